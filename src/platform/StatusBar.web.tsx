// The browser has no status bar; expo-status-bar draws nothing there.
export { StatusBar } from "expo-status-bar";
