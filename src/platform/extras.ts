// The platform services that only the screens after the login use: the file store, pickers, the
// date picker and sheets, the archive and its digests, sharing, notifications, the document view
// and the database file itself. Apart from index.ts so that the start screens' bundle goes
// without their libraries.
export { bundledAssetUri } from "./assets";
export { DatePicker, type DatePickerEvent, type DatePickerProps } from "./DatePicker";
export { fileSystem } from "./files";
export { isRasterPicture, NOT_A_PICTURE } from "./pictureFiles";
export { SheetModal, type SheetModalProps } from "./Sheet";
export { archiveFiles } from "./archiveFiles";
export type { ArchiveFiles, ByteSink, PickedArchive, RandomAccessFile } from "./archiveFilesTypes";
export { createSha256, sha256Hex } from "./digest";
export { databaseFiles } from "./databaseFiles";
export type { Sha256 } from "./digestTypes";
export { pickDocument } from "./documentPicker";
export {
  notifications,
  type NotificationData,
  type NotificationPermission,
  type Notifications,
  type ScheduledNotification,
} from "./notifications";
export { pickFromLibrary, takePhoto, type PickedFile, type PickOptions } from "./picker";
export { offerFile, shareTextFile } from "./textFileShare";
export { WebView, type WebViewProps } from "./WebView";
