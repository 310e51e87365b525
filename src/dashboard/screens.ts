// The main tabs' own screens and header, for the navigators in src/app/navigation only.
export { HomeScreen } from "./HomeScreen";
export { NavigationHeader } from "./NavigationHeader";
export { SettingsScreen } from "./SettingsScreen";
