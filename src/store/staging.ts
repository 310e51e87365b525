// Temporary tables on the store's one connection: a backup's snapshot of one account's rows, and
// a restore's rows while they are checked and until they replace the account's. Rows pass through
// them in pages, so neither side ever holds a whole table in memory; being temporary, they vanish
// with the connection, and a reload part-way leaves nothing of them behind.
import { deleteAccountRecords, type DeletedRecords, nobody } from "./accounts";
import { executeSQL, withTransaction } from "./gateway";
import type { TableRow } from "./rows";
import { type AccountTable, OWNED_ROWS } from "./tables";

const TABLES = Object.keys(OWNED_ROWS) as AccountTable[];
const snapshot = (table: AccountTable) => `temp."backup_${table}"`;
const staged = (table: AccountTable) => `temp."restore_${table}"`;
const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

/** The columns that hold a stored file's location. */
export const LOCATION_COLUMNS = { property: "image", asset: "uri", upload: "uri" } as const satisfies Partial<
  Record<AccountTable, string>
>;

// A column name goes into statements: only plain names, which every column of ours is.
function columnName(name: string): string {
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) throw new Error(`Not a column name: ${name}`);
  return quoted(name);
}

// Large temporary tables would otherwise go to files, and the browser's storage pool has room
// for a few only. Changing the setting drops every temporary table, so it is set only once.
async function keepTemporaryInMemory(): Promise<void> {
  const [row] = await executeSQL<{ temp_store: number }>("PRAGMA temp_store");
  if (Number(row?.temp_store) !== 2) await executeSQL("PRAGMA temp_store = MEMORY");
}

/**
 * Copies the account's rows of every table into temporary tables in one transaction: a backup
 * then reads one consistent state however long it takes, while the app goes on changing records.
 */
export async function snapshotAccount(userId: string): Promise<void> {
  await keepTemporaryInMemory();
  await withTransaction(async () => {
    for (const table of TABLES) {
      const [sql, binds] = OWNED_ROWS[table];
      await executeSQL(`DROP TABLE IF EXISTS ${snapshot(table)}`);
      if (nobody(userId)) await executeSQL(`CREATE TEMP TABLE "backup_${table}" AS SELECT * FROM "${table}" LIMIT 0`);
      else
        await executeSQL(
          `CREATE TEMP TABLE "backup_${table}" AS SELECT * FROM (${sql})`,
          Array<string>(binds).fill(userId),
        );
    }
  });
}

/**
 * Up to `limit` rows of the snapshot's table after the first `after`, in store order. The snapshot
 * was written in one go, so its rows are numbered 1, 2, 3... in that order.
 */
export async function snapshotPage(table: AccountTable, after: number, limit: number): Promise<TableRow[]> {
  return executeSQL<TableRow>(`SELECT * FROM ${snapshot(table)} WHERE rowid > ? AND rowid <= ? ORDER BY rowid`, [
    after,
    after + limit,
  ]);
}

/** Every location the snapshot's rows hold, each once. */
export async function snapshotLocations(): Promise<string[]> {
  const rows = await executeSQL<{ location: string | null }>(
    Object.entries(LOCATION_COLUMNS)
      .map(([table, column]) => `SELECT ${quoted(column)} AS location FROM ${snapshot(table as AccountTable)}`)
      .join(" UNION "),
  );
  return rows.map((row) => row.location).filter((location): location is string => !!location);
}

/** The ids of the snapshot's properties, in store order. */
export async function snapshotPropertyIds(): Promise<string[]> {
  const rows = await executeSQL<{ id: string }>(`SELECT id FROM ${snapshot("property")} ORDER BY rowid`);
  return rows.map((row) => String(row.id));
}

export async function dropSnapshot(): Promise<void> {
  for (const table of TABLES) await executeSQL(`DROP TABLE IF EXISTS ${snapshot(table)}`);
}

const STAGING_EXTRAS = ["restore_files", "restore_ids", "restore_keys"];

/**
 * Empty temporary tables for the rows of a restore, with the columns of the store's tables, and
 * for the archive's files and key-value entries. Any left by an earlier restore go first.
 */
