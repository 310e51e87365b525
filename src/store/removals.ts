// Files that are to go once no record names them, and the homes an erase took away on purpose.
// Whoever deletes rows that name files lists those files in the same transaction, so a reload
// part-way never leaves a file that nothing names and nothing will remove; the list is worked
// off after the commit (or at the next start), and a file still named by some record then stays.
// The homes taken away are noted in that same transaction, so that the start's look at what
// each account held does not take a deliberate erase for lost data.
import { ASSET_FOLDER } from "../constants";
import { executeSQL, executeSQLAlone } from "./gateway";

const PREFIX = `${ASSET_FOLDER}/`;

/** The schema of the list and the notes, with the indexes the check for named files reads. */
export const REMOVAL_GROUP = {
  _tableName: "file_removal",
  migrations: [
    // one row per file: listing a file twice keeps the later time
    "CREATE TABLE IF NOT EXISTS file_removal (location text NOT NULL PRIMARY KEY, notBefore bigint NOT NULL)",
    "CREATE INDEX IF NOT EXISTS file_removal_notBefore ON file_removal (notBefore)",
    "CREATE TABLE IF NOT EXISTS erased_holding (seq INTEGER PRIMARY KEY AUTOINCREMENT, ownerId varchar(36) NOT NULL, properties int NOT NULL)",
    "CREATE INDEX IF NOT EXISTS asset_uri ON asset (uri)",
    "CREATE INDEX IF NOT EXISTS upload_uri ON upload (uri)",
  ],
} as const;

/**
 * A stored location the list may hold: a plain name inside the app's folder (or one folder below
 * it, as the demo pictures lie). Anything else (a picker's temporary file, a full path from an
 * earlier installation, a name with "..") is never removed.
 */
export function isRemovableLocation(location: unknown): location is string {
  if (typeof location !== "string" || !location.startsWith(PREFIX)) return false;
  const segments = location.slice(PREFIX.length).split("/");
  return segments.length <= 2 && segments.every((segment) => segment !== "" && !segment.startsWith("."));
}

/** SQL true for a column holding a location the list may take; `column` is a column name. */
const removable = (column: string) =>
  `(substr(${column}, 1, ${PREFIX.length}) = '${PREFIX}' AND instr(${column}, '/.') = 0 AND instr(${column}, '//') = 0)`;

/**
 * Lists the files that the rows `selectSql` selects name (one column, `uri`), not to be removed
 * before `notBefore` (milliseconds). Run it inside the transaction that deletes those rows, before
 * the delete. One statement: the locations never pass through the page.
 */
export async function listFilesOf(selectSql: string, params: readonly string[], notBefore: number): Promise<void> {
  await executeSQL(
    `INSERT INTO file_removal (location, notBefore)
       SELECT DISTINCT uri, ? FROM (${selectSql}) WHERE uri IS NOT NULL AND ${removable("uri")}
     ON CONFLICT (location) DO UPDATE SET notBefore = max(notBefore, excluded.notBefore)`,
    [notBefore, ...params],
  );
}

/** Lists these files for removal, not before `notBefore`. */
export async function listFiles(locations: readonly string[], notBefore: number): Promise<void> {
  const plain = [...new Set(locations.filter(isRemovableLocation))];
  if (plain.length === 0) return;
  await listFilesOf("SELECT value AS uri FROM json_each(?)", [JSON.stringify(plain)], notBefore);
}

/** Takes files off the list: a deletion undone names them again. */
export async function unlistFiles(locations: readonly string[]): Promise<void> {
  if (locations.length === 0) return;
  await executeSQL("DELETE FROM file_removal WHERE location IN (SELECT value FROM json_each(?))", [
    JSON.stringify([...new Set(locations)]),
  ]);
}

/** How many listed files are due by `dueBy` (milliseconds). */
export async function countListedFiles(dueBy: number): Promise<number> {
  const [row] = await executeSQL<{ n: number }>("SELECT count(*) AS n FROM file_removal WHERE notBefore <= ?", [dueBy]);
  return Number(row?.n ?? 0);
}

