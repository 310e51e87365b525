// The database file itself, for a store SQLite finds damaged: kept aside as it lies, replaced by
// an empty one to start again, and what can still be read of it copied into a store of its own.
import { openDatabase } from "../platform";
import { closeStoreFile, executeSQL, withOtherStore, withStoreFile, withTransaction } from "./gateway";
import { runMigrations } from "./migrations";
import type { TableRow } from "./rows";
import { databaseFiles } from "../platform/extras";

// The name each database file was kept under; a file started afresh is another file.
const keptAs = new Map<string, string>();

/**
 * Copies the store's file byte for byte, SQLite not involved, to the kept files as `keptName`,
 * once: gives the name it is kept under, or null when there is no file.
 */
export function keepStoreFile(keptName: string): Promise<string | null> {
  return withStoreFile(async (name) => {
    const earlier = keptAs.get(name);
    if (earlier) return earlier;
    if (!(await databaseFiles.keep(name, keptName))) return null;
    keptAs.set(name, keptName);
    return keptName;
  });
}

/** Removes the store's file and builds an empty store in its place. Keep the file first. */
export async function startStoreAfresh(): Promise<void> {
  await closeStoreFile(async (name) => {
    await databaseFiles.remove(name);
    keptAs.delete(name);
  });
  await runMigrations();
}

// Every table the app writes, the accounts first.
const TABLES = ["user", "address", "property", "task", "contact", "event", "upload", "asset"];
const BATCH = 200;
const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

/**
 * The rows after rowid `after`, at most `limit`, by the table's own tree: no index is read, so
 * a damaged index costs nothing.
 */
function rowsAfter(table: string, after: number, limit: number): Promise<TableRow[]> {
  return executeSQL<TableRow>(
    `SELECT rowid AS "_rowid", * FROM ${quoted(table)} NOT INDEXED WHERE rowid > ? ORDER BY rowid LIMIT ?`,
    [after, limit],
  );
}

const readable = (table: string, after: number) =>
  rowsAfter(table, after, 1).then(
    () => true,
    () => false,
  );

/**
 * The first rowid past `after` from which the table reads again, or null when none does: the
 * rows in between lie on a damaged page. Steps out doubling, then back by halves.
 */
async function nextReadable(table: string, after: number): Promise<number | null> {
  let step = 1;
  while (!(await readable(table, after + step))) {
    step *= 2;
    if (after + step > Number.MAX_SAFE_INTEGER) return null;
  }
  let low = step / 2;
  let high = step;
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (await readable(table, after + middle)) high = middle;
    else low = middle;
  }
  return after + high;
}

/** Every row of `table` SQLite can still read, in rowid order, and whether that is all of them. */
async function readableRows(table: string): Promise<{ rows: TableRow[]; complete: boolean }> {
  const rows: TableRow[] = [];
  let complete = true;
  let after = 0;
  let limit = BATCH;
  for (;;) {
    let batch: TableRow[];
    try {
      batch = await rowsAfter(table, after, limit);
    } catch {
      // fewer rows at a time up to the damaged one, then past it
      if (limit > 1) {
        limit = Math.ceil(limit / 2);
        continue;
      }
      complete = false;
      const next = await nextReadable(table, after);
      if (next === null) break;
      after = next;
      limit = BATCH;
      continue;
    }
    if (batch.length === 0) break;
    for (const { _rowid, ...row } of batch) rows.push(row);
    after = Number(batch[batch.length - 1]._rowid);
    limit = BATCH;
  }
  return { rows, complete };
}

async function insertRows(table: string, rows: readonly TableRow[]): Promise<void> {
  const columns = new Set(
    (await executeSQL<{ name: string }>(`PRAGMA table_info(${quoted(table)})`)).map((column) => column.name),
  );
  for (const row of rows) {
    // only the columns the current schema has: the names go into the statement
    const names = Object.keys(row).filter((name) => columns.has(name));
    if (names.length === 0) continue;
    await executeSQL(
      `INSERT INTO ${quoted(table)} (${names.map(quoted).join(", ")}) VALUES (${names.map(() => "?").join(", ")})`,
      names.map((name) => row[name]),
    );
  }
}

/**
 * Copies every row SQLite can still read of the store into a new store in memory, and runs
 * `work` against the copy: meanwhile every statement of the app goes there. Gives what `work`
 * gave and whether every row could be read. For a damaged store, when nothing else runs.
 */
export async function withReadableCopy<T>(work: () => Promise<T>): Promise<{ result: T; complete: boolean }> {
  const read: [string, TableRow[]][] = [];
  let complete = true;
  for (const table of TABLES) {
    const found = await readableRows(table);
    read.push([table, found.rows]);
    complete &&= found.complete;
  }
  const result = await withOtherStore(openDatabase(":memory:"), async () => {
    await runMigrations();
    await withTransaction(async () => {
      for (const [table, rows] of read) await insertRows(table, rows);
    });
    return work();
  });
  return { result, complete };
}

/**
 * Runs `work` against an empty store in memory, with the app's tables: somewhere to check an
 * archive while the store itself cannot be written.
 */
export function withScratchStore<T>(work: () => Promise<T>): Promise<T> {
  return withOtherStore(openDatabase(":memory:"), async () => {
    await runMigrations();
    return work();
  });
}
