// The app's file folder and the saving of an event with its attachments.
import { ASSET_FOLDER } from "../../constants";
import { asStorageFull, debugLog, isStorageFull, uuid } from "../../platform";
import { fileSystem } from "../../platform/extras";
import { type PickedFile } from "../../platform/extras";
import { Asset, PropertyEvent, withTransaction } from "../../store";
import type { EditedEvent } from "../eventTypes";
import { syncWarrantyTask, warrantyBefore } from "../warranty";
import { assetOfAttachment, attachmentWithLocation } from "./attachmentAsset";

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
  /** The label, which starts as the picked file's name. */
  name?: string | null;
  /** The media type the picker reported. */
  type?: string | null;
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

// Extensions of the media types people attach most; others take their subtype when it is plain.
const MIME_EXTENSIONS: Record<string, string> = {
  "application/pdf": ".pdf",
  "image/jpeg": ".jpg",
  "image/png": ".png",
  "image/webp": ".webp",
  "image/gif": ".gif",
  "image/heic": ".heic",
  "text/plain": ".txt",
  "text/csv": ".csv",
  "application/msword": ".doc",
  "application/vnd.openxmlformats-officedocument.wordprocessingml.document": ".docx",
  "application/vnd.ms-excel": ".xls",
  "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet": ".xlsx",
  "application/zip": ".zip",
};

/** The extension a media type stands for, dot included, or "". */
export function mimeExtension(type: string | null | undefined): string {
  const plain = (type ?? "").split(";")[0].trim().toLowerCase();
  if (MIME_EXTENSIONS[plain]) return MIME_EXTENSIONS[plain];
  const subtype = /^[a-z]+\/([a-z0-9]{1,8})$/.exec(plain)?.[1];
  return subtype ? `.${subtype}` : "";
}

/**
 * The extension a stored copy keeps: the location's, else the file name's, else the media type's.
 * A browser's pick lies at a blob: location, which has none.
 */
export function copyExtension(location: string, name?: string | null, type?: string | null): string {
  const fromName = name ? /\.[A-Za-z][A-Za-z0-9]{0,7}$/.exec(name.trim())?.[0] : undefined;
  return fileExtension(location) || fromName || mimeExtension(type);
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
 * points its `uri` there. A failed copy is logged and rejects (a `StorageFullError` when the
 * storage is full), leaving the `uri` as it was: a record must never be stored pointing at the
 * picker's temporary location, which is gone at the next start.
 */
export async function checkImage(record: FileRecord): Promise<void> {
  const picked = typeof record.uri === "object" && record.uri !== null ? record.uri : undefined;
  const location = picked ? picked.uri : record.uri;
  if (!location || typeof location !== "string" || isInAssetFolder(location)) return;
  const extension = copyExtension(location, picked?.fileName ?? record.name, record.type ?? picked?.mimeType);
  const fileName = `${record.id || uuid()}${extension}`;
  try {
    // The first pictures of a new account must not stay in the picker's temporary folder.
    await ensureFolder(ASSET_FOLDER);
    await fileSystem.copy(location, `${fileSystem.documentDirectory}${FOLDER_PREFIX}${fileName}`);
    record.uri = FOLDER_PREFIX + fileName;
    debugLog(record.uri);
  } catch (error) {
    debugLog(error);
    throw asStorageFull(error);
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

/** `checkImage` for a sequence that may still fail: remembers the files it copied. */
export type CopyStep = (record: FileRecord) => Promise<void>;

/**
 * Runs `work` as one transaction, so an event and its attachments land together or not at all;
 * when it fails, the files it copied into the app's folder are removed again, so no file is left
 * for a record that was not stored. The failure reaches the caller.
 */
export async function storeTogether<T>(work: (copy: CopyStep) => Promise<T>): Promise<T> {
  const copied: string[] = [];
  const copy: CopyStep = async (record) => {
    const before = record.uri;
    await checkImage(record);
    if (typeof record.uri === "string" && record.uri !== before && record.uri.startsWith(FOLDER_PREFIX)) {
      copied.push(record.uri);
    }
  };
  try {
    return await withTransaction(() => work(copy));
  } catch (error) {
    await removeCopies(copied);
    throw error;
  }
}

async function removeCopies(locations: readonly string[]): Promise<void> {
  for (const location of locations) {
    try {
      await fileSystem.deleteFile(fileSystem.documentDirectory + location);
    } catch (error) {
      debugLog(error);
    }
  }
}

const logFailure = (error: unknown) => debugLog(error);

const unlessFull = (error: unknown) => {
  if (isStorageFull(error)) throw error;
};

/**
 * Stores an event and its attachments (copied into the app's folder), then asks `refresh` for
 * ["events"]. A failure of a waited-for step reaches the caller before the refresh.
 */
export async function ProcessEvent(event: EditedEvent, refresh: RefreshCallback, ownerId: string): Promise<void> {
  const { assets = [], ...fields } = event;
  // copies, so a failed attempt leaves the editor's attachments as they were for the next one
  const entries = assets.map((entry) => attachmentWithLocation({ ...entry }));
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
        // a stored attachment whose old file is gone is kept as it is; only a full storage stops
        await checkImage(entry).catch(unlessFull);
        const asset = assetOfAttachment(entry);
        asset._isNew = false;
        asset.Save().catch(logFailure);
      } else {
        entry.ownerId = ownerId;
        entry.referenceId = record.id;
        entry.referenceType = "EVENT";
        // a refused attachment leaves no copied file behind
        await storeTogether(async (copy) => {
          await copy(entry);
          await assetOfAttachment(entry).Save({ mustStore: true });
        });
      }
    }
    await syncWarrantyTask(record, before);
  } else {
    record._isNew = true;
    // "modified" has no default; without it the insert is refused and the event lost.
    record.modified ||= new Date();
    await storeTogether(async (copy) => {
      // the files first: a full storage stops the save before any row is written
      for (const entry of entries) await copy(entry);
      await record.Save({ mustStore: true });
      for (const entry of entries) {
        entry.ownerId = ownerId;
        entry.referenceId = record.id;
        entry.referenceType = "EVENT";
        await assetOfAttachment(entry).Save({ mustStore: true });
      }
    });
    await syncWarrantyTask(record, null);
  }
  await refresh(["events"]);
}
