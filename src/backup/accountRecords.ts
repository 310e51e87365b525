// The logged-in account's records: read for a backup, replaced by a restore.
import { BACKUP_TABLES, type BackupTable, type RecordRow, type Records } from "./archiveFormat";
import { DEFAULT_TASKS_SUFFIX } from "../constants";
import { keyValueStore } from "../platform";
import {
  Address,
  Asset,
  deleteAccountRecords,
  executeSQL,
  OWNED_EVENT_IDS,
  OWNED_PROPERTY_IDS,
  Property,
  PropertyEvent,
  Task,
  Upload,
  withTransaction,
} from "../store";

// A property is the account's when its ownerId is the account's id (rows from before homes had
// owners are handed to an account at start, see adoptUnownedProperties).
const OWN_PROPERTIES = OWNED_PROPERTY_IDS;
const OWN_EVENTS = OWNED_EVENT_IDS;

/** Per table, the statement that selects the account's rows and how many times it binds the user id. */
const SELECT_OWN: Record<BackupTable, [string, number]> = {
  property: [`SELECT * FROM property WHERE ownerId = ? ORDER BY rowid`, 1],
  address: [`SELECT * FROM address WHERE id IN (SELECT addressId FROM property WHERE ownerId = ?) ORDER BY rowid`, 1],
  task: [`SELECT * FROM task WHERE propertyId IN (${OWN_PROPERTIES}) ORDER BY rowid`, 1],
  event: [`SELECT * FROM event WHERE propertyId IN (${OWN_PROPERTIES}) ORDER BY rowid`, 1],
  asset: [
    `SELECT * FROM asset WHERE (referenceType = 'PROPERTY' AND referenceId IN (${OWN_PROPERTIES})) OR (referenceType = 'EVENT' AND referenceId IN (${OWN_EVENTS})) ORDER BY rowid`,
    2,
  ],
  upload: [`SELECT * FROM upload WHERE referenceId IN (${OWN_EVENTS}) ORDER BY rowid`, 1],
};

export const TABLE_CLASSES: Record<BackupTable, { migrations: readonly string[] }> = {
  address: Address,
  property: Property,
  task: Task,
  event: PropertyEvent,
  asset: Asset,
  upload: Upload,
};

/** The schema this app writes: per table, the number of its schema statements. */
export function currentSchema(): Record<BackupTable, number> {
  return Object.fromEntries(BACKUP_TABLES.map((t) => [t, TABLE_CLASSES[t].migrations.length])) as Record<
    BackupTable,
    number
  >;
}

/** The schema the database is at, as the migration table counts it. */
export async function storedSchema(): Promise<Record<BackupTable, number>> {
  const rows = await executeSQL<{ id: string; version: number }>('SELECT id, version FROM "migration"');
  const schema = currentSchema();
  for (const row of rows) if (row.id in schema) schema[row.id as BackupTable] = Number(row.version);
  return schema;
}

/** The columns of a table as the database has them, in table order. */
export async function tableColumns(table: BackupTable): Promise<string[]> {
  const rows = await executeSQL<{ name: string }>(`PRAGMA table_info("${table}")`);
  return rows.map((row) => row.name);
}

const defaultTasksKey = (propertyId: string) => `${propertyId}${DEFAULT_TASKS_SUFFIX}`;

/** Every row of the account, table by table, and its properties' key-value entries. */
export async function readAccountRecords(userId: string): Promise<Records> {
  const tables = {} as Records["tables"];
  for (const table of BACKUP_TABLES) {
    const [sql, binds] = SELECT_OWN[table];
    tables[table] = await executeSQL<RecordRow>(sql, Array(binds).fill(userId));
  }
  const keyValue: Record<string, string> = {};
  for (const property of tables.property) {
    const key = defaultTasksKey(String(property.id));
    const value = await keyValueStore.getItem(key);
    if (value !== null) keyValue[key] = value;
  }
  return { tables, keyValue };
}

/** Every id each table holds, whoever owns the row. */
export async function allIds(table: BackupTable): Promise<Set<string>> {
  const rows = await executeSQL<{ id: string }>(`SELECT id FROM "${table}"`);
  return new Set(rows.map((row) => row.id));
}

const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

/**
 * Replaces the account's rows by `records` in one transaction: all of them or none. Every
 * column name must have been checked against the table (the rows come from outside).
 */
export async function replaceAccountRecords(userId: string, records: Records["tables"]): Promise<void> {
  await withTransaction(async () => {
    // joins the transaction: the old rows go and the new ones land together
    await deleteAccountRecords(userId);
    for (const table of BACKUP_TABLES) {
      for (const row of records[table]) {
        const columns = Object.keys(row);
        const sql = `INSERT INTO ${quoted(table)} (${columns.map(quoted).join(", ")}) VALUES (${columns.map(() => "?").join(", ")})`;
        await executeSQL(
          sql,
          columns.map((column) => row[column]),
        );
      }
    }
  });
}

/** Swaps the account's key-value entries for the restored ones. */
export async function replaceKeyValues(oldPropertyIds: readonly string[], entries: Record<string, string>) {
  for (const id of oldPropertyIds) await keyValueStore.removeItem(defaultTasksKey(id));
  for (const [key, value] of Object.entries(entries)) await keyValueStore.setItem(key, value);
}

export { defaultTasksKey };
