// The logged-in account's records: read for a backup, replaced by a restore.
import { BACKUP_TABLES, type BackupTable, type Records } from "./archiveFormat";
import { DEFAULT_TASKS_SUFFIX } from "../constants";
import { keyValueStore } from "../platform";
import { Address, Asset, deleteAccountRecords, Property, PropertyEvent, Task, Upload, withTransaction } from "../store";
import { insertRow, ownedRows, schemaVersions } from "../store/extras";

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
  const rows = await schemaVersions();
  const schema = currentSchema();
  for (const row of rows) if (row.id in schema) schema[row.id as BackupTable] = Number(row.version);
  return schema;
}

const defaultTasksKey = (propertyId: string) => `${propertyId}${DEFAULT_TASKS_SUFFIX}`;

/** Every row of the account, table by table, and its properties' key-value entries. */
export async function readAccountRecords(userId: string): Promise<Records> {
  const tables = {} as Records["tables"];
  for (const table of BACKUP_TABLES) tables[table] = await ownedRows(table, userId);
  const keyValue: Record<string, string> = {};
  for (const property of tables.property) {
    const key = defaultTasksKey(String(property.id));
    const value = await keyValueStore.getItem(key);
    if (value !== null) keyValue[key] = value;
  }
  return { tables, keyValue };
}

/**
 * Replaces the account's rows by `records` in one transaction: all of them or none. Every
 * column name must have been checked against the table (the rows come from outside).
 */
export async function replaceAccountRecords(userId: string, records: Records["tables"]): Promise<void> {
  await withTransaction(async () => {
    // joins the transaction: the old rows go and the new ones land together
    await deleteAccountRecords(userId);
    for (const table of BACKUP_TABLES) {
      for (const row of records[table]) await insertRow(table, row);
    }
  });
}

/** Swaps the account's key-value entries for the restored ones. */
export async function replaceKeyValues(oldPropertyIds: readonly string[], entries: Record<string, string>) {
  for (const id of oldPropertyIds) await keyValueStore.removeItem(defaultTasksKey(id));
  for (const [key, value] of Object.entries(entries)) await keyValueStore.setItem(key, value);
}

export { defaultTasksKey };
