// Which stored locations name a file of the app's folder, and the form a restored one takes.
import { isSafePath, sameForm } from "./archiveFormat";
import { ASSET_FOLDER } from "../constants";

const INSIDE = `/${ASSET_FOLDER}/`;
// Locations that name no file a restart leaves: a picker's temporary file, the cache, a page's blob.
const TEMPORARY = ["/ImagePicker/", "/cache/", "blob:", "data:"];

/**
 * The location relative to the document directory of a file in the app's folder, or null for a
 * location that names none (empty, a picker's temporary file, anything unsafe).
 */
export function folderPath(location: unknown): string | null {
  if (typeof location !== "string" || !location) return null;
  if (TEMPORARY.some((part) => location.includes(part))) return null;
  let path = location;
  if (!location.startsWith(`${ASSET_FOLDER}/`)) {
    // a full path under an earlier document directory
    const inside = location.lastIndexOf(INSIDE);
    if (inside === -1) return null;
    path = `${ASSET_FOLDER}/${location.slice(inside + INSIDE.length)}`;
  }
  return isSafePath(path) ? path : null;
}

/**
 * The location a restored row keeps: a plain name inside the app's folder in NFC, "" for one that
 * names no lasting file (none, or a temporary one), or null for anything else, which is refused.
 */
export function restoredLocation(location: string): string | null {
  if (location === "" || TEMPORARY.some((part) => location.includes(part))) return "";
  const path = folderPath(location);
  return path === null ? null : sameForm(path);
}
