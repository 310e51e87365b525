// Every account keeps its own homes: a property carries its owner's id, and its tasks, events,
// address and attachments follow it. Every read that lists or totals records for a screen goes
// through here (or through the SQL pieces below), so no account sees another's records.
import { executeSQL, withTransaction } from "./gateway";
import type {
  AssetRow,
  EventCost,
  EventRow,
  PropertyRow,
  SearchedRecords,
  TableRow,
  TaskRow,
  TaskWithPropertyName,
  UserRow,
} from "./rows";

/**
 * SQL that selects the ids of one account's properties; bind the account's id once. For reads of
 * your own: `WHERE propertyId IN (${OWNED_PROPERTY_IDS})` with `[userId]`.
 */
export const OWNED_PROPERTY_IDS = 'SELECT "id" FROM "property" WHERE "ownerId" = ?';
/** SQL that selects the ids of one account's events; bind the account's id once. */
export const OWNED_EVENT_IDS = `SELECT "id" FROM "event" WHERE "propertyId" IN (${OWNED_PROPERTY_IDS})`;

// An empty id is nobody: it must never match the unowned rows of an old store.
const nobody = (userId: string | null | undefined): userId is "" | null | undefined => !userId;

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

/** `currentPrice` and `equity` of each of the account's properties, in one query on the property table. */
export async function ownedPropertyPrices(userId: string): Promise<Pick<PropertyRow, "currentPrice" | "equity">[]> {
  if (nobody(userId)) return [];
  return executeSQL<Pick<PropertyRow, "currentPrice" | "equity">>(
    `SELECT currentPrice, equity FROM property WHERE id IN (${OWNED_PROPERTY_IDS})`,
    [userId],
  );
}

/** The pending tasks of the account's properties, each with its property's name, soonest due first. */
export async function ownedPendingTasks(userId: string): Promise<TaskWithPropertyName[]> {
  if (nobody(userId)) return [];
  return executeSQL<TaskWithPropertyName>(
    "SELECT task.id AS id, task.propertyId AS propertyId, task.name AS name, task.date AS date, task.description AS description, task.recurring AS recurring, property.name AS propertyName FROM task JOIN property ON property.id = task.propertyId WHERE property.ownerId = ? AND task.status = ? ORDER BY task.date",
    [userId, "PENDING"],
  );
}

/** Every event of the account's properties with a total other than zero, oldest first. */
export async function ownedCosts(userId: string): Promise<EventCost[]> {
  if (nobody(userId)) return [];
  return executeSQL<EventCost>(
    `SELECT e.date AS date, p.name AS property, e.type AS type, e.name AS name, e.category AS category,
            e.total AS total, e.currency AS currency
       FROM event e JOIN property p ON p.id = e.propertyId
      WHERE p.ownerId = ? AND e.total IS NOT NULL AND e.total <> 0
      ORDER BY e.date, p.name, e.name`,
    [userId],
  );
}

// Each binds the account's id once.
const SEARCHED_PROPERTIES =
  "SELECT p.id, p.name, a.address1, a.address2, a.city, a.state, a.zip, a.country FROM property p LEFT JOIN address a ON a.id = p.addressId WHERE p.ownerId = ?";
const SEARCHED_EVENTS =
  "SELECT e.id, e.propertyId, e.name, e.type, e.date FROM event e JOIN property p ON p.id = e.propertyId WHERE p.ownerId = ? ORDER BY e.date DESC";
const SEARCHED_TASKS =
  "SELECT t.id, t.propertyId, t.name, t.description, t.date FROM task t JOIN property p ON p.id = t.propertyId WHERE p.ownerId = ? ORDER BY t.date";
const SEARCHED_EVENT_ASSETS =
  "SELECT s.id, s.name, s.uri, s.referenceType, e.propertyId, e.id AS eventId, e.date FROM asset s JOIN event e ON e.id = s.referenceId JOIN property p ON p.id = e.propertyId WHERE p.ownerId = ? AND s.referenceType = 'EVENT'";
const SEARCHED_PROPERTY_ASSETS =
  "SELECT s.id, s.name, s.uri, s.referenceType, p.id AS propertyId, NULL AS eventId, NULL AS date FROM asset s JOIN property p ON p.id = s.referenceId WHERE p.ownerId = ? AND s.referenceType = 'PROPERTY'";

/** The account's properties, events, tasks and attachments as search looks in them. */
export async function ownedSearchRecords(userId: string): Promise<SearchedRecords> {
  if (nobody(userId)) return { properties: [], events: [], tasks: [], attachments: [] };
  type Searched<K extends keyof SearchedRecords> = SearchedRecords[K][number];
  const properties = await executeSQL<Searched<"properties">>(SEARCHED_PROPERTIES, [userId]);
  const events = await executeSQL<Searched<"events">>(SEARCHED_EVENTS, [userId]);
  const tasks = await executeSQL<Searched<"tasks">>(SEARCHED_TASKS, [userId]);
  const attachments = [
    ...(await executeSQL<Searched<"attachments">>(SEARCHED_EVENT_ASSETS, [userId])),
    ...(await executeSQL<Searched<"attachments">>(SEARCHED_PROPERTY_ASSETS, [userId])),
  ];
  return { properties, events, tasks, attachments };
}

/** Per table, the statement that selects the account's rows in store order, and how many times it binds the id. */
const OWNED_ROWS = {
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

/** What deleting an account's records took away: the files they named and the properties' ids. */
export interface DeletedRecords {
  /** Stored locations the deleted rows named; a file may still be named by another record. */
  locations: string[];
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
 * all in place. Rows of other accounts are never touched.
 */
export async function deleteAccountRecords(userId: string): Promise<DeletedRecords> {
  if (nobody(userId)) return { locations: [], propertyIds: [] };
  return withTransaction(async () => {
    const properties = await executeSQL<{ id: string; image: string | null }>(
      'SELECT "id", "image" FROM "property" WHERE "ownerId" = ?',
      [userId],
    );
    // With no home, nothing of the account can be left to delete.
    if (properties.length === 0) return { locations: [], propertyIds: [] };
    // one row per file, not per attachment: many may name the same file
    const named = await executeSQL<{ uri: string | null }>(
      `SELECT "uri" FROM "asset" WHERE "referenceId" IN (${OWNED_PROPERTY_IDS}) OR "referenceId" IN (${OWNED_EVENT_IDS})
       UNION SELECT "uri" FROM "upload" WHERE "referenceId" IN (${OWNED_PROPERTY_IDS}) OR "referenceId" IN (${OWNED_EVENT_IDS})`,
      [userId, userId, userId, userId],
    );
    const referenced = `"referenceId" IN (${OWNED_PROPERTY_IDS}) OR "referenceId" IN (${OWNED_EVENT_IDS})`;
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
    const locations = [...properties.map((row) => row.image), ...named.map((row) => row.uri)].filter(
      (uri): uri is string => typeof uri === "string" && uri !== "",
    );
    return { locations: [...new Set(locations)], propertyIds: properties.map((row) => row.id) };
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
