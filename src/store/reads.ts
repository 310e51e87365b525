// Reads the screens after the login issue beside the record classes' `Load` and `List`. Those that
// list or total an account's records are limited to it as the helpers of ./accounts are.
import { nobody, OWNED_PROPERTY_IDS } from "./accounts";
import { executeSQL } from "./gateway";
import type { AssetRow, EventCost, EventRow, PropertyRow, SearchedRecords, TaskWithPropertyName } from "./rows";

/** Every attachment of the given events in store order: one statement for all, not one per event. */
export function eventAttachments(eventIds: readonly string[]): Promise<AssetRow[]> {
  return executeSQL<AssetRow>(
    'SELECT * FROM "asset" WHERE "referenceId" IN (SELECT value FROM json_each(?)) ORDER BY rowid',
    [JSON.stringify([...new Set(eventIds)])],
  );
}

/** The ids of the property's bills of one kind dated from `from` to `to`, both included. */
export async function billIdsBetween(
  bill: Pick<EventRow, "type" | "category" | "propertyId">,
  from: number,
  to: number,
): Promise<string[]> {
  const rows = await executeSQL<Pick<EventRow, "id">>(
    "SELECT id FROM event WHERE type=? AND category=? AND propertyId=? AND date BETWEEN ? AND ?",
    [bill.type, bill.category, bill.propertyId, from, to],
  );
  return rows.map((row) => row.id);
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
    "SELECT task.id AS id, task.propertyId AS propertyId, task.name AS name, task.date AS date, task.description AS description, task.recurring AS recurring, task.templateId AS templateId, property.name AS propertyName FROM task JOIN property ON property.id = task.propertyId WHERE property.ownerId = ? AND task.status = ? ORDER BY task.date",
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
