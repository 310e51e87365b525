// An event's attachment as the `Asset` record that stores it.
import { Asset, type AssetFields } from "../store";
import type { EventAttachment } from "./eventTypes";

const ASSET_COLUMNS: readonly (keyof AssetFields)[] = [
  "id",
  "name",
  "ownerId",
  "isPrivate",
  "referenceType",
  "referenceId",
  "uri",
  "type",
  "created",
  "modified",
];

/** An attachment whose `uri` still holds the picked item, turned into a location and a type. */
function attachmentWithLocation(entry: EventAttachment): EventAttachment {
  const { uri } = entry;
  if (!uri || typeof uri !== "object") return entry;
  return { ...entry, uri: uri.uri, type: entry.type ?? uri.mimeType ?? undefined };
}

/**
 * An `Asset` of the attachment, its `uri` a location, then `fields` over it. Only its columns are
 * taken (a picked item's extra fields would fail the INSERT), and left-out values are not copied,
 * so an attachment without an id gives a new record.
 */
export function assetOfAttachment(attachment: EventAttachment, fields: Partial<AssetFields> = {}): Asset {
  const entry = attachmentWithLocation(attachment) as EventAttachment & Record<string, unknown>;
  const init: Record<string, unknown> = {};
  for (const name of ASSET_COLUMNS) {
    const value = name in fields ? fields[name] : entry[name];
    if (value !== undefined) init[name] = value;
  }
  if (typeof init.uri !== "string") init.uri = "";
  return new Asset(init);
}
