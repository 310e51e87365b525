// Back up, restore and the export of costs: the archive and CSV logic and the settings section.
export { BackupSection } from "./BackupSection";
// for the screen of a damaged store, which backs up and restores before anyone logs in
export { backupFileName, writeBackup } from "./backup";
export { applyRestore, ArchiveRefused, inspectArchive, type RestorePlan } from "./restore";
