// What the Jest tests share, and only they import: a real database file, stored records, a
// portfolio with its pictures, a session, picked files, dates, screens drawn in a stack, a clock,
// devices of one household with their sync server, and what every view of an account shows.
export { accountViews } from "./accountViews";
export { fakeClock } from "./clock";
export { damageFile, type Damage } from "./damage";
export {
  type Device,
  eventually,
  type Household,
  HOUSEHOLD,
  HOUSEHOLD_KEY,
  makeDevice,
  serverConflicts,
  serverContents,
  startHousehold,
} from "./household";
export { at, monthIndex, noonOn, timeAt } from "./dates";
export { docPath, IS_UUID, pickedFile, PNG, UUID } from "./files";
export { buildPortfolio, makeUser, snapshot } from "./portfolio";
export { saveTask, saveTestProperty, TEST_OWNER } from "./records";
export { doublePress, openerScreen, renderInStack, resetLanguage } from "./render";
export { logIn, sessionOf } from "./session";
export { openTestStore, tempDatabasePath, type TestStore } from "./store";
