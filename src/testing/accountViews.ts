// What every view of an account's records shows beyond the screens: search, the costs export,
// Due soon and the reminders with the calendar file, and the backup.
import { BACKUP_TABLES } from "../backup/archiveFormat";
import { loadAccountTasks } from "../reminders/accountTasks";
import { calendarFile } from "../reminders/calendarFile";
import { DEFAULT_REMINDER_SETTINGS } from "../reminders/reminderRule";
import { foldPendingTexts, ownedCosts, ownedRows, searchRecords } from "../store/extras";

interface AccountViews {
  /** Titles per search group. */
  search: Record<string, string[]>;
  /** Names in the costs export. */
  costs: string[];
  /** The pending tasks as Due soon, the reminders and the calendar file read them. */
  tasks: { name?: string | null; date: number; recurring?: number }[];
  calendar: string;
  /** The ids the backup would hold, per table. */
  backup: Record<string, string[]>;
}

export async function accountViews(userId: string): Promise<AccountViews> {
  // every record search can find: a term every folded text holds
  await foldPendingTexts();
  const all = { limit: 100000 };
  const found = await searchRecords(userId, {
    terms: [""],
    groups: { properties: all, events: all, tasks: all, documents: all },
  });
  const search: Record<string, string[]> = { properties: [], events: [], tasks: [], documents: [] };
  for (const row of found) {
    const title =
      row.name ||
      (row.group === "documents"
        ? String(row.uri ?? "")
            .split("/")
            .pop()
        : "") ||
      "";
    (search[row.group] ??= []).push(title);
  }
  for (const titles of Object.values(search)) titles.sort();
  const costs = (await ownedCosts(userId)).map((row) => row.name ?? "").sort();
  const pending = await loadAccountTasks(userId);
  const tasks = pending
    .map(({ name, date, recurring }) => ({ name, date, recurring }))
    .sort((a, b) => String(a.name).localeCompare(String(b.name)));
  // without the moment the file was made, so two looks compare equal
  const calendar = (pending.length ? calendarFile(pending, DEFAULT_REMINDER_SETTINGS, 0) : "")
    .split(/\r?\n/)
    .filter((line) => !line.startsWith("DTSTAMP:"))
    .join("\n");
  const backup: Record<string, string[]> = {};
  for (const table of BACKUP_TABLES) {
    backup[table] = (await ownedRows(table, userId)).map((row) => String(row.id)).sort();
  }
  return { search, costs, tasks, calendar, backup };
}
