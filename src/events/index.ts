// Events: the editor other folders open, the edited event's shape and the list builders.
export { EditEventItem, type EditEventItemProps } from "./editor/EditEventItem";
export type { EditedEvent } from "./eventTypes";
export { documentRows, timelineRows } from "./timeline/eventLists";