/** Up to `limit` listed files due by `dueBy`, by location (so that a run walks the list once). */
export async function listedFiles(dueBy: number, after: string, limit: number): Promise<string[]> {
  const rows = await executeSQL<{ location: string }>(
    "SELECT location FROM file_removal WHERE notBefore <= ? AND location > ? ORDER BY location LIMIT ?",
    [dueBy, after, limit],
  );
  return rows.map((row) => row.location);
}

/**
 * The ones of `locations` some record names, or that the list holds (when `orListed`). It reads
 * only what has committed (a transaction under way ends first), so a deletion's or an Undo's
 * rows are seen whole; never call it inside a transaction.
 */
export async function namedAmong(locations: readonly string[], { orListed = false } = {}): Promise<Set<string>> {
  if (locations.length === 0) return new Set();
  // each test finds its row through an index: linear in the files, whatever the tables hold
  const rows = await executeSQLAlone<{ value: string }>(
    `SELECT value FROM json_each(?) WHERE
       EXISTS (SELECT 1 FROM asset WHERE uri = value)
       OR EXISTS (SELECT 1 FROM upload WHERE uri = value)
       OR EXISTS (SELECT 1 FROM property WHERE image = value)
       ${orListed ? "OR EXISTS (SELECT 1 FROM file_removal WHERE location = value)" : ""}`,
    [JSON.stringify(locations)],
  );
  return new Set(rows.map((row) => row.value));
}

/**
 * Locations of the app's folder that records name in another form (a full path under an earlier
 * document directory), turned into the plain form. Read once per run; it is empty on most devices.
 */
export async function namedInOtherForms(): Promise<Set<string>> {
  const rows = await executeSQL<{ uri: string }>(
    `SELECT uri FROM asset WHERE substr(uri, 1, ${PREFIX.length}) <> '${PREFIX}'
     UNION SELECT uri FROM upload WHERE substr(uri, 1, ${PREFIX.length}) <> '${PREFIX}'
     UNION SELECT image AS uri FROM property WHERE substr(image, 1, ${PREFIX.length}) <> '${PREFIX}'`,
  );
  const inside = `/${PREFIX}`;
  const plain = new Set<string>();
  for (const { uri } of rows) {
    const at = typeof uri === "string" ? uri.lastIndexOf(inside) : -1;
    if (at !== -1) plain.add(PREFIX + uri.slice(at + inside.length));
  }
  return plain;
}

/** Whether the list holds anything at all. */
export async function anyListedFiles(): Promise<boolean> {
  return (await executeSQL("SELECT 1 FROM file_removal LIMIT 1")).length > 0;
}

/** Notes that `properties` homes of `ownerId` were erased on purpose; run it in the erase's transaction. */
export async function noteErasedHomes(ownerId: string, properties: number): Promise<void> {
  if (properties <= 0) return;
  await executeSQL("INSERT INTO erased_holding (ownerId, properties) VALUES (?, ?)", [ownerId, properties]);
}

/** The homes erased on purpose per owner since the notes were last cleared, and the last note's number. */
export async function erasedHomes(): Promise<{ properties: Record<string, number>; last: number }> {
  const rows = await executeSQL<{ ownerId: string; properties: number; last: number }>(
    "SELECT ownerId, sum(properties) AS properties, max(seq) AS last FROM erased_holding GROUP BY ownerId",
  );
  const properties: Record<string, number> = {};
  let last = 0;
  for (const row of rows) {
    properties[row.ownerId] = Number(row.properties);
    last = Math.max(last, Number(row.last));
  }
  return { properties, last };
}

/** Clears the notes up to number `last`: a record of what is held now has taken them in. */
export async function clearErasedHomes(last: number): Promise<void> {
  await executeSQL("DELETE FROM erased_holding WHERE seq <= ?", [last]);
}
