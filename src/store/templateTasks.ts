// Tasks found by the template id they carry: a checklist entry's, or a reminder made for a record.
import { executeSQL } from "./gateway";

/** Deletes every task carrying `templateId`. Failures reach the caller. */
export async function deleteTasksOfTemplate(templateId: string): Promise<void> {
  await executeSQL('DELETE FROM "task" WHERE "templateId" = ?', [templateId]);
}
