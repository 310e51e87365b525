// The household sync's reads and writes of its tables (./syncSchema.ts) and of the shared homes'
// rows. Only the sync bridge and its screens use them.
import { executeSQL, withTransaction } from "./gateway";
import { isSyncedTable, LOCAL_COLUMNS, SHARING, type SyncedTable } from "./syncSchema";

// ---- the connection

export interface SyncAccountRow {
  userId: string;
  server: string;
  username: string;
  household: string;
  /** The local replica's change sequence up to which incoming changes are in the tables. */
  since: string;
  lastSynced: number | null;
}

export async function readSyncAccount(userId: string): Promise<SyncAccountRow | undefined> {
  if (!userId) return undefined;
  const [row] = await executeSQL<SyncAccountRow>('SELECT * FROM "sync_account" WHERE "userId" = ?', [userId]);
  return row;
}

export async function writeSyncAccount(row: Omit<SyncAccountRow, "since" | "lastSynced">): Promise<void> {
  await executeSQL(
    'INSERT INTO "sync_account" ("userId", "server", "username", "household") VALUES (?, ?, ?, ?) ' +
      'ON CONFLICT ("userId") DO UPDATE SET "server" = excluded."server", "username" = excluded."username", "household" = excluded."household"',
    [row.userId, row.server, row.username, row.household],
  );
}

export async function setSyncSince(userId: string, since: string): Promise<void> {
  await executeSQL('UPDATE "sync_account" SET "since" = ? WHERE "userId" = ?', [since, userId]);
}

export async function markSynced(userId: string, at: number): Promise<void> {
  await executeSQL('UPDATE "sync_account" SET "lastSynced" = ? WHERE "userId" = ?', [at, userId]);
}

/** Forgets the account's connection and what it exchanged; its rows stay as they are. */
export async function forgetSyncAccount(userId: string): Promise<void> {
  await withTransaction(async () => {
    for (const table of ["sync_account", "sync_doc", "sync_wanted", "sync_home"]) {
      await executeSQL(`DELETE FROM "${table}" WHERE "userId" = ?`, [userId]);
    }
    // with nothing shared any more the triggers are quiet; what they left is of no use
    await executeSQL(`DELETE FROM "sync_outbox" WHERE NOT ${SHARING}`);
  });
}

// ---- which homes are shared

export interface HomeShare {
  propertyId: string;
  name: string;
  /** null while the account has not decided. */
  shared: boolean | null;
}

export async function homeShares(userId: string): Promise<HomeShare[]> {
  const rows = await executeSQL<{ id: string; name: string; shared: number | null }>(
    'SELECT p."id", p."name", s."shared" FROM "property" p LEFT JOIN "sync_home" s ON s."propertyId" = p."id" ' +
      'WHERE p."ownerId" = ? ORDER BY p.rowid',
    [userId],
  );
  return rows.map((row) => ({ propertyId: row.id, name: row.name, shared: row.shared === null ? null : !!row.shared }));
}

/** Records the choice; sharing a home queues all its rows, so the household receives it whole. */
export async function setHomeShared(userId: string, propertyId: string, shared: boolean): Promise<void> {
  await withTransaction(async () => {
    await executeSQL(
      'INSERT INTO "sync_home" ("propertyId", "userId", "shared") VALUES (?, ?, ?) ' +
        'ON CONFLICT ("propertyId") DO UPDATE SET "shared" = excluded."shared", "userId" = excluded."userId"',
      [propertyId, userId, shared ? 1 : 0],
    );
    if (shared) await queueHome(propertyId);
  });
}

export async function readHomeShare(propertyId: string): Promise<{ userId: string; shared: boolean } | undefined> {
  const [row] = await executeSQL<{ userId: string; shared: number }>(
    'SELECT "userId", "shared" FROM "sync_home" WHERE "propertyId" = ?',
    [propertyId],
  );
  return row && { userId: row.userId, shared: !!row.shared };
}

