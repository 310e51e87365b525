// A home made after connecting asks once whether it joins the household.
import { useEffect } from "react";

import { refreshSyncView, syncSoon, useSyncView } from "./session";
import { debugLog, showAlert } from "../platform";
import { homeShares, setHomeShared } from "../store/sync";
import { translate } from "../ui";

const LOOK_MS = 2000;
// asked in this session already; the answer is stored, so a restart does not ask again
const asked = new Set<string>();

async function askAboutNewHomes(userId: string, household: string): Promise<void> {
  const undecided = (await homeShares(userId)).filter((home) => home.shared === null && !asked.has(home.propertyId));
  const [home] = undecided;
  if (!home) return;
  asked.add(home.propertyId);
  const decide = (shared: boolean) => () =>
    void setHomeShared(userId, home.propertyId, shared).then(refreshSyncView).then(syncSoon).catch(debugLog);
  showAlert(translate("sync.askShareTitle"), translate("sync.askShareMessage", { name: home.name, household }), [
    { text: translate("sync.no"), style: "cancel", onPress: decide(false) },
    { text: translate("sync.yes"), onPress: decide(true) },
  ]);
}

/** Asks while `active` (the main tabs in view, not a wizard above them). */
export function useNewHomePrompt(userId: string, active: boolean): void {
  const { account } = useSyncView();
  const household = account?.household;
  useEffect(() => {
    if (!household || !active) return;
    const look = () => void askAboutNewHomes(userId, household).catch(debugLog);
    const timer = setInterval(look, LOOK_MS);
    return () => clearInterval(timer);
  }, [userId, household, active]);
}
