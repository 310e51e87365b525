// What the browser tests share: the file's browser and its pages, typing as a person does, the
// app's controls, the journeys most tests start with, picked files, the reliability steps and a damaged store.
export { dialogNamed, expectUsable, INPUT_CONTEXTS } from "./accessibility";
export { HARNESS_URL, openPage, PRODUCT_URL, screenshot, setUpBrowser } from "./browser";
export { damageStore, storedFiles } from "./damage";
export { DEMO_FLAT, DEMO_HOUSE, DEMO_TASK_NAMES, DEMO_TASKS, demoPicture, JPEG, jpegFile, pngFile } from "./fixtures";
export {
  enterDemoMode,
  homeAfterReload,
  logIn,
  logOut,
  register,
  reopenInNewTab,
  waitForStartScreen,
} from "./journeys";
export {
  FILES_CACHE,
  OWN_FILES,
  ownFiles,
  storedFileCount,
  visitEveryScreen,
  waitForCachedFiles,
  waitForStoredFiles,
} from "./reliability";
export {
  attachFile,
  button,
  chooseFile,
  DRAW_FAILED,
  field,
  header,
  MONTHS,
  NO_PROPERTIES,
  propertyNamed,
  rowNamed,
  propertyRow,
  tab,
  typeDate,
} from "./screens";
export { expectFocused, press, typeInto } from "./typing";
