// Reads the screens issue beside the record classes' `Load` and `List`, each one statement.
import { executeSQL } from "./gateway";
import type { AssetRow, EventRow } from "./rows";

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
