// Every account keeps its own homes: a property carries its owner's id, and its tasks, events,
// address and attachments follow it. Every read that lists or totals records for a screen goes
// through here, or through the SQL pieces and the guard below (./reads, ./tables), so no account
// sees another's records.
import { executeSQL, withTransaction } from "./gateway";
import { listFilesOf, noteErasedHomes } from "./removals";
import type { AssetRow, EventRow, PropertyRow, TaskRow, UserRow } from "./rows";

/**
 * SQL that selects the ids of one account's properties; bind the account's id once. For reads of
 * your own: `WHERE propertyId IN (${OWNED_PROPERTY_IDS})` with `[userId]`.
 */
export const OWNED_PROPERTY_IDS = 'SELECT "id" FROM "property" WHERE "ownerId" = ?';
/** SQL that selects the ids of one account's events; bind the account's id once. */
export const OWNED_EVENT_IDS = `SELECT "id" FROM "event" WHERE "propertyId" IN (${OWNED_PROPERTY_IDS})`;

// An empty id is nobody: it must never match the unowned rows of an old store.
export const nobody = (userId: string | null | undefined): userId is "" | null | undefined => !userId;

/** The account's properties, in store order. */
export async function ownedProperties(userId: string): Promise<PropertyRow[]> {
  if (nobody(userId)) return [];
  return executeSQL<PropertyRow>('SELECT * FROM "property" WHERE "ownerId" = ?', [userId]);
}

/** The tasks of the account's properties, in store order. */
export async function ownedTasks(userId: string): Promise<TaskRow[]> {
  if (nobody(userId)) return [];
  return executeSQL<TaskRow>(`SELECT * FROM "task" WHERE "propertyId" IN (${OWNED_PROPERTY_IDS})`, [userId]);
}

/** The events of the account's properties, in store order. */
export async function ownedEvents(userId: string): Promise<EventRow[]> {
  if (nobody(userId)) return [];
  return executeSQL<EventRow>(`SELECT * FROM "event" WHERE "propertyId" IN (${OWNED_PROPERTY_IDS})`, [userId]);
}

/** The attachments of the account's properties and of their events, in store order. */
export async function ownedAssets(userId: string): Promise<AssetRow[]> {
  if (nobody(userId)) return [];
  return executeSQL<AssetRow>(
    `SELECT * FROM "asset" WHERE "referenceId" IN (${OWNED_PROPERTY_IDS}) OR "referenceId" IN (${OWNED_EVENT_IDS})`,
    [userId, userId],
  );
}

/** The property when it is the account's; undefined when it is gone or another account's. */
export async function ownedProperty(userId: string, propertyId: string): Promise<PropertyRow | undefined> {
  if (nobody(userId) || !propertyId) return undefined;
  const rows = await executeSQL<PropertyRow>('SELECT * FROM "property" WHERE "id" = ? AND "ownerId" = ? LIMIT 1', [
    propertyId,
    userId,
  ]);
  return rows[0];
}

/** The event when its property is the account's; undefined otherwise. */
export async function ownedEvent(userId: string, eventId: string): Promise<EventRow | undefined> {
  if (nobody(userId) || !eventId) return undefined;
  const rows = await executeSQL<EventRow>(
    `SELECT * FROM "event" WHERE "id" = ? AND "propertyId" IN (${OWNED_PROPERTY_IDS}) LIMIT 1`,
    [eventId, userId],
  );
  return rows[0];
}

/** What deleting an account's records took away. */
export interface DeletedRecords {
  propertyIds: string[];
}

/** The rows of one table that a condition selects. */
interface Selection {
  table: string;
  where: string;
  params: readonly string[];
}

/**
 * Deletes the rows each selection selects, in order, after counting them all in one statement
 * (every statement is a round trip to the browser's database worker): none, and the table is
 * left alone; every row, and the statement has no WHERE, so SQLite frees the table's pages whole
 * instead of rewriting (and journaling) each one row by row, which on the browser's storage is
 * a costly call per page. Counting first is sound only when no selection reads a table deleted
 * before it, and only inside a transaction, so that nothing changes in between.
 */
async function deleteSelected(selections: readonly Selection[]): Promise<void> {
  const counts = selections
    .map(
      ({ table, where }, i) =>
        `(SELECT count(*) FROM "${table}") AS "all${i}", (SELECT count(*) FROM "${table}" WHERE ${where}) AS "mine${i}"`,
    )
    .join(", ");
  const [row] = await executeSQL<Record<string, number>>(
    `SELECT ${counts}`,
    selections.flatMap(({ params }) => params),
  );
  for (const [i, { table, where, params }] of selections.entries()) {
    const mine = Number(row[`mine${i}`]);
    if (mine === 0) continue;
    if (mine === Number(row[`all${i}`])) await executeSQL(`DELETE FROM "${table}"`);
    else await executeSQL(`DELETE FROM "${table}" WHERE ${where}`, params);
  }
}