/** The ids of the homes the account shares. */
export async function sharedHomeIds(userId: string): Promise<string[]> {
  const rows = await executeSQL<{ propertyId: string }>(
    'SELECT "propertyId" FROM "sync_home" WHERE "userId" = ? AND "shared" = 1',
    [userId],
  );
  return rows.map((row) => row.propertyId);
}

// ---- the rows of a home

interface RowRef {
  tableName: SyncedTable;
  rowId: string;
}

const HOME_EVENTS = 'SELECT "id" FROM "event" WHERE "propertyId" = ?';

/** Every row a home takes along: itself, its address, tasks, events, their documents and attachments. */
async function homeRowRefs(propertyId: string): Promise<RowRef[]> {
  return executeSQL<RowRef>(
    `SELECT 'property' AS "tableName", "id" AS "rowId" FROM "property" WHERE "id" = ?
     UNION ALL SELECT 'address', "addressId" FROM "property" WHERE "id" = ?
     UNION ALL SELECT 'task', "id" FROM "task" WHERE "propertyId" = ?
     UNION ALL SELECT 'event', "id" FROM "event" WHERE "propertyId" = ?
     UNION ALL SELECT 'upload', "id" FROM "upload" WHERE "referenceId" IN (${HOME_EVENTS})
     UNION ALL SELECT 'asset', "id" FROM "asset" WHERE "referenceId" = ? OR "referenceId" IN (${HOME_EVENTS})`,
    Array.from({ length: 7 }, () => propertyId),
  );
}

async function queueHome(propertyId: string): Promise<void> {
  const refs = await homeRowRefs(propertyId);
  for (const { tableName, rowId } of refs) {
    await executeSQL('INSERT INTO "sync_outbox" ("tableName", "rowId") VALUES (?, ?)', [tableName, rowId]);
  }
}

export type StoreRow = Record<string, unknown>;

export async function readRow(table: SyncedTable, id: string): Promise<StoreRow | undefined> {
  const [row] = await executeSQL<StoreRow>(`SELECT * FROM "${table}" WHERE "id" = ? LIMIT 1`, [id]);
  return row;
}

/** The home a row belongs to, from its own fields (an address, a document or an event's attachment asks the store). */
export async function homeOfRow(table: SyncedTable, row: StoreRow): Promise<string | undefined> {
  const text = (value: unknown) => (typeof value === "string" && value !== "" ? value : undefined);
  switch (table) {
    case "property":
      return text(row.id);
    case "task":
    case "event":
      return text(row.propertyId);
    case "address": {
      const [home] = await executeSQL<{ id: string }>(
        'SELECT "id" FROM "property" WHERE "addressId" = ? ORDER BY rowid LIMIT 1',
        [row.id as string],
      );
      return home?.id;
    }
    case "asset":
      if (row.referenceType === "PROPERTY") return text(row.referenceId);
      return eventHome(text(row.referenceId));
    case "upload":
      return eventHome(text(row.referenceId));
  }
}

async function eventHome(eventId: string | undefined): Promise<string | undefined> {
  if (!eventId) return undefined;
  const [event] = await executeSQL<{ propertyId: string }>('SELECT "propertyId" FROM "event" WHERE "id" = ? LIMIT 1', [
    eventId,
  ]);
  return event?.propertyId;
}

const columnCache = new Map<string, readonly string[]>();

/** The table's columns as this device's schema has them. */
async function tableColumns(table: SyncedTable): Promise<readonly string[]> {
  const cached = columnCache.get(table);
  if (cached) return cached;
  const info = await executeSQL<{ name: string }>(`PRAGMA table_info("${table}")`);
  const names = info.map((column) => column.name);
  if (names.length > 0) columnCache.set(table, names);
  return names;
}

// ---- the outbox

interface OutboxEntry extends RowRef {
  seq: number;
}

export async function pendingChanges(limit: number): Promise<OutboxEntry[]> {
  return executeSQL<OutboxEntry>('SELECT * FROM "sync_outbox" ORDER BY "seq" LIMIT ?', [limit]);
}

