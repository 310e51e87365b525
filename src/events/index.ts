// Events and documents: the file store, the event editor, the timeline and the documents tab.
export { AddDocument } from "./eventPage/AddDocument";
export { AddDocumentScreen } from "./documents/AddDocumentScreen";
export { ConsumptionSelect } from "./editor/ConsumptionSelect";
export { DocumentList } from "./documents/DocumentList";
export { DocumentListItem } from "./documents/DocumentListItem";
export { DocumentModal } from "./eventPage/DocumentModal";
export { DocumentPreview } from "./files/DocumentPreview";
export { DocumentsScreen } from "./documents/DocumentsScreen";
export { saveDocumentEvent } from "./documents/documentsSave";
export { DocumentTypeLink } from "./documents/DocumentTypeLink";
export { EditAssetModal } from "./editor/EditAssetModal";
export { EditEventItem, type EditEventItemProps } from "./editor/EditEventItem";
export { duplicateBillTitle, hasDuplicateBill, monthRange, runEditorSave } from "./editor/editorChecks";
export { EventDetailsScreen } from "./eventPage/EventDetailsScreen";
export { EventItem } from "./timeline/EventItem";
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
export { displayLocation, isOpenableLocation } from "./files/locations";
export { TimelineItem } from "./timeline/TimelineItem";
export { TimelineScreen } from "./timeline/TimelineScreen";
export { UploadPreview } from "./eventPage/UploadPreview";
export {
  checkImage,
  ensureFolder,
  fileExtension,
  type FileRecord,
  generateThumbnail,
  getImagePath,
  ProcessEvent,
  type RefreshCallback,
} from "./files/fileStore";
export { REFUSED_PICK_TITLE, reportRefusedPick } from "./files/refusedPick";
export { documentRows, timelineRows } from "./timeline/eventLists";
