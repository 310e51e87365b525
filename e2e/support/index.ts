// What the browser tests share: the file's browser and its pages, typing as a person does, the
// app's controls, the journeys most tests start with, picked files, and the reliability steps.
export { dialogNamed, expectUsable, INPUT_CONTEXTS } from "./accessibility";
export { HARNESS_URL, openPage, PRODUCT_URL, screenshot, setUpBrowser } from "./browser";
export { DEMO_FLAT, DEMO_HOUSE, DEMO_TASK_NAMES, DEMO_TASKS, demoPicture, JPEG, jpegFile, pngFile } from "./fixtures";
export { enterDemoMode, logIn, logOut, register, waitForStartScreen } from "./journeys";
export { FILES_CACHE, OWN_FILES, ownFiles, visitEveryScreen, waitForCachedFiles } from "./reliability";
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
  propertyRow,
  tab,
} from "./screens";
export { expectFocused, press, typeInto } from "./typing";
