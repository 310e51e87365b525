// The app's only door to platform services. Each module has a native, a web (.web) and a
// Node form (plain .ts, used by tests and benchmarks) behind one interface.
export { showAlert } from "./alert";
export { AlertHost } from "./AlertHost";
export { applyAppUpdate, watchAppUpdate } from "./appUpdate";
export { bundledAssetUri } from "./assets";
export { holdCaret } from "./caret";
export { DatePicker, type DatePickerEvent, type DatePickerProps } from "./DatePicker";
export { pickDocument } from "./documentPicker";
export { createSha256, sha256Hex } from "./digest";
export type { Sha256 } from "./digestTypes";
export { openInSystemViewer, operatingSystem, windowWidth } from "./device";
export { fileSystem } from "./files";
export { keyValueStore } from "./keyValue";
export { deviceLanguages } from "./locale";
export { addLogListener, debugLog, setLogQuiet } from "./log";
export {
  notifications,
  type NotificationData,
  type NotificationPermission,
  type Notifications,
  type ScheduledNotification,
} from "./notifications";
export { pbkdf2Sha256, randomBytes } from "./pbkdf2";
export { isRasterPicture, NOT_A_PICTURE } from "./pictureFiles";
export { pickFromLibrary, takePhoto, type PickedFile, type PickOptions } from "./picker";
export { ensureRandomValues } from "./randomValues";
export { preparePlatform } from "./ready";
export { credentialStore } from "./secureStore";
export { SheetModal, type SheetModalProps } from "./Sheet";
export { StatusBar } from "./StatusBar";
export { claimSingleTab, takeOverSingleTab, type TabState } from "./singleTab";
export { DATABASE_NAME, openDatabase } from "./sqlite";
export { asStorageFull, isStorageFull, StorageFullError } from "./storageFull";
export { shareTextFile } from "./textFileShare";
export type * from "./types";
export { uuid } from "./uuid";
export { WebView, type WebViewProps } from "./WebView";
export { archiveFiles } from "./archiveFiles";
export type { ArchiveFiles, ByteSink, PickedArchive, RandomAccessFile } from "./archiveFilesTypes";
