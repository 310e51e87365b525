// Saving an event with its attachments: what the timeline sheet, the documents tab and task
// completion all do with the event their editor hands back.
import { ASSET_FOLDER } from "../constants";
import { debugLog, isStorageFull } from "../platform";
import { Asset, PropertyEvent, withTransaction } from "../store";
import { assetOfAttachment } from "./attachmentAsset";
import { type EditedEvent, hasId } from "./eventTypes";
import { listFiles } from "../store/extras";
import { removeListedFiles } from "./files/fileRemoval";
import { ensureFolder, fileCopies } from "./files/fileStore";
import { syncWarrantyTask, warrantyBefore } from "./warranty";

/** The caller's reload of the current property; `ProcessEvent` always asks it for ["events"]. */
type RefreshCallback = (parts: string[]) => Promise<unknown>;

interface ProcessEventOptions {
  /** Files the event under this property, whatever it names: the documents tab's property. */
  propertyId?: string;
  /** Stores a new event even when the editor hands back an id: the event recorded for a task. */
  asNew?: boolean;
  /** A failed refresh is logged and told by `refreshed` instead of rejecting; the event is stored by then. */
  logFailedRefresh?: boolean;
  /** The moment written as the event's `modified` and the new attachments' times. */
  now?: Date;
}

interface ProcessedEvent {
  /** The event as stored, with its id. */
  event: PropertyEvent;
  /** False when the refresh failed and `logFailedRefresh` let the save end all the same. */
  refreshed: boolean;
}

const keepUnlessFull = (error: unknown) => {
  if (isStorageFull(error)) throw error;
};

/**
 * Stores an event with its attachments. The new files are copied into the app's folder first; then
 * the event, its attachments (deleting the stored ones no longer listed, whose files are listed
 * for removal) and its warranty reminder are written in one transaction; then `refresh` is asked
 * for ["events"]. A failure stores none of it, removes the copies and reaches the caller before
 * the refresh.
 */
export async function ProcessEvent(
  edited: EditedEvent,
  refresh: RefreshCallback,
  ownerId: string,
  { propertyId, asNew = false, logFailedRefresh = false, now = new Date() }: ProcessEventOptions = {},
): Promise<ProcessedEvent> {
  const { assets = [], id, ...fields } = edited;
  const stored = !asNew && hasId({ id });
  // without an id the record class gives it a fresh one and counts it as new
  const event = new PropertyEvent({
    ...fields,
    ...(stored ? { id } : {}),
    ...(propertyId ? { propertyId } : {}),
    modified: now,
  });
  // records of their own, so a failed attempt leaves the editor's attachments as they were; a new
  // event's are all new, a stored attachment of a stored event keeps its id, owner and times
  const attachments = assets.map((entry) =>
    stored && hasId(entry)
      ? assetOfAttachment(entry, { referenceType: "EVENT", referenceId: event.id })
      : assetOfAttachment(entry, {
          id: undefined,
          referenceType: "EVENT",
          referenceId: event.id,
          ownerId,
          isPrivate: false,
          created: now,
          modified: now,
        }),
  );

  await ensureFolder(ASSET_FOLDER);
  const copies = fileCopies();
  try {
    // the files first, each named after its record: a full storage stops the save before any row is written
    for (const asset of attachments) {
      // a stored attachment whose old file is gone is kept as it is; only a full storage stops
      if (asset._isNew) await copies.copy(asset);
      else await copies.copy(asset).catch(keepUnlessFull);
    }
    const kept = new Set(attachments.filter((asset) => !asset._isNew).map((asset) => asset.id));
    const dropped = await withTransaction(async () => {
      const before = stored ? await warrantyBefore(event.id) : null;
      await event.Save({ mustStore: true });
      const gone = stored ? (await Asset.List({ referenceId: event.id })).filter((old) => !kept.has(old.id)) : [];
      // their files go once no record names them
      await listFiles(
        gone.map((old) => old.uri),
        now.getTime(),
      );
      for (const old of gone) await new Asset({ id: old.id }).Delete();
      for (const asset of attachments) await asset.Save({ mustStore: true });
      await syncWarrantyTask(event, before, now);
      return gone.length;
    });
    if (dropped > 0) removeListedFiles().catch((error: unknown) => debugLog(error));
  } catch (error) {
    debugLog("failed to save assets");
    await copies.removeAll();
    throw error;
  }

  try {
    await refresh(["events"]);
  } catch (error) {
    if (!logFailedRefresh) throw error;
    debugLog("error refreshign data", error);
    return { event, refreshed: false };
  }
  return { event, refreshed: true };
}
