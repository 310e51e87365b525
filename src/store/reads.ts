// Reads the screens after the login issue beside the record classes' `Load` and `List`. Those that
// list or total an account's records are limited to it as the helpers of ./accounts are.
import { nobody, OWNED_PROPERTY_IDS } from "./accounts";
import { executeSQL } from "./gateway";
import type { AssetRow, EventCost, EventRow, PropertyWithTaskCount, TaskRow, TaskWithPropertyName } from "./rows";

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

/** The account's properties in store order, each with the number of its tasks: Home in one statement. */
export async function ownedHomes(userId: string): Promise<PropertyWithTaskCount[]> {
  if (nobody(userId)) return [];
  return executeSQL<PropertyWithTaskCount>(
    'SELECT p.*, (SELECT count(*) FROM "task" t WHERE t."propertyId" = p."id") AS "taskCount" FROM "property" p WHERE p."ownerId" = ? ORDER BY p.rowid',
    [userId],
  );
}

/**
 * The tasks of the account's properties due before `until` (milliseconds), in store order, and
 * how many more are due from then on: what a list that looks a few months ahead draws.
 */
export async function ownedTasksDueBefore(userId: string, until: number): Promise<{ tasks: TaskRow[]; later: number }> {
  if (nobody(userId)) return { tasks: [], later: 0 };
  const tasks = await executeSQL<TaskRow>(
    `SELECT * FROM "task" WHERE "propertyId" IN (${OWNED_PROPERTY_IDS}) AND "date" < ?`,
    [userId, until],
  );
  const [{ later }] = await executeSQL<{ later: number }>(
    `SELECT count(*) AS "later" FROM "task" WHERE "propertyId" IN (${OWNED_PROPERTY_IDS}) AND NOT "date" < ?`,
    [userId, until],
  );
  return { tasks, later: Number(later) };
}

/**
 * The pending tasks of the account's properties, each with its property's name, soonest due first;
 * with `dueBefore`, only those due before that moment (milliseconds).
 */
export async function ownedPendingTasks(userId: string, dueBefore?: number): Promise<TaskWithPropertyName[]> {
  if (nobody(userId)) return [];
  const due = dueBefore === undefined ? "" : " AND task.date < ?";
  return executeSQL<TaskWithPropertyName>(
    `SELECT task.id AS id, task.propertyId AS propertyId, task.name AS name, task.date AS date, task.description AS description, task.recurring AS recurring, task.templateId AS templateId, property.name AS propertyName FROM task JOIN property ON property.id = task.propertyId WHERE property.ownerId = ? AND task.status = ?${due} ORDER BY task.date`,
    dueBefore === undefined ? [userId, "PENDING"] : [userId, "PENDING", dueBefore],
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
