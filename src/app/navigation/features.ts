// What the navigators load when the first screen after the login opens (see lazyFeatures.ts).
export { AddDocumentScreen, EventDetailsScreen } from "../../events/screens";
// the demo data, for the start screen's Demo Mode
export { LoadDemoData, restoreDemoAccount } from "../../onboarding";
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
