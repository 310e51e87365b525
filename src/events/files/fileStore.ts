// The app's file folder: copying picked files into it, where a stored file is shown from, and
// the preview's picture source.
import { ASSET_FOLDER } from "../../constants";
import { asStorageFull, debugLog, uuid } from "../../platform";
import { fileSystem } from "../../platform/extras";
import { type PickedFile } from "../../platform/extras";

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
 * Copies any picked file, a picture or a document alike (it checks no image), into the app's
 * folder, named by the record's id (or a new one), and points its `uri` there. A failed copy is
 * logged and rejects (a `StorageFullError` when the storage is full), leaving the `uri` as it was:
 * a record must never be stored pointing at the picker's temporary location, gone at the next start.
 */
export async function checkImage(record: FileRecord): Promise<void> {
  const picked = typeof record.uri === "object" && record.uri !== null ? record.uri : undefined;
  const location = picked ? picked.uri : record.uri;
  if (!location || typeof location !== "string" || isInAssetFolder(location)) return;
  // a browser's pick carries its type apart from its blob: location, which has no extension
  const extension =
    copyExtension(location, picked?.fileName ?? record.name, record.type ?? picked?.mimeType) ||
    mimeExtension(await fileSystem.mediaType(location));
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

/** What a preview tile draws: the attachment's stored location, unchanged. */
interface PictureSource {
  uri: string;
}

/**
 * Makes no thumbnail: only measures the picture (so its tile knows it can be read) and gives its
 * stored location; nothing for documents, other types and unreadable pictures. The size is unused.
 */
export async function generateThumbnail(
  asset: { id?: string | null; type?: string | null; uri?: string | null },
  _width = 150,
  _height = 150,
): Promise<PictureSource | undefined> {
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

/** The copies `checkImage` made for one save, so that a save that stores nothing can remove them. */
interface FileCopies {
  /** `checkImage`, remembering the file when it copied one. */
  copy(record: FileRecord): Promise<void>;
  /** Deletes every file copied so far; a file that will not go is logged and left. */
  removeAll(): Promise<void>;
}

export function fileCopies(): FileCopies {
  const copied: string[] = [];
  return {
    async copy(record) {
      const before = record.uri;
      await checkImage(record);
      if (typeof record.uri === "string" && record.uri !== before && record.uri.startsWith(FOLDER_PREFIX)) {
        copied.push(record.uri);
      }
    },
    async removeAll() {
      for (const location of copied.splice(0)) {
        try {
          await fileSystem.deleteFile(fileSystem.documentDirectory + location);
        } catch (error) {
          debugLog(error);
        }
      }
    },
  };
}
