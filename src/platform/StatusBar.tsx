// Node form: the preset's own stand-in.
export { StatusBar } from "expo-status-bar";
