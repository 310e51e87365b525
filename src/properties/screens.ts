// The properties' screens and the property tabs' header, for the navigators in src/app/navigation only.
export { EditPropertyScreen } from "./edit/EditPropertyScreen";
export { PropertiesScreen } from "./PropertiesScreen";
export { PropertyScreen } from "./PropertyScreen";
export { PropertyTabsHeader } from "./PropertyTabsHeader";
export { TransferPropertyScreen } from "./TransferPropertyScreen";
export { AddRoomScreen } from "./wizard/AddRoomScreen";
export { GeneralInfoScreen } from "./wizard/GeneralInfoScreen";
export { NewPropertyScreen } from "./wizard/NewPropertyScreen";
export { UploadPropertyImageScreen } from "./wizard/UploadPropertyImageScreen";
