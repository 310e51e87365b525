// The household sync's tables: which homes an account shares, its connection, the last content
// exchanged for each row, the files still to fetch, and an outbox that triggers fill in the same
// transaction as the rows they watch. The schema alone, as the start runs the migrations; the
// reads and writes are in ./syncRecords.ts, which only the screens after the login load.
/** The tables whose rows a shared home takes along. */
const SYNCED_TABLES = ["property", "address", "task", "event", "upload", "asset"] as const;
export type SyncedTable = (typeof SYNCED_TABLES)[number];

export const isSyncedTable = (name: string): name is SyncedTable => (SYNCED_TABLES as readonly string[]).includes(name);

/** Columns that stay on the device: who owns a home or attached a file is an account of this device. */
export const LOCAL_COLUMNS: Readonly<Record<SyncedTable, readonly string[]>> = {
  property: ["ownerId"],
  address: [],
  task: [],
  event: [],
  upload: [],
  asset: ["ownerId"],
};

// Changes are recorded only while some home is shared, so a device that never syncs keeps no outbox.
export const SHARING = `EXISTS (SELECT 1 FROM "sync_home" WHERE "shared" = 1)`;

const triggers = (table: SyncedTable): string[] =>
  (
    [
      ["insert", "INSERT", "NEW"],
      ["update", "UPDATE", "NEW"],
      ["delete", "DELETE", "OLD"],
    ] as const
  ).map(
    ([name, event, row]) =>
      `CREATE TRIGGER IF NOT EXISTS "sync_${table}_${name}" AFTER ${event} ON "${table}" WHEN ${SHARING} ` +
      `BEGIN INSERT INTO "sync_outbox" ("tableName", "rowId") VALUES ('${table}', ${row}."id"); END`,
  );

/** The migration group of the sync tables; only ever appended to. */
export const SyncRecords = {
  _tableName: "sync",
  migrations: [
    'CREATE TABLE IF NOT EXISTS "sync_outbox" ("seq" INTEGER PRIMARY KEY AUTOINCREMENT, "tableName" TEXT NOT NULL, "rowId" TEXT NOT NULL)',
    'CREATE TABLE IF NOT EXISTS "sync_home" ("propertyId" TEXT NOT NULL PRIMARY KEY, "userId" TEXT NOT NULL, "shared" INTEGER NOT NULL)',
    'CREATE TABLE IF NOT EXISTS "sync_account" ("userId" TEXT NOT NULL PRIMARY KEY, "server" TEXT NOT NULL, "username" TEXT NOT NULL, "household" TEXT NOT NULL, "since" TEXT NOT NULL DEFAULT \'0\', "lastSynced" bigint)',
    'CREATE TABLE IF NOT EXISTS "sync_doc" ("userId" TEXT NOT NULL, "tableName" TEXT NOT NULL, "rowId" TEXT NOT NULL, "homeId" TEXT NOT NULL, "content" TEXT NOT NULL, PRIMARY KEY ("userId", "tableName", "rowId"))',
    'CREATE INDEX IF NOT EXISTS "sync_doc_home" ON "sync_doc" ("userId", "homeId")',
    'CREATE TABLE IF NOT EXISTS "sync_wanted" ("userId" TEXT NOT NULL, "location" TEXT NOT NULL, "digest" TEXT NOT NULL, PRIMARY KEY ("userId", "location"))',
    ...SYNCED_TABLES.flatMap(triggers),
  ] as readonly string[],
};
