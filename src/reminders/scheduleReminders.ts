// Hands the reminder rule's answer to the platform's notifications, again whenever the tasks,
// the account or the reminder settings change and whenever the app comes back to the front.
import { readSettings } from "../app/session";
import { REMINDER_LOG_KEY } from "../constants";
import { debugLog, keyValueStore } from "../platform";
import { notifications } from "../platform/extras";
import { onRecordsChanged } from "../store";
import { onHouseholdMarksChanged } from "../sync";
import { onTasksChanged } from "../tasks";
import { loadAccountTasks } from "./accountTasks";
import {
  EMPTY_REMINDER_LOG,
  nextReminderLog,
  pickReminders,
  readReminderSettings,
  type ReminderLog,
  type ReminderSettings,
} from "./reminderRule";

/** The logged-in account; empty while nobody is. */
let account = "";
let tail: Promise<void> = Promise.resolve();
let queued: Promise<void> | null = null;

export async function readStoredReminderSettings(): Promise<ReminderSettings> {
  return readReminderSettings((await readSettings())?.reminders);
}

async function readLog(): Promise<ReminderLog> {
  const text = await keyValueStore.getItem(REMINDER_LOG_KEY);
  if (!text) return EMPTY_REMINDER_LOG;
  try {
    const parsed = JSON.parse(text) as Partial<ReminderLog>;
    return { delivered: { ...parsed.delivered }, scheduled: { ...parsed.scheduled } };
  } catch (error) {
    debugLog(error);
    return EMPTY_REMINDER_LOG;
  }
}

async function scheduleForAccount(userId: string, now: number): Promise<void> {
  const log = await readLog();
  if (!userId) {
    // Logged out: nobody's tasks are reminded of.
    await notifications.schedule([]);
    await keyValueStore.setItem(REMINDER_LOG_KEY, JSON.stringify(nextReminderLog(log, [], [], now)));
    return;
  }
  const settings = await readStoredReminderSettings();
  const tasks = await loadAccountTasks(userId);
  const allowed = (await notifications.permission()) === "granted";
  const reminders = allowed ? pickReminders(tasks, settings, now, log) : [];
  await notifications.schedule(reminders);
  const pendingIds = tasks.map((task) => task.id);
  await keyValueStore.setItem(REMINDER_LOG_KEY, JSON.stringify(nextReminderLog(log, reminders, pendingIds, now)));
}

/**
 * Works the reminders out again for the logged-in account. Calls while one run waits share
 * it; a call during a run queues one more, so the last change is always seen.
 */
export function refreshReminders(): Promise<void> {
  if (queued) return queued;
  const run = tail.then(async () => {
    queued = null;
    const userId = account;
    try {
      await scheduleForAccount(userId, Date.now());
    } catch (error) {
      debugLog("Reminders could not be scheduled", error);
    }
  });
  queued = run;
  tail = run;
  return run;
}

/** Starts following `userId`'s tasks (a login), or with an empty id stops reminding (Log Out). */
export function setReminderAccount(userId: string): Promise<void> {
  account = userId;
  return refreshReminders();
}

/** Resolves once every run asked for so far has finished. */
export function remindersSettled(): Promise<void> {
  return tail;
}

function followChange(): void {
  // Before anyone has logged in there is nothing to follow, and the scheduled set must stay.
  if (account) void refreshReminders();
}
onTasksChanged(followChange);
// a deleted event or home takes its tasks with it; an Undo brings them back
onRecordsChanged(followChange);
// the texts name a shared home's household
onHouseholdMarksChanged(followChange);
