// Deleting one event or one home with everything that hangs on it, and putting it all back: a
// deletion keeps the rows it took, every column as stored, so that Undo brings back exactly what
// was there (same ids, same files, same places in the lists).
import { nobody, OWNED_PROPERTY_IDS } from "./accounts";
import { executeSQL, withTransaction } from "./gateway";
import { listFilesOf, noteErasedHomes, unlistFiles } from "./removals";
import type { TableRow } from "./rows";

/** The tables a deletion takes rows from, in the order they are put back. */
const TABLES = ["address", "property", "event", "task", "asset", "upload"] as const;
type RemovedTable = (typeof TABLES)[number];

/** What a deletion took: per table its rows as stored, each with its `_rowid`. */
export interface RemovedRows {
  rows: Record<RemovedTable, TableRow[]>;
  /** The files those rows named, listed for removal once the window for Undo has passed. */
  locations: string[];
}

const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

function selectRows(table: RemovedTable, where: string, params: readonly string[]): Promise<TableRow[]> {
  return executeSQL<TableRow>(`SELECT rowid AS "_rowid", * FROM ${quoted(table)} WHERE ${where}`, params);
}

async function deleteRows(table: RemovedTable, rows: readonly TableRow[]): Promise<void> {
  if (rows.length === 0) return;
  await executeSQL(`DELETE FROM ${quoted(table)} WHERE rowid IN (SELECT value FROM json_each(?))`, [
    JSON.stringify(rows.map((row) => row._rowid)),
  ]);
}

function namedLocations(rows: RemovedRows["rows"]): string[] {
  const named = [
    ...rows.asset.map((row) => row.uri),
    ...rows.upload.map((row) => row.uri),
    ...rows.property.map((row) => row.image),
  ];
  return [...new Set(named.filter((uri): uri is string => typeof uri === "string" && uri !== ""))];
}

const emptyRows = (): RemovedRows["rows"] => ({
  address: [],
  property: [],
  event: [],
  task: [],
  asset: [],
  upload: [],
});

export interface DeleteOptions {
  /** When the files the rows named may go: the end of the window for Undo. */
  filesNotBefore: number;
}

/**
 * Deletes the account's event with its attachments, its uploads and the tasks carrying
 * `taskTemplateId` (its warranty reminder), in one transaction that also lists their files for
 * removal. Gives what it took, or undefined when the event is not the account's.
 */
export async function deleteOwnedEvent(
  userId: string,
  eventId: string,
  { filesNotBefore, taskTemplateId }: DeleteOptions & { taskTemplateId: string },
): Promise<RemovedRows | undefined> {
  if (nobody(userId) || !eventId) return undefined;
  return withTransaction(async () => {
    const rows = emptyRows();
    rows.event = await selectRows("event", `"id" = ? AND "propertyId" IN (${OWNED_PROPERTY_IDS})`, [eventId, userId]);
    if (rows.event.length === 0) return undefined;
    rows.asset = await selectRows("asset", '"referenceId" = ?', [eventId]);
    rows.upload = await selectRows("upload", '"referenceId" = ?', [eventId]);
    rows.task = await selectRows("task", '"templateId" = ?', [taskTemplateId]);
    await listFilesOf(
      'SELECT "uri" FROM "asset" WHERE "referenceId" = ? UNION SELECT "uri" FROM "upload" WHERE "referenceId" = ?',
      [eventId, eventId],
      filesNotBefore,
    );
    for (const table of ["upload", "asset", "task", "event"] as const) await deleteRows(table, rows[table]);
    return { rows, locations: namedLocations(rows) };
  });
}

/**
 * Deletes the account's home with its address (unless another home uses it), tasks, events,
 * attachments and uploads, in one transaction that also lists their files for removal and notes
 * the erased home. Gives what it took, or undefined when the home is not the account's.
 */
export async function deleteOwnedProperty(
  userId: string,
  propertyId: string,
  { filesNotBefore }: DeleteOptions,
): Promise<RemovedRows | undefined> {
  if (nobody(userId) || !propertyId) return undefined;
  return withTransaction(async () => {
    const rows = emptyRows();
    rows.property = await selectRows("property", '"id" = ? AND "ownerId" = ?', [propertyId, userId]);
    if (rows.property.length === 0) return undefined;
    const events = 'SELECT "id" FROM "event" WHERE "propertyId" = ?';
    const referenced = `"referenceId" = ? OR "referenceId" IN (${events})`;
    rows.event = await selectRows("event", '"propertyId" = ?', [propertyId]);
    rows.task = await selectRows("task", '"propertyId" = ?', [propertyId]);
    rows.asset = await selectRows("asset", referenced, [propertyId, propertyId]);
    rows.upload = await selectRows("upload", referenced, [propertyId, propertyId]);
    rows.address = await selectRows(
      "address",
      '"id" IN (SELECT "addressId" FROM "property" WHERE "id" = ?) AND "id" NOT IN (SELECT "addressId" FROM "property" WHERE "id" IS NOT ?)',
      [propertyId, propertyId],
    );
    await listFilesOf(
      `SELECT "uri" FROM "asset" WHERE ${referenced} UNION SELECT "uri" FROM "upload" WHERE ${referenced}
       UNION SELECT "image" AS "uri" FROM "property" WHERE "id" = ?`,
      [propertyId, propertyId, propertyId, propertyId, propertyId],
      filesNotBefore,
    );
    await noteErasedHomes(userId, rows.property.length);
    for (const table of ["upload", "asset", "task", "event", "address", "property"] as const) {
      await deleteRows(table, rows[table]);
    }
    return { rows, locations: namedLocations(rows) };
  });
}

// SQLite takes at most 999 values in one statement in its smallest builds
const MAX_VALUES = 999;

/** Inserts rows as stored, each at its old rowid while that is free (so lists in store order keep their order). */
async function insertRows(table: RemovedTable, rows: readonly TableRow[]): Promise<void> {
  if (rows.length === 0) return;
  const taken = await executeSQL<{ rowid: number }>(
    `SELECT rowid FROM ${quoted(table)} WHERE rowid IN (SELECT value FROM json_each(?))`,
    [JSON.stringify(rows.map((row) => row._rowid))],
  );
  const takenIds = new Set(taken.map((row) => Number(row.rowid)));
  const columns = Object.keys(rows[0]).filter((name) => name !== "_rowid");
  const withRowid = ["rowid", ...columns];
  const perRow = withRowid.length;
  for (let start = 0; start < rows.length;) {
    const chunk = rows.slice(start, start + Math.max(1, Math.floor(MAX_VALUES / perRow)));
    const values = chunk.flatMap((row) => [
      takenIds.has(Number(row._rowid)) ? null : row._rowid,
      ...columns.map((column) => row[column] ?? null),
    ]);
    const tuple = `(${withRowid.map(() => "?").join(", ")})`;
    // a NULL rowid takes the next free one
    await executeSQL(
      `INSERT INTO ${quoted(table)} (${withRowid.map(quoted).join(", ")}) VALUES ${chunk.map(() => tuple).join(", ")}`,
      values,
    );
    start += chunk.length;
  }
}

/** Puts back what a deletion took, in one transaction, and takes its files off the removal list. */
export async function putBackRows(removed: RemovedRows): Promise<void> {
  await withTransaction(async () => {
    for (const table of TABLES) await insertRows(table, removed.rows[table]);
    // only once the rows name them again: a file is always named or listed
    await unlistFiles(removed.locations);
  });
}
