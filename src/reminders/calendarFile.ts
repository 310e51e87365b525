// The account's pending tasks as an iCalendar file: one all-day event per task on its due date,
// keyed by the task's id so a second import updates the first.
import { createEvents, type EventAttributes } from "ics";

import { ensureRandomValues } from "../platform";
import { shareTextFile } from "../platform/extras";
import { REPEAT_CHOICES } from "../tasks";
import { translate } from "../ui";
import { loadAccountTasks } from "./accountTasks";
import {
  alarmMinutesBefore,
  type AccountTask,
  reminderDescription,
  reminderHome,
  reminderTitle,
  type ReminderSettings,
} from "./reminderRule";

export const CALENDAR_FILE_NAME = "abodeline-tasks.ics";
export const CALENDAR_MIME_TYPE = "text/calendar";
const PRODUCT_ID = "-//Abodeline//Tasks//EN";
const UID_DOMAIN = "@tasks.abodeline.app";

/** The UID of a task's event: stable across exports, unique across calendars. */
export function taskEventUid(taskId: string): string {
  return `${taskId}${UID_DOMAIN}`;
}

/** The local calendar day of `time`, `after` days on, as the library's date array. */
function localDay(time: number, after = 0): [number, number, number] {
  const due = new Date(time);
  const date = new Date(due.getFullYear(), due.getMonth(), due.getDate() + after);
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
}

/**
 * The alarm's offset from the start of the all-day event, in days, hours and minutes: "1 week
 * before" at 09:00 is -P6DT15H, seven days before the due day at 09:00. Whole days are written
 * in hours, as the library would write a day alone as "P1DT", which RFC 5545 forbids.
 */
function alarmTrigger(settings: ReminderSettings) {
  const before = alarmMinutesBefore(settings);
  const total = Math.abs(before);
  const minutes = total % 60;
  const hours = Math.floor(total / 60);
  if (minutes === 0 && hours % 24 === 0) return { hours, before: before > 0 };
  return { days: Math.floor(hours / 24), hours: hours % 24, minutes, before: before > 0 };
}

const DAY_MS = 24 * 60 * 60 * 1000;
// the repeat rule of each interval the task form offers
const RULES = new Map<number, string>([
  [REPEAT_CHOICES[1].recurring, "FREQ=MONTHLY"],
  [REPEAT_CHOICES[2].recurring, "FREQ=MONTHLY;INTERVAL=3"],
  [REPEAT_CHOICES[3].recurring, "FREQ=YEARLY"],
]);

/**
 * The RRULE of a repeating task: its interval's (a checklist task comes back every year); an
 * interval the form does not offer repeats every so many days. None for a one-off task.
 */
export function repeatRule(task: Pick<AccountTask, "recurring">): string | undefined {
  const recurring = Number(task.recurring ?? 0);
  if (!Number.isFinite(recurring) || recurring <= 0) return undefined;
  // 1 marks a checklist task
  if (recurring === 1) return "FREQ=YEARLY";
  const rule = RULES.get(recurring);
  if (rule) return rule;
  const days = Math.max(1, Math.round(recurring / DAY_MS));
  return days === 1 ? "FREQ=DAILY" : `FREQ=DAILY;INTERVAL=${days}`;
}

/** The events for `tasks`, each with an alarm at the chosen lead and time of day. */
export function taskEvents(tasks: readonly AccountTask[], settings: ReminderSettings, now: number): EventAttributes[] {
  return tasks
    .filter((task) => Number.isFinite(task.date))
    .map((task) => ({
      uid: taskEventUid(task.id),
      title: reminderTitle(task),
      description: reminderDescription(task),
      location: reminderHome(task),
      start: localDay(task.date),
      // DTEND is the day after: the library writes a one-day DURATION as "P1DT", which RFC 5545 forbids
      end: localDay(task.date, 1),
      // an all-day event blocks no time
      transp: "TRANSPARENT" as const,
      recurrenceRule: repeatRule(task),
      lastModified: now,
      alarms: [{ action: "display" as const, description: reminderTitle(task), trigger: alarmTrigger(settings) }],
    }));
}

/** The iCalendar (RFC 5545) text of `tasks`. Fails when the library refuses the events. */
export function calendarFile(tasks: readonly AccountTask[], settings: ReminderSettings, now: number): string {
  // the library draws a spare UID for every event, from crypto.getRandomValues
  ensureRandomValues();
  const { error, value } = createEvents(taskEvents(tasks, settings, now), {
    productId: PRODUCT_ID,
    calName: translate("reminders.calendarName"),
  });
  if (error || value === null) throw error ?? new Error("The calendar file could not be made");
  return value;
}

/** Shares (phones) or downloads (browser) the calendar file of `userId`'s pending tasks; false when there are none. */
export async function exportCalendar(userId: string, settings: ReminderSettings, now = Date.now()): Promise<boolean> {
  const tasks = await loadAccountTasks(userId);
  if (tasks.length === 0) return false;
  await shareTextFile(CALENDAR_FILE_NAME, CALENDAR_MIME_TYPE, calendarFile(tasks, settings, now));
  return true;
}
