// Brings the database to the current schema: per table, the number of its statements applied.
import { debugLog } from "../platform";
import { Address } from "./Address";
import { Asset } from "./Asset";
import { Contact } from "./Contact";
import { Property } from "./Property";
import { PropertyEvent } from "./PropertyEvent";
import { Task } from "./Task";
import { Upload } from "./Upload";
import { User } from "./User";
import { executeSQL, withTransaction } from "./gateway";
import { idIndex } from "./idIndex";
import { REMOVAL_GROUP } from "./removals";
import { SearchTexts } from "./searchTexts";
import { SyncRecords } from "./syncSchema";

/** The groups in the order they are migrated; each is named by its table. */
const GROUPS: readonly { _tableName: string; migrations: readonly string[] }[] = [
  Address,
  Property,
  Task,
  Contact,
  PropertyEvent,
  Upload,
  User,
  Asset,
  // the household sync's own tables and the triggers that fill its outbox
  SyncRecords,
  // after the tables whose files it lists
  REMOVAL_GROUP,
  // the folded texts search looks in, after the tables they are made from
  SearchTexts,
];

export interface MigrationRow {
  id: string;
  version: number;
}

/**
 * Applies every schema statement not yet counted in the "migration" table, group by group.
 * A failing schema statement is logged and skipped; only a failure of the bookkeeping rejects.
 * The whole run is one transaction: a first start writes its schema at once, and an interrupted
 * run leaves the database as it was before it.
 */
export function runMigrations(): Promise<void> {
  return withTransaction(migrate);
}

async function migrate(): Promise<void> {
  await executeSQL(
    'CREATE TABLE IF NOT EXISTS "migration" ("id" VARCHAR(100) NOT NULL PRIMARY KEY, "version" INT NOT NULL);',
  );
  const rows = await executeSQL<MigrationRow>('SELECT * FROM "migration"');
  for (const group of GROUPS) {
    const id = group._tableName;
    const statements = group.migrations;
    let version = rows.find((row) => row.id === id)?.version;
    if (version === undefined) {
      await executeSQL("INSERT INTO migration (id, version) VALUES (?,?)", [id, 0]);
      version = 0;
    }
    for (let i = version; i < statements.length; i++) {
      debugLog(`Migration ${id} to version: ${i + 1}`);
      try {
        await executeSQL(statements[i]);
        await executeSQL('UPDATE "migration" SET "version" = ? WHERE "id" = ?', [i + 1, id]);
        debugLog(`Migration ${id} to version: ${i + 1} successful`);
        if (statements[i] === idIndex(id)) await logSharedIds(id);
      } catch (error) {
        // The version stays where it was, so the next start tries this statement again.
        debugLog(error);
        debugLog(`Migration Failed for ${id}`);
      }
    }
  }
}

/** Old data may hold one id on several rows; they stay, and each shared id is logged once. */
async function logSharedIds(table: string): Promise<void> {
  const shared = await executeSQL<{ id: string; rows: number }>(
    `SELECT "id", COUNT(*) AS "rows" FROM "${table}" GROUP BY "id" HAVING COUNT(*) > 1`,
  );
  for (const { id, rows } of shared) debugLog(`Table ${table} holds id ${id} on ${rows} rows`);
}
