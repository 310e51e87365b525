// What the navigators load when the first screen after the login opens (see lazyFeatures.ts).
// Their texts first: every screen here draws with them.
import "../../ui/locales/afterLogin";

export { AddDocumentScreen, EventDetailsScreen } from "../../events/screens";
// what a start does for the files: finish the removal list, remove the files nothing names
export { tidyFiles } from "../../events/files";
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
// what the app shows in place of everything when its data store is damaged
export { StoreRescue } from "../../rescue";
export { BottomTabs } from "./BottomTabs";
export { PropertyTabs } from "./PropertyTabs";
