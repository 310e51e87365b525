// A file the picker refuses (the browser's takes pictures and videos only) must not vanish silently.
import { debugLog, showAlert } from "../../platform";

export const REFUSED_PICK_TITLE = "This file cannot be attached";

export function reportRefusedPick(error: unknown): void {
  debugLog("The file could not be picked", error);
  const reason = error instanceof Error ? error.message : "";
  showAlert(REFUSED_PICK_TITLE, reason || "Please pick a picture.");
}
