// Household sync: Settings' section, the session that runs it after the login, the household's
// mark on shared homes. All of it, PouchDB too, comes with the screens after the login: a lazy
// file of its own would share modules with theirs, which the bundler then puts in the first bundle.
import { useNewHomePrompt } from "./newHomes";
import { useSyncSession as useSyncBridge } from "./session";

export { HouseholdMark, useHouseholdMark } from "./HouseholdMark";
export { householdOf, onHouseholdMarksChanged } from "./session";
export { SyncSection } from "./SyncSection";

/** Runs the logged-in account's sync while the main tabs are open, and asks about new homes while they are in view. */
export function useSyncSession(userId: string, inView: boolean): void {
  useSyncBridge(userId);
  useNewHomePrompt(userId, inView);
}
