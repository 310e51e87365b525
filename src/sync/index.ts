// Household sync: Settings' section, the session that runs it after the login, the household's
// mark on shared homes. The bridge and PouchDB load with the first connected account.
import { useNewHomePrompt } from "./newHomes";
import { useSyncSession as useSyncBridge } from "./session";

export { HouseholdMark } from "./HouseholdMark";
export { useHouseholdArrivals } from "./session";
export { SyncSection } from "./SyncSection";

/** Runs the logged-in account's sync while the main tabs are open, and asks about new homes while they are in view. */
export function useSyncSession(userId: string, inView: boolean): void {
  useSyncBridge(userId);
  useNewHomePrompt(userId, inView);
}
