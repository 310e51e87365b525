// The backup logic without the settings section, for code that runs outside the app (the benchmark).
export { writeBackup } from "./backup";
export { applyRestore, inspectArchive } from "./restore";