export async function countPendingChanges(): Promise<number> {
  const [row] = await executeSQL<{ n: number }>('SELECT count(*) AS "n" FROM "sync_outbox"');
  return Number(row?.n ?? 0);
}

export async function dropChanges(seqs: readonly number[]): Promise<void> {
  if (seqs.length === 0) return;
  await executeSQL('DELETE FROM "sync_outbox" WHERE "seq" IN (SELECT "value" FROM json_each(?))', [
    JSON.stringify(seqs),
  ]);
}

// ---- what was last exchanged

interface DocBase {
  tableName: string;
  rowId: string;
  homeId: string;
  /** The content as JSON text. */
  content: string;
}

export async function readDocBase(userId: string, table: string, rowId: string): Promise<DocBase | undefined> {
  const [row] = await executeSQL<DocBase>(
    'SELECT "tableName", "rowId", "homeId", "content" FROM "sync_doc" WHERE "userId" = ? AND "tableName" = ? AND "rowId" = ?',
    [userId, table, rowId],
  );
  return row;
}

export async function writeDocBase(userId: string, base: DocBase): Promise<void> {
  await executeSQL(
    'INSERT INTO "sync_doc" ("userId", "tableName", "rowId", "homeId", "content") VALUES (?, ?, ?, ?, ?) ' +
      'ON CONFLICT ("userId", "tableName", "rowId") DO UPDATE SET "homeId" = excluded."homeId", "content" = excluded."content"',
    [userId, base.tableName, base.rowId, base.homeId, base.content],
  );
}

/** Several at once, in one transaction. */
export async function writeDocBases(userId: string, bases: readonly DocBase[]): Promise<void> {
  if (bases.length === 0) return;
  await withTransaction(async () => {
    for (const base of bases) await writeDocBase(userId, base);
  });
}

// ---- files still to fetch

interface WantedFile {
  location: string;
  digest: string;
}

export async function wantedFiles(userId: string): Promise<WantedFile[]> {
  return executeSQL<WantedFile>('SELECT "location", "digest" FROM "sync_wanted" WHERE "userId" = ?', [userId]);
}

export async function wantFile(userId: string, file: WantedFile): Promise<void> {
  await executeSQL(
    'INSERT INTO "sync_wanted" ("userId", "location", "digest") VALUES (?, ?, ?) ' +
      'ON CONFLICT ("userId", "location") DO UPDATE SET "digest" = excluded."digest"',
    [userId, file.location, file.digest],
  );
}

export async function fileArrived(userId: string, location: string): Promise<void> {
  await executeSQL('DELETE FROM "sync_wanted" WHERE "userId" = ? AND "location" = ?', [userId, location]);
}

// ---- rows that arrive

export type IncomingChange =
  | { kind: "row"; tableName: SyncedTable; rowId: string; homeId: string; fields: StoreRow; content: string }
  | { kind: "gone"; tableName: SyncedTable; rowId: string; homeId: string; content: string }
  | { kind: "homeGone"; homeId: string; content: string };

interface AppliedBatch {
  /** Changes left for later: the row has a local change still to send, or is another account's. */
  deferred: IncomingChange[];
  /** Stored locations named by the rows of the homes that went. */
  goneLocations: string[];
}

/**
 * Writes a batch of arriving rows in one transaction, as the account's: a new home becomes one
 * of its shared homes. A row with a change of this device still in the outbox is left for the
 * next round (the change goes out first and comes back merged); a row that belongs to another
 * account's home on this device is never touched. What the writes add to the outbox is taken
 * out again, so nothing that arrives goes back out.
 */
