// The app's only door to platform services. Each module has a native, a web (.web) and a
// Node form (plain .ts, used by tests and benchmarks) behind one interface. The services that
// only the screens after the login use come through ./extras, so the first bundle goes without them.
export { showAlert } from "./alert";
export { AlertHost } from "./AlertHost";
export { appStarted, applyAppUpdate, watchAppUpdate } from "./appUpdate";
export { holdCaret } from "./caret";
export { onAnyKey, openInSystemViewer, operatingSystem, windowWidth } from "./device";
export { keyValueStore } from "./keyValue";
export { deviceLanguages } from "./locale";
export { addLogListener, debugLog, setLogQuiet } from "./log";
export { pbkdf2Sha256, randomBytes } from "./pbkdf2";
export { ensureRandomValues } from "./randomValues";
export { preparePlatform } from "./ready";
export { credentialStore } from "./secureStore";
export { StatusBar } from "./StatusBar";
export { tabStore } from "./tabSession";
export { claimSingleTab, takeOverSingleTab, type TabState } from "./singleTab";
export { DATABASE_NAME, openDatabase } from "./sqlite";
export { asStorageFull, isStorageFull, StorageFullError } from "./storageFull";
export type * from "./types";
export { uuid } from "./uuid";
