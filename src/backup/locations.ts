// Which stored locations name a file of the app's folder, and which columns hold them.
import type { BackupTable, RecordRow } from "./archiveFormat";
import { isSafePath } from "./archiveFormat";
import { ASSET_FOLDER } from "../constants";

/** The columns that hold a stored file location. */
export const LOCATION_COLUMNS: Partial<Record<BackupTable, string>> = {
  property: "image",
  asset: "uri",
  upload: "uri",
};

const INSIDE = `/${ASSET_FOLDER}/`;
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

/** Every file the rows name, each once, in the order first named. */
export function namedFiles(tables: Record<BackupTable, RecordRow[]>): string[] {
  const paths = new Set<string>();
  for (const [table, column] of Object.entries(LOCATION_COLUMNS) as [BackupTable, string][]) {
    for (const row of tables[table]) {
      const path = folderPath(row[column]);
      if (path) paths.add(path);
    }
  }
  return [...paths];
}
