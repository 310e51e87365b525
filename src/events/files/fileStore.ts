// The app's file folder and the saving of an event with its attachments.
import { ASSET_FOLDER } from "../../constants";
import { debugLog, fileSystem, type PickedFile, uuid } from "../../platform";
import { Asset, type AssetFields, PropertyEvent } from "../../store";
import type { EditedEvent, EventAttachment } from "../eventTypes";
import { syncWarrantyTask, warrantyBefore } from "../warranty";

const FOLDER_PREFIX = `${ASSET_FOLDER}/`;
const FOLDER_INSIDE = `/${ASSET_FOLDER}/`;
// Locations the platform may clear: the picker's temporary folder and the app's cache.
const TEMPORARY = ["/ImagePicker/", "/cache/"];
// The browser's picker hands over blob: and data: locations: its temporary files.
const BROWSER_PICKS = ["blob:", "data:"];

/** A record with a file location: an `Asset`, or an attachment that may still hold the picked item. */
export interface FileRecord {
  id?: string | null;
  uri?: string | PickedFile | null;
}

/** The reload the caller gives `ProcessEvent`; it is always asked for ["events"]. */
export type RefreshCallback = (parts: string[]) => Promise<unknown>;

/** The displayable location of a stored one; undefined when there is none. */
export function getImagePath(location: string | null | undefined): string | undefined {
  if (!location) return undefined;
  if (TEMPORARY.some((part) => location.includes(part))) return location;
  if (BROWSER_PICKS.some((scheme) => location.startsWith(scheme))) return location;
  if (!location.startsWith(FOLDER_PREFIX)) {
    // A full path under an earlier document directory: keep what follows the folder.
    const inside = location.lastIndexOf(FOLDER_INSIDE);
    const relative = inside === -1 ? location : FOLDER_PREFIX + location.slice(inside + FOLDER_INSIDE.length);
    return fileSystem.documentDirectory + relative;
  }
  return fileSystem.documentDirectory + location;
}

/**
 * The extension of a location's file name, dot included, or "" when it has none we can trust.
 * Only the last path segment counts, so a dot in a folder name never reaches a file name.
 */
export function fileExtension(location: string): string {
  const path = location.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf("/") + 1);
  return /\.[A-Za-z0-9]+$/.exec(name)?.[0] ?? "";
}

/** Creates a folder under the document directory, with its parents, when it is missing. */
export async function ensureFolder(relative: string): Promise<void> {
  const folder = `${fileSystem.documentDirectory}${relative.replace(/\/?$/, "/")}`;
  if (!(await fileSystem.exists(folder))) await fileSystem.makeDirectory(folder);
}

function isInAssetFolder(location: string): boolean {
  return location.startsWith(FOLDER_PREFIX) || location.includes(FOLDER_INSIDE);
}

/**
 * Copies the record's file into the app's folder, named by the record's id (or a new one), and
 * points its `uri` there. A failed copy is logged and leaves the `uri` as it was.
 */
export async function checkImage(record: FileRecord): Promise<void> {
  const location = typeof record.uri === "object" && record.uri !== null ? record.uri.uri : record.uri;
  if (!location || isInAssetFolder(location)) return;
  const fileName = `${record.id || uuid()}${fileExtension(location)}`;
  try {
    // The first pictures of a new account must not stay in the picker's temporary folder.
    await ensureFolder(ASSET_FOLDER);
    await fileSystem.copy(location, `${fileSystem.documentDirectory}${FOLDER_PREFIX}${fileName}`);
    record.uri = FOLDER_PREFIX + fileName;
    debugLog(record.uri);
  } catch (error) {
    debugLog(error);
  }
}

/**
 * A picture source for an attachment's preview tile: its stored location once the picture can be
 * measured; nothing for documents, other types, and pictures that cannot be read.
 */
export async function generateThumbnail(
  asset: { id?: string | null; type?: string | null; uri?: string | null },
  _width = 150,
  _height = 150,
): Promise<{ uri: string } | undefined> {
  const { type, uri } = asset;
  if (!type?.startsWith("image") || !uri) return undefined;
  const path = getImagePath(uri);
  if (!path) return undefined;
  try {
    await fileSystem.getImageSize(path);
  } catch (error) {
    // The tile must still leave its busy state.
    debugLog(error);
    return undefined;
  }
  return { uri };
}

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

/** An `Asset` of the entry's columns only: a picked item's extra fields would fail the INSERT. */
function assetOf(entry: EventAttachment): Asset {
  const fields: Record<string, unknown> = {};
  for (const column of ASSET_COLUMNS) {
    if (entry[column] !== undefined) fields[column] = entry[column];
  }
  return new Asset(fields);
}

/** An attachment whose `uri` still holds the picked item, turned into a location and a type. */
function normalised(entry: EventAttachment): EventAttachment {
  const { uri } = entry;
  if (!uri || typeof uri !== "object") return entry;
  return { ...entry, uri: uri.uri, type: entry.type ?? uri.mimeType ?? undefined };
}

const logFailure = (error: unknown) => debugLog(error);

/**
 * Stores an event and its attachments (copied into the app's folder), then asks `refresh` for
 * ["events"]. A failure of a waited-for step reaches the caller before the refresh.
 */
export async function ProcessEvent(event: EditedEvent, refresh: RefreshCallback, ownerId: string): Promise<void> {
  const { assets = [], ...fields } = event;
  const entries = assets.map(normalised);
  await ensureFolder(ASSET_FOLDER);
  const record = new PropertyEvent(fields);

  if (typeof event.id === "string" && event.id !== "") {
    record._isNew = false;
    const before = await warrantyBefore(record.id);
    // Issued without waiting: the store runs statements in issue order, so later reads see it.
    record.Save().catch(logFailure);
    const stored = await Asset.List({ referenceId: record.id });
    const kept = new Set(entries.map((entry) => entry.id).filter((id): id is string => !!id));
    for (const attachment of stored) {
      if (!kept.has(attachment.id)) await new Asset({ id: attachment.id }).Delete();
    }
    for (const entry of entries) {
      if (entry.id) {
        await checkImage(entry);
        const asset = assetOf(entry);
        asset._isNew = false;
        asset.Save().catch(logFailure);
      } else {
        entry.ownerId = ownerId;
        await checkImage(entry);
        entry.referenceId = record.id;
        entry.referenceType = "EVENT";
        await assetOf(entry).Save();
      }
    }
    await syncWarrantyTask(record, before);
  } else {
    record._isNew = true;
    // "modified" has no default; without it the insert is refused and the event lost.
    record.modified ||= new Date();
    await record.Save();
    for (const entry of entries) {
      entry.ownerId = ownerId;
      entry.referenceId = record.id;
      entry.referenceType = "EVENT";
      await checkImage(entry);
      await assetOf(entry).Save();
    }
    await syncWarrantyTask(record, null);
  }
  await refresh(["events"]);
}
