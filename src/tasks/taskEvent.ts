// Recording the work of a completed task as a property event with its attached files.
import { assetOfAttachment, type EditedEvent, storeTogether, syncWarrantyTask } from "../events";
import { debugLog } from "../platform";
import { PropertyEvent, type RefreshData } from "../store";
import { shownTask } from "./taskTexts";
import type { TaskRow } from "./taskWindow";

/** Where the event editor starts for a task: its name as shown, now, its property, nothing attached. */
export function taskEventStart(task: TaskRow, now: Date = new Date()): Partial<EditedEvent> {
  return { name: shownTask(task).name, date: now, propertyId: task.propertyId, assets: [] };
}

/**
 * Saves the edited event as a new record (always a new id) and each attached file as an asset of
 * it, copied into the app's folder first, all together: a refused insert reaches the caller with
 * nothing stored and no copied file left.
 */
export async function saveTaskEvent(
  event: EditedEvent,
  userId: string,
  now: Date = new Date(),
): Promise<PropertyEvent> {
  const { assets, id: _id, ...fields } = event;
  const record = new PropertyEvent({ ...fields, modified: now });
  await storeTogether(async (copy) => {
    // every file is a new record of the new event
    const attachments = assets.map((file) =>
      assetOfAttachment(
        { name: file.name, uri: file.uri, type: file.type },
        {
          isPrivate: false,
          referenceId: record.id,
          referenceType: "EVENT",
          created: now,
          modified: now,
          ownerId: userId,
        },
      ),
    );
    // the files first: a full storage stops the save before any row is written
    for (const asset of attachments) await copy(asset);
    await record.Save({ mustStore: true });
    for (const asset of attachments) await asset.Save({ mustStore: true });
  });
  await syncWarrantyTask(record, null);
  return record;
}

/** Starts a full reload of the current property; outside one it does nothing. */
export function startPropertyReload(refreshData: RefreshData): void {
  try {
    refreshData().catch((error: unknown) => debugLog(error));
  } catch {
    debugLog("Not in property context");
  }
}
