// Events and documents: the file store, the event editor, the timeline and the documents tab.
export { AddDocument } from "./AddDocument";
export { AddDocumentScreen } from "./AddDocumentScreen";
export { ConsumptionSelect } from "./ConsumptionSelect";
export { DocumentList } from "./DocumentList";
export { DocumentListItem } from "./DocumentListItem";
export { DocumentModal } from "./DocumentModal";
export { DocumentPreview } from "./DocumentPreview";
export { DocumentsScreen } from "./DocumentsScreen";
export { saveDocumentEvent } from "./documentsSave";
export { DocumentTypeLink } from "./DocumentTypeLink";
export { EditAssetModal } from "./EditAssetModal";
export { EditEventItem, type EditEventItemProps } from "./EditEventItem";
export { duplicateBillTitle, hasDuplicateBill, monthRange, runEditorSave } from "./editorSave";
export { EventDetailsScreen } from "./EventDetailsScreen";
export { EventItem } from "./EventItem";
export {
  blankEvent,
  consumptionTypes,
  docTypeLabel,
  docTypes,
  documentTypeOrder,
  type EditedEvent,
  editorTypeOrder,
  type EventAttachment,
  isDocType,
  takeUpEvent,
} from "./eventTypes";
export { displayLocation, isOpenableLocation } from "./locations";
export { TimelineItem } from "./TimelineItem";
export { TimelineScreen } from "./TimelineScreen";
export { UploadPreview } from "./UploadPreview";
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
export { REFUSED_PICK_TITLE, reportRefusedPick } from "./refusedPick";
export { reportStorageFull, STORAGE_FULL_MESSAGE } from "./storageFull";
export { documentRows, timelineRows } from "./eventLists";
