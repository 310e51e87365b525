// Deleting a home with everything recorded for it, and putting it back while the window for Undo
// lasts; the files go once the window has passed.
import { rememberHoldings } from "../../app/session";
import { DEFAULT_TASKS_SUFFIX } from "../../constants";
import { type Undoable, undoable } from "../../events/files";
import { debugLog, keyValueStore } from "../../platform";
import { deleteOwnedProperty } from "../../store/extras";
import { UNDO_WINDOW_MS } from "../../ui";

/**
 * Deletes the account's home with its address (unless another home uses it), tasks, events,
 * attachments and uploads in one transaction, then its checklist selection. Gives its Undo, or
 * undefined when the home is not the account's.
 */
export async function DeleteProperty(
  userId: string,
  propertyId: string,
  now = Date.now(),
): Promise<Undoable | undefined> {
  const until = now + UNDO_WINDOW_MS;
  const removed = await deleteOwnedProperty(userId, propertyId, { filesNotBefore: until });
  if (!removed) return undefined;
  // the selection lies outside the database: it goes after the rows and comes back with them
  const key = `${propertyId}${DEFAULT_TASKS_SUFFIX}`;
  const selection = await keyValueStore.getItem(key).catch((error: unknown) => {
    debugLog(error);
    return null;
  });
  if (selection !== null) await keyValueStore.removeItem(key).catch((error: unknown) => debugLog(error));
  await rememberHoldings();
  return undoable(removed, until, async () => {
    if (selection !== null) await keyValueStore.setItem(key, selection);
    await rememberHoldings();
  });
}
