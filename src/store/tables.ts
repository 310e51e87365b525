// Whole tables, as a backup reads and a restore writes them: no record class in between, since an
// archive's rows carry every column as stored, whatever the schema they were written under.
import { nobody, OWNED_EVENT_IDS, OWNED_PROPERTY_IDS } from "./accounts";
import { executeSQL } from "./gateway";
import type { MigrationRow } from "./migrations";
import type { TableRow } from "./rows";

/** Per table, the statement that selects the account's rows in store order, and how many times it binds the id. */
export const OWNED_ROWS = {
  property: [`SELECT * FROM property WHERE ownerId = ? ORDER BY rowid`, 1],
  address: [`SELECT * FROM address WHERE id IN (SELECT addressId FROM property WHERE ownerId = ?) ORDER BY rowid`, 1],
  task: [`SELECT * FROM task WHERE propertyId IN (${OWNED_PROPERTY_IDS}) ORDER BY rowid`, 1],
  event: [`SELECT * FROM event WHERE propertyId IN (${OWNED_PROPERTY_IDS}) ORDER BY rowid`, 1],
  asset: [
    `SELECT * FROM asset WHERE (referenceType = 'PROPERTY' AND referenceId IN (${OWNED_PROPERTY_IDS})) OR (referenceType = 'EVENT' AND referenceId IN (${OWNED_EVENT_IDS})) ORDER BY rowid`,
    2,
  ],
  upload: [`SELECT * FROM upload WHERE referenceId IN (${OWNED_EVENT_IDS}) ORDER BY rowid`, 1],
} as const satisfies Record<string, readonly [string, number]>;

/** The tables an account's records lie in. */
export type AccountTable = keyof typeof OWNED_ROWS;

/** The account's rows of one table, every column as stored, in store order. */
export async function ownedRows(table: AccountTable, userId: string): Promise<TableRow[]> {
  if (nobody(userId)) return [];
  const [sql, binds] = OWNED_ROWS[table];
  return executeSQL<TableRow>(sql, Array<string>(binds).fill(userId));
}

/** Per table, how many of its schema statements the database has applied. */
export function schemaVersions(): Promise<MigrationRow[]> {
  return executeSQL<MigrationRow>('SELECT id, version FROM "migration"');
}

/** The columns of a table as the database has them, in table order. */
export async function tableColumns(table: AccountTable): Promise<string[]> {
  const rows = await executeSQL<{ name: string }>(`PRAGMA table_info("${table}")`);
  return rows.map((row) => row.name);
}

/** Whether a row of any of the tables carries one of the ids. */
export async function anyIdTaken(tables: readonly AccountTable[], ids: readonly string[]): Promise<boolean> {
  const list = JSON.stringify(ids);
  const inList = '"id" IN (SELECT value FROM json_each(?))';
  const taken = await executeSQL(
    tables.map((table) => `SELECT 1 FROM "${table}" WHERE ${inList}`).join(" UNION ALL ") + " LIMIT 1",
    tables.map(() => list),
  );
  return taken.length > 0;
}