/**
 * Deletes the account's properties with their tasks, events, uploads, attachments and the
 * addresses no other property points at, all in one transaction: a reload part-way leaves them
 * all in place. The files those rows name are listed for removal in the same transaction (due at
 * `filesNotBefore`, at once unless told), and the erased homes noted. Rows of other accounts are
 * never touched.
 */
export async function deleteAccountRecords(userId: string, filesNotBefore = Date.now()): Promise<DeletedRecords> {
  if (nobody(userId)) return { propertyIds: [] };
  return withTransaction(async () => {
    const properties = await executeSQL<{ id: string }>('SELECT "id" FROM "property" WHERE "ownerId" = ?', [userId]);
    // With no home, nothing of the account can be left to delete.
    if (properties.length === 0) return { propertyIds: [] };
    const referenced = `"referenceId" IN (${OWNED_PROPERTY_IDS}) OR "referenceId" IN (${OWNED_EVENT_IDS})`;
    // listed before the rows go, while they still say which files are the account's
    await listFilesOf(
      `SELECT "uri" FROM "asset" WHERE ${referenced} UNION SELECT "uri" FROM "upload" WHERE ${referenced}
       UNION SELECT "image" AS "uri" FROM "property" WHERE "ownerId" = ?`,
      [userId, userId, userId, userId, userId],
      filesNotBefore,
    );
    await noteErasedHomes(userId, properties.length);
    // Each selection reads only tables deleted after it (events after their attachments,
    // properties last), so counting them all up front counts what each delete takes.
    await deleteSelected([
      { table: "upload", where: referenced, params: [userId, userId] },
      { table: "asset", where: referenced, params: [userId, userId] },
      { table: "event", where: `"propertyId" IN (${OWNED_PROPERTY_IDS})`, params: [userId] },
      { table: "task", where: `"propertyId" IN (${OWNED_PROPERTY_IDS})`, params: [userId] },
      // An address two accounts' homes share stays for the other one.
      {
        table: "address",
        where: `"id" IN (SELECT "addressId" FROM "property" WHERE "ownerId" = ?)
       AND "id" NOT IN (SELECT "addressId" FROM "property" WHERE "ownerId" IS NOT ?)`,
        params: [userId, userId],
      },
      { table: "property", where: '"ownerId" = ?', params: [userId] },
    ]);
    return { propertyIds: properties.map((row) => row.id) };
  });
}

/** Every stored location some record of any account still names. */
export async function namedLocations(): Promise<Set<string>> {
  const rows = await executeSQL<{ uri: string | null }>(
    'SELECT "uri" FROM "asset" UNION SELECT "uri" FROM "upload" UNION SELECT "image" FROM "property"',
  );
  return new Set(rows.map((row) => row.uri).filter((uri): uri is string => typeof uri === "string" && uri !== ""));
}

/**
 * Gives the properties written before accounts kept their own (no owner) to the account that
 * logged in last (found by its remembered e-mail), else to the oldest account. Gives that
 * account's id, or undefined when nothing was unowned or there is no account yet.
 */
export async function adoptUnownedProperties(rememberedEmail?: string | null): Promise<string | undefined> {
  const unowned = await executeSQL<{ n: number }>('SELECT count(*) AS n FROM "property" WHERE "ownerId" IS NULL');
  if (Number(unowned[0]?.n ?? 0) === 0) return undefined;
  let [owner] = rememberedEmail
    ? await executeSQL<UserRow>('SELECT * FROM "user" WHERE "email" = ? ORDER BY rowid LIMIT 1', [
        rememberedEmail.toLowerCase(),
      ])
    : [];
  owner ??= (await executeSQL<UserRow>('SELECT * FROM "user" ORDER BY "created", rowid LIMIT 1'))[0];
  if (!owner) return undefined;
  await executeSQL('UPDATE "property" SET "ownerId" = ? WHERE "ownerId" IS NULL', [owner.id]);
  return owner.id;
}

/** The id of every account, each once. */
export function accountIds(): Promise<Pick<UserRow, "id">[]> {
  return executeSQL<Pick<UserRow, "id">>("SELECT DISTINCT id FROM user");
}

/** How many properties each owner id holds; a null owner for those from before homes had owners. */
export function propertiesPerOwner(): Promise<{ ownerId: PropertyRow["ownerId"]; n: number }[]> {
  return executeSQL<{ ownerId: PropertyRow["ownerId"]; n: number }>(
    "SELECT ownerId, COUNT(*) AS n FROM property GROUP BY ownerId",
  );
}
