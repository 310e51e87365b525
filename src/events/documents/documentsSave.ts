// What the documents tab does with an event its editor hands back.
import { debugLog } from "../../platform";
import { Asset, PropertyEvent, type RefreshData } from "../../store";
import { type EditedEvent, type EventAttachment, hasId } from "../eventTypes";
import { checkImage } from "../files/fileStore";
import { syncWarrantyTask, warrantyBefore } from "../warranty";

interface DocumentSaveContext {
  propertyId: string;
  userId: string;
  refreshData: RefreshData;
}

/** The location and media type of an attachment, also when it still holds the picked item. */
function fileOf(attachment: EventAttachment): { uri: string; type: string | null | undefined } {
  const { uri } = attachment;
  if (uri && typeof uri === "object") {
    const picked: { mimeType?: string | null; type?: string | null } = uri;
    return { uri: uri.uri, type: picked.mimeType ?? picked.type };
  }
  return { uri: uri ?? "", type: attachment.type };
}

/**
 * Stores the event for the tab's property, then its attachments, then reloads the property's
 * events. Gives true when the editor may close. A failed event update reaches the caller.
 */
export async function saveDocumentEvent(
  edited: EditedEvent,
  { propertyId, userId, refreshData }: DocumentSaveContext,
): Promise<boolean> {
  const { id, assets, ...fields } = edited;
  const event = new PropertyEvent({ ...fields, propertyId, modified: new Date(), ...(hasId({ id }) ? { id } : {}) });
  const before = await warrantyBefore(event._isNew ? null : event.id);
  await event.Save();
  await syncWarrantyTask(event, before);

  try {
    for (const attachment of assets ?? []) {
      const { uri: _uri, id: attachmentId, ...rest } = attachment;
      const asset = new Asset({ ...rest, uri: "" });
      asset.referenceType = "EVENT";
      asset.referenceId = event.id;
      const file = fileOf(attachment);
      asset.uri = file.uri;
      asset.type = file.type;
      if (attachmentId) {
        asset.id = attachmentId;
        asset._isNew = false;
      } else {
        asset.ownerId = userId;
        asset._isNew = true;
      }
      // the copy is named after the record
      await checkImage(asset);
      await asset.Save();
    }
  } catch (error) {
    debugLog("failed to save assets");
    debugLog(error);
  }

  try {
    await refreshData(["events"]);
    return true;
  } catch (error) {
    debugLog("error refreshign data", error);
    return false;
  }
}
