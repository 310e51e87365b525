// Events: the editor other folders open, the edited event's shape and the list builders.
export { EditEventItem, type EditEventItemProps } from "./editor/EditEventItem";
export { docTypeLabel, type EditedEvent } from "./eventTypes";
export { MISSING_NAME, reportSaveFailure } from "./editor/editorChecks";
export { assetOfAttachment } from "./files/attachmentAsset";
export { storeTogether } from "./files/fileStore";
export { documentRows, timelineRows } from "./timeline/eventLists";
export {
  deleteEventWithWarranty,
  forgetWarrantyTask,
  isWarrantyTemplate,
  syncWarrantyTask,
  takesWarranty,
  WARRANTY_TEXTS,
  warrantyBefore,
  warrantyEndsSoon,
  warrantyLine,
  warrantyTemplateId,
} from "./warranty";
export { reportStorageFull, STORAGE_FULL_MESSAGE } from "./storageFull";
