// What the user is told when a save fails for want of storage space.
import { isStorageFull, showAlert } from "../platform";
import { translate } from "../ui";

/** Says so when `error` is a full storage; gives whether it was. */
export function reportStorageFull(error: unknown): boolean {
  if (!isStorageFull(error)) return false;
  showAlert(translate("events.storageFull"));
  return true;
}
