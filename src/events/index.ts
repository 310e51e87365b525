// Events: the editor other folders open, the edited event's shape, its save and the list builders.
export { EditEventItem } from "./editor/EditEventItem";
export { docTypeLabel, docTypes, type EditedEvent } from "./eventTypes";
export { reportSaveFailure } from "./editor/editorChecks";
export { ProcessEvent } from "./processEvent";
export { documentRows, timelineRows } from "./timeline/eventLists";
export { reportStorageFull } from "./storageFull";
