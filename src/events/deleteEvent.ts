// Deleting an event with its attachments and warranty reminder, and putting it back while the
// window for Undo lasts; the files go once the window has passed.
import { deleteOwnedEvent } from "../store/extras";
import { UNDO_WINDOW_MS } from "../ui";
import { type Undoable, undoable } from "./files/undoableDeletion";
import { warrantyTemplateId } from "./warranty";

/**
 * Deletes the account's event, its attachments, uploads and warranty reminder in one transaction.
 * Gives its Undo, or undefined when the event is not the account's (or already gone).
 */
export async function DeleteEvent(userId: string, eventId: string, now = Date.now()): Promise<Undoable | undefined> {
  const until = now + UNDO_WINDOW_MS;
  const removed = await deleteOwnedEvent(userId, eventId, {
    filesNotBefore: until,
    taskTemplateId: warrantyTemplateId(eventId),
  });
  return removed ? undoable(removed, until) : undefined;
}
