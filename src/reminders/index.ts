// Reminders of due tasks, the "Due soon" block and the calendar file of the account's tasks.
export { DueSoon } from "./DueSoon";
export { RemindersSection } from "./RemindersSection";
export { refreshReminders } from "./scheduleReminders";
export { useReminderSession } from "./useReminderSession";