export async function createRestoreStaging(): Promise<void> {
  await keepTemporaryInMemory();
  await dropRestoreStaging();
  for (const table of TABLES) {
    await executeSQL(`CREATE TEMP TABLE "restore_${table}" AS SELECT * FROM main."${table}" LIMIT 0`);
    await executeSQL(`CREATE INDEX temp."restore_${table}_id" ON "restore_${table}" ("id")`);
  }
  // a file's path in the archive, and the name it is written under when that one is taken
  await executeSQL('CREATE TEMP TABLE "restore_files" ("path" TEXT PRIMARY KEY, "target" TEXT)');
  // an archive's id that another account's row carries, and the fresh one its rows get
  await executeSQL('CREATE TEMP TABLE "restore_ids" ("old" TEXT PRIMARY KEY, "new" TEXT)');
  await executeSQL('CREATE TEMP TABLE "restore_keys" ("key" TEXT PRIMARY KEY, "value" TEXT)');
}

export async function dropRestoreStaging(): Promise<void> {
  for (const table of TABLES) await executeSQL(`DROP TABLE IF EXISTS ${staged(table)}`);
  for (const name of STAGING_EXTRAS) await executeSQL(`DROP TABLE IF EXISTS temp."${name}"`);
}

/**
 * Adds checked rows to the staging table, all in one statement. Each row must carry every column
 * in `columns`, and those must be the table's (they go into the statement).
 */
export async function stageRows(table: AccountTable, columns: readonly string[], rows: readonly TableRow[]) {
  if (rows.length === 0) return;
  const names = columns.map(columnName);
  const values = columns.map((column) => `json_extract(value, '$.${columnName(column)}')`);
  await executeSQL(`INSERT INTO ${staged(table)} (${names.join(", ")}) SELECT ${values.join(", ")} FROM json_each(?)`, [
    JSON.stringify(rows),
  ]);
}

/** Adds the paths of files the archive lists. */
export async function stageFiles(paths: readonly string[]): Promise<void> {
  if (paths.length === 0) return;
  await executeSQL('INSERT INTO temp."restore_files" ("path") SELECT value FROM json_each(?)', [JSON.stringify(paths)]);
}

/** Adds the archive's key-value entries. */
export async function stageKeyValues(entries: readonly (readonly [string, string])[]): Promise<void> {
  if (entries.length === 0) return;
  await executeSQL(
    `INSERT OR REPLACE INTO temp."restore_keys" ("key", "value") SELECT json_extract(value, '$[0]'), json_extract(value, '$[1]') FROM json_each(?)`,
    [JSON.stringify(entries)],
  );
}

/** Records the name a listed file was written under, where it is not its own. */
export async function stageFileTargets(targets: readonly (readonly [string, string])[]): Promise<void> {
  if (targets.length === 0) return;
  await executeSQL(
    `INSERT OR REPLACE INTO temp."restore_files" ("path", "target") SELECT json_extract(value, '$[0]'), json_extract(value, '$[1]') FROM json_each(?)`,
    [JSON.stringify(targets)],
  );
}

/** A row whose reference leads to no row of the archive, or a file listed and named apart. */
export type StagedProblem =
  | "homeWithoutAddress"
  | "taskWithoutHome"
  | "eventWithoutHome"
  | "pictureWithoutHome"
  | "pictureWithoutEvent"
  | "attachmentOfNothing"
  | "documentWithoutEvent"
  | "namedFileMissing"
  | "listedFileUnnamed";

const missing = (table: AccountTable, column: string, target: AccountTable, where = "1") =>
  `EXISTS (SELECT 1 FROM ${staged(table)} AS s WHERE ${where} AND NOT EXISTS (SELECT 1 FROM ${staged(target)} AS t WHERE t."id" = s.${quoted(column)}))`;

const NAMED_FILES = Object.entries(LOCATION_COLUMNS)
  .map(
    ([table, column]) =>
      `SELECT ${quoted(column)} AS path FROM ${staged(table as AccountTable)} WHERE ${quoted(column)} <> ''`,
  )
  .join(" UNION ");

