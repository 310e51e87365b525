// Events: the editor other folders open, the edited event's shape and the list builders.
export { EditEventItem, type EditEventItemProps } from "./editor/EditEventItem";
export { docTypeLabel, type EditedEvent } from "./eventTypes";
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
