// What the navigators load when the first screen after the login opens (see lazyFeatures.ts).
export { AddDocumentScreen, EventDetailsScreen } from "../../events/screens";
export {
  AddRoomScreen,
  EditPropertyScreen,
  GeneralInfoScreen,
  NewPropertyScreen,
  UploadPropertyImageScreen,
} from "../../properties/screens";
export { DefaultTasksScreen, NewTaskScreen } from "../../tasks/screens";
export { BottomTabs } from "./BottomTabs";
export { PropertyTabs } from "./PropertyTabs";