const PROBLEMS: readonly (readonly [StagedProblem, string])[] = [
  ["homeWithoutAddress", missing("property", "addressId", "address")],
  ["taskWithoutHome", missing("task", "propertyId", "property")],
  ["eventWithoutHome", missing("event", "propertyId", "property")],
  [
    "attachmentOfNothing",
    `EXISTS (SELECT 1 FROM ${staged("asset")} WHERE "referenceType" NOT IN ('PROPERTY', 'EVENT'))`,
  ],
  ["pictureWithoutHome", missing("asset", "referenceId", "property", `s."referenceType" = 'PROPERTY'`)],
  ["pictureWithoutEvent", missing("asset", "referenceId", "event", `s."referenceType" = 'EVENT'`)],
  ["documentWithoutEvent", missing("upload", "referenceId", "event")],
  [
    "namedFileMissing",
    `EXISTS (SELECT 1 FROM (${NAMED_FILES}) AS n WHERE n.path NOT IN (SELECT "path" FROM temp."restore_files"))`,
  ],
  [
    "listedFileUnnamed",
    `EXISTS (SELECT 1 FROM temp."restore_files" AS f WHERE f."path" NOT IN (SELECT path FROM (${NAMED_FILES})))`,
  ],
];

/** The first problem the staged rows and files show, or null when every reference and file agrees. */
export async function stagedProblem(): Promise<StagedProblem | null> {
  const [row] = await executeSQL<Record<string, number>>(
    `SELECT ${PROBLEMS.map(([name, sql]) => `${sql} AS ${quoted(name)}`).join(", ")}`,
  );
  return PROBLEMS.find(([name]) => Number(row?.[name]) === 1)?.[0] ?? null;
}

// Per table, a condition on a staged row `s` that holds when a stored row carries its id and is not
// the account's own (another account's, nobody's, or an address another account's home shares),
// with the number of times it binds the account's id. Each looks up the id by its index, so the
// cost follows the archive's rows, not the store's.
const TAKEN_BY_OTHERS: readonly (readonly [string, number])[] = TABLES.map((table) => {
  if (table === "address")
    return [
      'EXISTS (SELECT 1 FROM main."address" AS r WHERE r."id" = s."id" AND (r."id" NOT IN (SELECT "addressId" FROM main."property" WHERE "ownerId" = ?) OR r."id" IN (SELECT "addressId" FROM main."property" WHERE "ownerId" IS NOT ?)))',
      2,
    ] as const;
  const [owned, binds] = OWNED_ROWS[table];
  const condition = /^SELECT \* FROM \w+ WHERE (.*) ORDER BY rowid$/s.exec(owned)?.[1];
  if (!condition) throw new Error(`Cannot read the account's rows of ${table}`);
  // the condition's bare column names are the stored row's, the innermost table
  return [
    `EXISTS (SELECT 1 FROM main."${table}" WHERE "id" = s."id" AND NOT COALESCE((${condition}), 0))`,
    binds,
  ] as const;
});

// A version-4 UUID from SQLite's own random source.
const NEW_UUID = `(SELECT substr(h, 1, 8) || '-' || substr(h, 9, 4) || '-4' || substr(h, 14, 3) || '-' || substr('89ab', 1 + (abs(random()) % 4), 1) || substr(h, 18, 3) || '-' || substr(h, 21, 12) FROM (SELECT lower(hex(randomblob(16))) AS h))`;

/**
 * Gives a fresh id to every staged id that a row of another account (or of nobody) carries in
 * any table, so that no restored row names, or is named as, another account's record.
 */
async function settleIds(userId: string): Promise<void> {
  const stagedIds = TABLES.map((table) => `SELECT "id" FROM ${staged(table)}`).join(" UNION ");
  const binds = TAKEN_BY_OTHERS.flatMap(([, n]) => Array<string>(n).fill(userId));
  await executeSQL('DELETE FROM temp."restore_ids"');
  await executeSQL(
    `INSERT INTO temp."restore_ids" ("old", "new") SELECT s."id", NULL FROM (${stagedIds}) AS s WHERE ${TAKEN_BY_OTHERS.map(([sql]) => sql).join(" OR ")}`,
    binds,
  );
  await executeSQL(`UPDATE temp."restore_ids" SET "new" = ${NEW_UUID}`);
}

