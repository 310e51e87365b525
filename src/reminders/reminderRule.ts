// Which tasks to remind of and when, and which are due soon: plain rules over task rows, so the
// same answers hold on a phone, in the browser and in tests.
import type { TaskRow } from "../store";
import { shownTask } from "../tasks";
import { type StringKey, translate } from "../ui";
import { formatDate } from "../ui/formatting";

export type ReminderLead = "onTheDay" | "dayBefore" | "weekBefore";

/** The choices of lead; `label` is the English text, `key` the text to show. */
export const REMINDER_LEADS: readonly { value: ReminderLead; label: string; key: StringKey; days: number }[] = [
  { value: "onTheDay", label: "On the day", key: "reminders.leadOnTheDay", days: 0 },
  { value: "dayBefore", label: "1 day before", key: "reminders.leadDayBefore", days: 1 },
  { value: "weekBefore", label: "1 week before", key: "reminders.leadWeekBefore", days: 7 },
];

export interface ReminderSettings {
  enabled: boolean;
  /** Time of day as "HH:MM", 24-hour, local time. */
  time: string;
  lead: ReminderLead;
}

export const DEFAULT_REMINDER_SETTINGS: ReminderSettings = Object.freeze({
  enabled: false,
  time: "09:00",
  lead: "onTheDay",
});

/** iOS keeps at most 64 pending notifications; a few stay free for the system. */
export const REMINDER_LIMIT = 60;

/** How many days ahead, after today, the "Due soon" block looks. */
export const DUE_SOON_DAYS = 7;

/** How many rows the "Due soon" block draws before "Show N more tasks". */
export const DUE_SOON_ROWS = 5;

/** A pending task of the account with the name of its property. */
export type AccountTask = Pick<TaskRow, "id" | "propertyId" | "date"> &
  Partial<Pick<TaskRow, "name" | "description" | "recurring" | "templateId">> & {
    propertyName: string;
    /** The household's name when the home is shared with it. */
    household?: string | null;
  };

export interface Reminder {
  /** The task's id: one reminder per task. */
  id: string;
  title: string;
  body: string;
  /** When to show it; `now` for one whose moment has passed without a reminder. */
  fireAt: number;
  data: { propertyId: string; taskId: string };
}

/** Reminders handed out before: by task id, the moment each was due to show. */
export interface ReminderLog {
  /** Already shown. */
  delivered: Record<string, number>;
  /** Scheduled, maybe not yet shown. */
  scheduled: Record<string, number>;
}

export const EMPTY_REMINDER_LOG: ReminderLog = Object.freeze({ delivered: {}, scheduled: {} });

const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** The stored member read safely: anything missing or malformed takes its default. */
export function readReminderSettings(value: unknown): ReminderSettings {
  const stored = (typeof value === "object" && value !== null ? value : {}) as Partial<Record<string, unknown>>;
  const lead = REMINDER_LEADS.find((choice) => choice.value === stored.lead)?.value;
  return {
    enabled: stored.enabled === true,
    time: typeof stored.time === "string" && TIME.test(stored.time) ? stored.time : DEFAULT_REMINDER_SETTINGS.time,
    lead: lead ?? DEFAULT_REMINDER_SETTINGS.lead,
  };
}

export function leadDays(lead: ReminderLead): number {
  return REMINDER_LEADS.find((choice) => choice.value === lead)?.days ?? 0;
}

function hoursAndMinutes(time: string): [number, number] {
  const match = TIME.exec(time) ?? TIME.exec(DEFAULT_REMINDER_SETTINGS.time)!;
  return [Number(match[1]), Number(match[2])];
}

/**
 * When a task due at `due` is reminded of: its local calendar day, moved back by the lead in
 * calendar days (so month ends and daylight-saving changes fall right), at the chosen time.
 */
export function reminderMoment(due: number, settings: ReminderSettings): number {
  const day = new Date(due);
  const [hours, minutes] = hoursAndMinutes(settings.time);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - leadDays(settings.lead), hours, minutes).getTime();
}

// The texts below are made when a reminder is worked out, in the language of that moment.

/** A date as the reminder's text says it, e.g. "8 Jan 2024". */
export function reminderDate(time: number): string {
  return formatDate(new Date(time));
}

/** The task's name as the task lists show it: a checklist task's in the current language. */
export function reminderTitle(task: AccountTask): string {
  return shownTask(task).name || translate("reminders.untitled");
}