export async function applyIncoming(userId: string, changes: readonly IncomingChange[]): Promise<AppliedBatch> {
  return withTransaction(async () => {
    const [{ before }] = await executeSQL<{ before: number | null }>(
      'SELECT max("seq") AS "before" FROM "sync_outbox"',
    );
    const since = before ?? 0;
    const pending = new Set(
      (await executeSQL<RowRef>('SELECT "tableName", "rowId" FROM "sync_outbox"')).map(
        (ref) => `${ref.tableName}/${ref.rowId}`,
      ),
    );
    const deferred: IncomingChange[] = [];
    const goneLocations: string[] = [];
    // the rows written, with how many outbox entries this batch's own statements made for each
    const written = new Map<string, { change: IncomingChange; writes: number }>();
    const homeRows: string[] = [];
    for (const change of changes) {
      const homeOwner = await ownerOf(change.homeId);
      if (homeOwner !== undefined && homeOwner !== userId) continue;
      // a home this account took out of the household keeps its own state
      if ((await readHomeShare(change.homeId))?.shared === false) continue;
      if (change.kind === "homeGone") {
        goneLocations.push(...(await deleteHome(userId, change.homeId, homeRows)));
        await executeSQL('DELETE FROM "sync_home" WHERE "propertyId" = ?', [change.homeId]);
        await writeDocBase(userId, {
          tableName: "property",
          rowId: change.homeId,
          homeId: change.homeId,
          content: change.content,
        });
        continue;
      }
      const key = `${change.tableName}/${change.rowId}`;
      if (pending.has(key)) {
        deferred.push(change);
        continue;
      }
      const existing = await readRow(change.tableName, change.rowId);
      if (existing && change.tableName !== "property") {
        const home = await homeOfRow(change.tableName, existing);
        if (home !== undefined && home !== change.homeId && (await ownerOf(home)) !== userId) continue;
      }
      let writes: number;
      if (change.kind === "gone") {
        const gone = await executeSQL(
          `DELETE FROM "${change.tableName}" WHERE "id" = ? AND NOT ${changedSince(since)} RETURNING "id"`,
          [change.rowId, change.tableName, change.rowId],
        );
        writes = gone.length;
      } else {
        if (change.tableName === "property") {
          await executeSQL(
            'INSERT INTO "sync_home" ("propertyId", "userId", "shared") VALUES (?, ?, 1) ON CONFLICT ("propertyId") DO UPDATE SET "shared" = 1',
            [change.rowId, userId],
          );
        }
        writes = await upsertRow(userId, change.tableName, change.rowId, change.fields, existing !== undefined, since);
      }
      written.set(key, { change, writes: (written.get(key)?.writes ?? 0) + writes });
      // a row the app changed meanwhile keeps the content last exchanged, so that only the app's
      // own change goes out against it
      if (writes === 0 && (change.kind === "row" || existing)) continue;
      await writeDocBase(userId, {
        tableName: change.tableName,
        rowId: change.rowId,
        homeId: change.homeId,
        content: change.content,
      });
    }
    // Statements of the app issued meanwhile ran in this transaction too. A row whose entries are
    // all this batch's own is an echo, and its entries go; one that the app changed keeps them, and
    // its arrival is looked at again once the app's change has gone out and come back merged.
    const entries = await executeSQL<RowRef & { n: number }>(
      'SELECT "tableName", "rowId", count(*) AS "n" FROM "sync_outbox" WHERE "seq" > ? GROUP BY "tableName", "rowId"',
      [since],
    );
    const echoes: string[] = [...homeRows];
    for (const { tableName, rowId, n } of entries) {
      const key = `${tableName}/${rowId}`;
      const mine = written.get(key);
      if (!mine) continue;
      if (Number(n) === mine.writes) echoes.push(key);
      else deferred.push(mine.change);
    }
    await executeSQL(
      `DELETE FROM "sync_outbox" WHERE "seq" > ? AND ("tableName" || '/' || "rowId") IN (SELECT "value" FROM json_each(?))`,
      [since, JSON.stringify(echoes)],
    );
    return { deferred, goneLocations };
  });
}

/** SQL that holds when the row (table and id bound after it) changed after the outbox entry `since`. */
const changedSince = (since: number) =>
  `EXISTS (SELECT 1 FROM "sync_outbox" WHERE "tableName" = ? AND "rowId" = ? AND "seq" > ${Number(since)})`;

