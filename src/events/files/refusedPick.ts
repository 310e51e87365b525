// A file the picker refuses (the browser's takes pictures and videos only) must not vanish silently.
import { debugLog, showAlert } from "../../platform";
import { NOT_A_PICTURE } from "../../platform/extras";
import { translate } from "../../ui";

export function reportRefusedPick(error: unknown): void {
  debugLog("The file could not be picked", error);
  const reason = error instanceof Error ? error.message : "";
  const message =
    reason === NOT_A_PICTURE ? translate("events.notAPicture") : reason || translate("events.pickAPicture");
  showAlert(translate("events.refusedPickTitle"), message);
}