/** The task's description as the task lists show it. */
export function reminderDescription(task: AccountTask): string {
  return shownTask(task).description;
}

/** The task's home as a reminder names it: "Lake House · Household Smith" for a shared one. */
export function reminderHome(task: AccountTask): string {
  if (!task.household) return task.propertyName;
  return `${task.propertyName} · ${translate("sync.mark", { household: task.household })}`;
}

export function reminderBody(task: AccountTask): string {
  return translate("reminders.body", { property: reminderHome(task), date: reminderDate(task.date) });
}

/**
 * The reminders to schedule now: one per pending task at its moment; a task whose moment has
 * passed without a reminder (an overdue task, or one added late) is reminded of at once, but
 * only once. The soonest `REMINDER_LIMIT` are kept.
 */
export function pickReminders(
  tasks: readonly AccountTask[],
  settings: ReminderSettings,
  now: number,
  log: ReminderLog = EMPTY_REMINDER_LOG,
): Reminder[] {
  if (!settings.enabled) return [];
  const delivered = deliveredBy(log, now);
  const picked: { reminder: Reminder; due: number }[] = [];
  for (const task of tasks) {
    if (!Number.isFinite(task.date)) continue;
    const moment = reminderMoment(task.date, settings);
    if (moment <= now && delivered[task.id] !== undefined) continue;
    picked.push({
      due: task.date,
      reminder: {
        id: task.id,
        title: reminderTitle(task),
        body: reminderBody(task),
        fireAt: Math.max(moment, now),
        data: { propertyId: task.propertyId, taskId: task.id },
      },
    });
  }
  picked.sort((a, b) => a.reminder.fireAt - b.reminder.fireAt || a.due - b.due);
  return picked.slice(0, REMINDER_LIMIT).map(({ reminder }) => reminder);
}

/** What has been shown by `now`: the shown ones and those scheduled for a moment that has come. */
function deliveredBy(log: ReminderLog, now: number): Record<string, number> {
  const delivered = { ...log.delivered };
  for (const [id, at] of Object.entries(log.scheduled)) if (at <= now) delivered[id] = at;
  return delivered;
}

/** The log after handing out `reminders` at `now`, kept to the tasks still pending. */
export function nextReminderLog(
  log: ReminderLog,
  reminders: readonly Reminder[],
  pendingIds: readonly string[],
  now: number,
): ReminderLog {
  const pending = new Set(pendingIds);
  const delivered: Record<string, number> = {};
  for (const [id, at] of Object.entries(deliveredBy(log, now))) if (pending.has(id)) delivered[id] = at;
  const scheduled: Record<string, number> = {};
  for (const reminder of reminders) {
    if (reminder.fireAt <= now) delivered[reminder.id] = reminder.fireAt;
    else scheduled[reminder.id] = reminder.fireAt;
  }
  return { delivered, scheduled };
}

/** The first instant after the "Due soon" window: the start of the eighth day from today. */
export function dueSoonLimit(now: number): number {
  const today = new Date(now);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + DUE_SOON_DAYS + 1).getTime();
}

/** Tasks overdue or due in the next seven days, earliest first. */
export function dueSoon<T extends { date: number }>(tasks: readonly T[], now: number): T[] {
  const limit = dueSoonLimit(now);
  return tasks.filter((task) => task.date < limit).sort((a, b) => a.date - b.date);
}

/**
 * The rows the "Due soon" block draws: the first few unless all are asked for, and how many it
 * holds back. A long overdue list would otherwise draw a row per task on the home screen.
 */
export function dueSoonRows<T>(tasks: readonly T[], showAll: boolean): { rows: T[]; hiddenCount: number } {
  const rows = showAll ? tasks.slice() : tasks.slice(0, DUE_SOON_ROWS);
  return { rows, hiddenCount: tasks.length - rows.length };
}

/**
 * The calendar alarm matching the reminder: minutes before the start of the task's all-day
 * event (negative: after it), e.g. 1 day before at 09:00 is 15 hours before midnight.
 */
export function alarmMinutesBefore(settings: ReminderSettings): number {
  const [hours, minutes] = hoursAndMinutes(settings.time);
  return leadDays(settings.lead) * 24 * 60 - (hours * 60 + minutes);
}
