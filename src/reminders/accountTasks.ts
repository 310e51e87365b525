// The logged-in account's pending tasks: those of the properties it owns.
import type { AccountTask } from "./reminderRule";
import { ownedPendingTasks } from "../store/extras";
import { householdOf } from "../sync";

/**
 * Every pending task of the properties `userId` owns, with each property's name and, for a home
 * shared with the household, the household's (held by the sync session: no further read); none
 * without an account. With `dueBefore`, only those due before that moment.
 */
export async function loadAccountTasks(userId: string, dueBefore?: number): Promise<AccountTask[]> {
  const rows = await ownedPendingTasks(userId, dueBefore);
  return rows.map((row) => ({
    id: row.id,
    propertyId: row.propertyId,
    name: row.name,
    date: Number(row.date),
    description: row.description,
    recurring: Number(row.recurring ?? 0),
    templateId: row.templateId,
    propertyName: row.propertyName ?? "",
    household: householdOf(row.propertyId),
  }));
}
