import { showAlert } from "../platform";
import { translate } from "./i18n";

/**
 * Runs `leave` at once when nothing was changed; otherwise asks first, and leaves only on
 * "Discard". Every form that can be left with changes asks this way.
 */
export function confirmDiscard(changed: boolean, leave: () => void): void {
  if (!changed) {
    leave();
    return;
  }
  showAlert(translate("common.discardChanges"), undefined, [
    { text: translate("common.keepEditing"), style: "cancel" },
    { text: translate("common.discard"), style: "destructive", onPress: leave },
  ]);
}
