// The logged-in account's pending tasks: those of the properties it owns.
import { executeSQL } from "../store";
import type { AccountTask } from "./reminderRule";

interface AccountTaskRow {
  id: string;
  propertyId: string;
  name: string | null;
  date: number;
  description: string | null;
  recurring: number | null;
  propertyName: string | null;
}

/** Every pending task of the properties `userId` owns, with each property's name; none without an account. */
export async function loadAccountTasks(userId: string): Promise<AccountTask[]> {
  if (!userId) return [];
  const rows = await executeSQL<AccountTaskRow>(
    "SELECT task.id AS id, task.propertyId AS propertyId, task.name AS name, task.date AS date, task.description AS description, task.recurring AS recurring, property.name AS propertyName FROM task JOIN property ON property.id = task.propertyId WHERE property.ownerId = ? AND task.status = ? ORDER BY task.date",
    [userId, "PENDING"],
  );
  return rows.map((row) => ({
    id: row.id,
    propertyId: row.propertyId,
    name: row.name,
    date: Number(row.date),
    description: row.description,
    recurring: Number(row.recurring ?? 0),
    propertyName: row.propertyName ?? "",
  }));
}
