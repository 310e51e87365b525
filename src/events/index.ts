// Events and documents: the file store, the event editor, the timeline and the documents tab.
export { ConsumptionSelect } from "./ConsumptionSelect";
export { DocumentPreview } from "./DocumentPreview";
export { EditAssetModal } from "./EditAssetModal";
export { EditEventItem, type EditEventItemProps } from "./EditEventItem";
export { consumptionTypes, docTypes, type EditedEvent, type EventAttachment } from "./eventTypes";
export {
  checkImage,
  ensureFolder,
  fileExtension,
  type FileRecord,
  generateThumbnail,
  getImagePath,
  ProcessEvent,
  type RefreshCallback,
} from "./fileStore";
