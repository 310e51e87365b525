// Back up, restore and the export of costs: the archive and CSV logic and the settings section.
export { BackupSection } from "./BackupSection";