const mapped = (expression: string) =>
  `COALESCE((SELECT "new" FROM temp."restore_ids" WHERE "old" = ${expression}), ${expression})`;

/** Per table, the columns whose value names another row, and the account's own columns. */
const REFERENCES: Record<AccountTable, readonly string[]> = {
  address: [],
  property: ["addressId"],
  task: ["propertyId"],
  event: ["propertyId"],
  asset: ["referenceId"],
  upload: ["referenceId"],
};
const OWNER_COLUMNS: Partial<Record<AccountTable, string>> = { property: "ownerId", asset: "ownerId" };
const WARRANTY = "warranty:";

function restoredValue(table: AccountTable, column: string): string {
  const value = `s.${quoted(column)}`;
  if (column === "id" || REFERENCES[table].includes(column)) return mapped(value);
  if (OWNER_COLUMNS[table] === column) return "?";
  if ((LOCATION_COLUMNS as Partial<Record<AccountTable, string>>)[table] === column)
    return `COALESCE((SELECT "target" FROM temp."restore_files" WHERE "path" = ${value}), ${value})`;
  if (table === "task" && column === "templateId") {
    // a warranty's reminder names its event: it follows the event's id, or names none when the
    // archive lacks the event
    const eventId = `substr(${value}, ${WARRANTY.length + 1})`;
    return `CASE WHEN ${value} LIKE '${WARRANTY}%' THEN CASE WHEN EXISTS (SELECT 1 FROM ${staged("event")} WHERE "id" = ${eventId}) THEN '${WARRANTY}' || ${mapped(eventId)} END ELSE ${value} END`;
  }
  return value;
}

/** The account's old records, as deleting them left them: its homes' ids (their files are listed for removal). */
export type ReplacedRecords = DeletedRecords;

/**
 * Replaces the account's records by the staged rows in one transaction: all of them or none.
 * Ids other accounts carry are made fresh first and every reference follows; homes and pictures
 * become the account's; a file written under another name is named by it. `columns` lists each
 * table's columns as the store has them.
 */
export async function replaceWithStaged(
  userId: string,
  columns: Record<AccountTable, readonly string[]>,
): Promise<ReplacedRecords> {
  if (nobody(userId)) throw new Error("No account to restore into");
  return withTransaction(async () => {
    await settleIds(userId);
    // joins the transaction: the old rows go and the new ones land together
    const old = await deleteAccountRecords(userId);
    for (const table of TABLES) {
      const list = columns[table];
      const values = list.map((column) => restoredValue(table, column));
      const binds = list.filter((column) => OWNER_COLUMNS[table] === column).map(() => userId);
      await executeSQL(
        `INSERT INTO main."${table}" (${list.map(columnName).join(", ")}) SELECT ${values.join(", ")} FROM ${staged(table)} AS s ORDER BY s.rowid`,
        binds,
      );
    }
    return old;
  });
}

/** The staged key-value entries, each property id followed to the id its home was restored under. */
export async function stagedKeyValues(suffix: string): Promise<{ key: string; value: string }[]> {
  const id = `substr("key", 1, length("key") - ${suffix.length})`;
  return executeSQL<{ key: string; value: string }>(
    `SELECT ${mapped(id)} || ? AS "key", "value" FROM temp."restore_keys" WHERE substr("key", -${suffix.length}) = ? AND ${id} IN (SELECT "id" FROM ${staged("property")})`,
    [suffix, suffix],
  );
}

/** The accounts the staged homes belonged to where the archive was made, each once. */
export async function stagedOwners(): Promise<string[]> {
  const rows = await executeSQL<{ ownerId: string }>(
    `SELECT "ownerId" FROM ${staged("property")} WHERE "ownerId" IS NOT NULL AND "ownerId" <> '' GROUP BY "ownerId" ORDER BY min(rowid)`,
  );
  return rows.map((row) => String(row.ownerId));
}
