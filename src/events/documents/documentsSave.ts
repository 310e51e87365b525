// What the documents tab does with an event its editor hands back.
import { debugLog } from "../../platform";
import { PropertyEvent, type RefreshData } from "../../store";
import { type EditedEvent, hasId } from "../eventTypes";
import { assetOfAttachment } from "../files/attachmentAsset";
import { storeTogether } from "../files/fileStore";
import { syncWarrantyTask, warrantyBefore } from "../warranty";

interface DocumentSaveContext {
  propertyId: string;
  userId: string;
  refreshData: RefreshData;
}

/**
 * Stores the event for the tab's property together with its attachments, then reloads the
 * property's events. Gives true when the editor may close. A refused insert or a failed update
 * reaches the caller, having stored nothing and left no copied file.
 */
export async function saveDocumentEvent(
  edited: EditedEvent,
  { propertyId, userId, refreshData }: DocumentSaveContext,
): Promise<boolean> {
  const { id, assets, ...fields } = edited;
  const event = new PropertyEvent({ ...fields, propertyId, modified: new Date(), ...(hasId({ id }) ? { id } : {}) });
  const before = await warrantyBefore(event._isNew ? null : event.id);

  await storeTogether(async (copy) => {
    const attachments = (assets ?? []).map((attachment) =>
      assetOfAttachment(
        attachment,
        { referenceType: "EVENT", referenceId: event.id, ...(attachment.id ? {} : { ownerId: userId }) },
        { everyField: true },
      ),
    );
    try {
      // the files first: a full storage stops the save before any row is written; each copy is
      // named after its record
      for (const asset of attachments) await copy(asset);
      await event.Save({ mustStore: true });
      for (const asset of attachments) await asset.Save({ mustStore: true });
    } catch (error) {
      debugLog("failed to save assets");
      throw error;
    }
  });
  await syncWarrantyTask(event, before);

  try {
    await refreshData(["events"]);
    return true;
  } catch (error) {
    debugLog("error refreshign data", error);
    return false;
  }
}