async function ownerOf(propertyId: string): Promise<string | null | undefined> {
  const [row] = await executeSQL<{ ownerId: string | null }>(
    'SELECT "ownerId" FROM "property" WHERE "id" = ? LIMIT 1',
    [propertyId],
  );
  return row ? row.ownerId : undefined;
}

/** Writes the row unless the app changed it during the batch; gives how many rows it wrote. */
async function upsertRow(
  userId: string,
  table: SyncedTable,
  id: string,
  fields: StoreRow,
  exists: boolean,
  since: number,
): Promise<number> {
  const known = new Set(await tableColumns(table));
  const local = new Set(LOCAL_COLUMNS[table]);
  // only this device's own columns, so a field of a newer schema (or a made-up one) writes nothing
  const columns = Object.keys(fields).filter((name) => known.has(name) && !local.has(name) && name !== "id");
  const values = columns.map((name) => sqlValue(fields[name]));
  if (exists) {
    if (columns.length === 0) return 0;
    const updated = await executeSQL(
      `UPDATE OR IGNORE "${table}" SET ${columns.map((name) => `"${name}" = ?`).join(", ")} WHERE "id" = ? AND NOT ${changedSince(since)} RETURNING "id"`,
      [...values, id, table, id],
    );
    return updated.length;
  }
  const owned = LOCAL_COLUMNS[table].filter((name) => known.has(name));
  const all = ["id", ...columns, ...owned];
  // a row that lacks a required column is left out rather than failing the batch
  const inserted = await executeSQL(
    `INSERT OR IGNORE INTO "${table}" (${all.map((name) => `"${name}"`).join(", ")}) SELECT ${all.map(() => "?").join(", ")} WHERE NOT ${changedSince(since)} RETURNING "id"`,
    [id, ...values, ...owned.map(() => userId), table, id],
  );
  return inserted.length;
}

function sqlValue(value: unknown): string | number | null {
  if (typeof value === "string" || typeof value === "number") return value;
  if (typeof value === "boolean") return value ? 1 : 0;
  return null;
}

/** Deletes a home with every row it takes along; gives the stored locations they named. */
async function deleteHome(userId: string, propertyId: string, written: string[]): Promise<string[]> {
  // what the home holds now, and what it held when exchanged (rows deleted since stay deleted)
  const exchanged = await executeSQL<RowRef>(
    'SELECT "tableName", "rowId" FROM "sync_doc" WHERE "userId" = ? AND "homeId" = ?',
    [userId, propertyId],
  );
  const refs = [...(await homeRowRefs(propertyId)), ...exchanged.filter((ref) => isSyncedTable(ref.tableName))];
  const named = await executeSQL<{ uri: string | null }>(
    `SELECT "image" AS "uri" FROM "property" WHERE "id" = ?
     UNION SELECT "uri" FROM "asset" WHERE "id" IN (SELECT "rowId" FROM "sync_doc" WHERE "userId" = ? AND "homeId" = ? AND "tableName" = 'asset')
     UNION SELECT "uri" FROM "asset" WHERE "referenceId" = ? OR "referenceId" IN (${HOME_EVENTS})
     UNION SELECT "uri" FROM "upload" WHERE "referenceId" IN (${HOME_EVENTS})`,
    [propertyId, userId, propertyId, propertyId, propertyId, propertyId],
  );
  for (const { tableName, rowId } of refs) {
    // an address another home still points at stays
    if (tableName === "address") {
      await executeSQL(
        'DELETE FROM "address" WHERE "id" = ? AND NOT EXISTS (SELECT 1 FROM "property" WHERE "addressId" = ? AND "id" <> ?)',
        [rowId, rowId, propertyId],
      );
    } else {
      await executeSQL(`DELETE FROM "${tableName}" WHERE "id" = ?`, [rowId]);
    }
    written.push(`${tableName}/${rowId}`);
  }
  return named.map((row) => row.uri).filter((uri): uri is string => typeof uri === "string" && uri !== "");
}
