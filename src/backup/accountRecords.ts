// The schema the account's records are written under, and the key-value entries that go with them.
import type { BackupTable } from "./archiveFormat";
import { DEFAULT_TASKS_SUFFIX } from "../constants";
import { keyValueStore } from "../platform";
import { currentVersions, schemaVersions } from "../store/extras";

/** The schema this app writes: per table, the number of its schema statements. */
export function currentSchema(): Record<BackupTable, number> {
  return currentVersions();
}

/** The schema the database is at, as the migration table counts it. */
export async function storedSchema(): Promise<Record<BackupTable, number>> {
  const rows = await schemaVersions();
  const schema = currentSchema();
  for (const row of rows) if (row.id in schema) schema[row.id as BackupTable] = Number(row.version);
  return schema;
}

/** Swaps the account's key-value entries for the restored ones. */
export async function replaceKeyValues(
  oldPropertyIds: readonly string[],
  entries: readonly { key: string; value: string }[],
) {
  for (const id of oldPropertyIds) await keyValueStore.removeItem(`${id}${DEFAULT_TASKS_SUFFIX}`);
  for (const { key, value } of entries) await keyValueStore.setItem(key, value);
}
