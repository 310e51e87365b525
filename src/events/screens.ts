// The events' screens, for the navigators in src/app/navigation only.
export { AddDocumentScreen } from "./documents/AddDocumentScreen";
export { DocumentsScreen } from "./documents/DocumentsScreen";
export { EventDetailsScreen } from "./eventPage/EventDetailsScreen";
export { TimelineScreen } from "./timeline/TimelineScreen";
