// The settings section's steps: the permission is asked only when the switch is turned on, and
// every change is stored, then worked into the schedule.
import { notifications } from "../platform/extras";
import { translate } from "../ui";
import { type ReminderSettings } from "./reminderRule";
import { refreshReminders } from "./scheduleReminders";

/** The English text of the refusal; the outcome carries it in the current language. */
export const PERMISSION_REFUSED = "Notifications are turned off for Abodeline in the system settings";

export type SaveReminderSettings = (settings: ReminderSettings) => Promise<void>;

export interface SwitchOutcome {
  settings: ReminderSettings;
  /** What to tell the user; null when all went as asked. */
  message: string | null;
}

/** Stores `settings` and schedules again. */
export async function changeReminderSettings(settings: ReminderSettings, save: SaveReminderSettings): Promise<void> {
  await save(settings);
  await refreshReminders();
}

/** Turns reminders on (asking for the permission first) or off. A refusal leaves them off. */
export async function switchReminders(
  on: boolean,
  current: ReminderSettings,
  save: SaveReminderSettings,
): Promise<SwitchOutcome> {
  if (on && !(await notifications.requestPermission())) {
    const settings = { ...current, enabled: false };
    await changeReminderSettings(settings, save);
    return { settings, message: translate("reminders.permissionRefused") };
  }
  const settings = { ...current, enabled: on };
  await changeReminderSettings(settings, save);
  return { settings, message: null };
}

/**
 * A permission withdrawn in the system settings after the switch was turned on: the switch goes
 * off and the user is told, instead of reminders that silently never come.
 */
export async function noticeWithdrawnPermission(
  current: ReminderSettings,
  save: SaveReminderSettings,
): Promise<string | null> {
  if (!current.enabled || (await notifications.permission()) !== "denied") return null;
  await changeReminderSettings({ ...current, enabled: false }, save);
  return translate("reminders.permissionRefused");
}
