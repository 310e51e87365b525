// Events: the editor other folders open, the edited event's shape, its save and the list builders.
export { EditEventItem, type EditEventItemProps } from "./editor/EditEventItem";
export { docTypeLabel, type EditedEvent } from "./eventTypes";
export { MISSING_NAME, reportSaveFailure } from "./editor/editorChecks";
export { ProcessEvent } from "./processEvent";
export { documentRows, timelineRows } from "./timeline/eventLists";
export {
  deleteEventWithWarranty,
  forgetWarrantyTask,
  isWarrantyTemplate,
  takesWarranty,
  WARRANTY_TEXTS,
  warrantyEndsSoon,
  warrantyLine,
  warrantyTemplateId,
} from "./warranty";
export { reportStorageFull, STORAGE_FULL_MESSAGE } from "./storageFull";
