// Recording the work of a completed task as a property event with its attached files.
import { type EditedEvent, syncWarrantyTask } from "../events";
import { checkImage } from "../events/files";
import { debugLog } from "../platform";
import { Asset, PropertyEvent, type RefreshData } from "../store";
import type { TaskRow } from "./taskWindow";

/** Where the event editor starts for a task: its name, now, its property, nothing attached. */
export function taskEventStart(task: TaskRow, now: Date = new Date()): Partial<EditedEvent> {
  return { name: task.name ?? "", date: now, propertyId: task.propertyId, assets: [] };
}

/**
 * Saves the edited event as a new record (always a new id) and each attached file as an asset of
 * it, copied into the app's folder first. Refused inserts are logged by the record layer.
 */
export async function saveTaskEvent(
  event: EditedEvent,
  userId: string,
  now: Date = new Date(),
): Promise<PropertyEvent> {
  const { assets, id: _id, ...fields } = event;
  const record = new PropertyEvent({ ...fields, modified: now });
  await record.Save();
  await syncWarrantyTask(record, null);
  for (const file of assets) {
    const asset = new Asset({
      name: file.name,
      uri: typeof file.uri === "string" ? file.uri : (file.uri?.uri ?? ""),
      type: file.type,
      isPrivate: false,
      referenceId: record.id,
      referenceType: "EVENT",
      created: now,
      modified: now,
      ownerId: userId,
    });
    await checkImage(asset);
    await asset.Save();
  }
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
