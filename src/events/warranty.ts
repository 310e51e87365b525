// A warranty's end and its reminder: one task per event, due 30 days before the warranty ends,
// moved when the date changes and removed when the date is cleared or the event deleted.
import { WARRANTY_TEMPLATE_PREFIX } from "../constants";
import { deleteTasksOfTemplate, PropertyEvent, type PropertyEventFields, Task, withTransaction } from "../store";
import { translate } from "../ui";
import { formatDate } from "../ui/formatting";

/** The warranty's texts in the current language, looked up as they are read. */
export const WARRANTY_TEXTS = {
  get field() {
    return translate("events.warrantyField");
  },
  get clear() {
    return translate("events.warrantyClear");
  },
  // the reminder is named in the language of the moment it is made; stored names stay as written
  taskName: (eventName: string) => translate("events.warrantyTaskName", { name: eventName }),
  taskDescription: (end: string) => translate("events.warrantyTaskDescription", { date: end }),
  until: (end: string, left: string) => translate("events.warrantyUntil", { date: end, left }),
  ended: (end: string) => translate("events.warrantyEnded", { date: end }),
  get endsSoon() {
    return translate("events.warrantyEndsSoon");
  },
  left: (count: number, unit: "month" | "day") =>
    translate(unit === "month" ? "events.warrantyMonthsLeft" : "events.warrantyDaysLeft", { count }),
  get endsToday() {
    return translate("events.warrantyEndsToday");
  },
};

/** The reminder falls due this many days before the end. */
export const WARRANTY_LEAD_DAYS = 30;
/** The documents lists mark a warranty ending within this many days. */
export const WARRANTY_SOON_DAYS = 90;

/** The fields the life cycle reads of an event. */
export type WarrantyEvent = Pick<PropertyEventFields, "propertyId" | "name" | "type" | "warrantyUntil"> & {
  id: string;
};

/** What was stored before a save; null for an event not stored yet. */
export type WarrantyBefore = Pick<WarrantyEvent, "name" | "type" | "warrantyUntil"> | null;

export const warrantyTemplateId = (eventId: string) => `${WARRANTY_TEMPLATE_PREFIX}${eventId}`;

/** Bills have no warranty. */
export function takesWarranty(type: string | null | undefined): boolean {
  return type !== "consumption";
}

/** The end as milliseconds, or null when there is none. */
export function warrantyEnd(value: Date | number | string | null | undefined): number | null {
  if (value === null || value === undefined || value === "") return null;
  const time = value instanceof Date ? value.getTime() : Number(value);
  return Number.isFinite(time) && time !== 0 ? time : null;
}

/** Local midnight of the day `time` falls on. */
export function startOfDay(time: number): number {
  const day = new Date(time);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** "12 Mar 2028" in English. */
export function warrantyDateText(time: number): string {
  return formatDate(new Date(time));
}

/** When the reminder of a warranty ending at `end` is due: 30 calendar days before, at midnight. */
export function warrantyTaskDue(end: number): number {
  const due = new Date(startOfDay(end));
  due.setDate(due.getDate() - WARRANTY_LEAD_DAYS);
  return due.getTime();
}

/** Whole days from today to the end's day; negative once it has passed. */
export function daysUntil(end: number, now: Date = new Date()): number {
  return Math.round((startOfDay(end) - startOfDay(now.getTime())) / 86_400_000);
}

/** The line of the event details: "Warranty until 12 Mar 2028 (14 months left)" or "Warranty ended 3 Jan 2026". */
export function warrantyLine(until: Date | number | null | undefined, now: Date = new Date()): string | null {
  const end = warrantyEnd(until);
  if (end === null) return null;
  const days = daysUntil(end, now);
  if (days < 0) return WARRANTY_TEXTS.ended(warrantyDateText(end));
  const last = new Date(end);
  let monthsLeft = (last.getFullYear() - now.getFullYear()) * 12 + last.getMonth() - now.getMonth();
  if (last.getDate() < now.getDate()) monthsLeft -= 1;
  const left =
    days === 0
      ? WARRANTY_TEXTS.endsToday
      : monthsLeft >= 1
        ? WARRANTY_TEXTS.left(monthsLeft, "month")
        : WARRANTY_TEXTS.left(days, "day");
  return WARRANTY_TEXTS.until(warrantyDateText(end), left);
}

/** True while the warranty has not ended and ends within the next 90 days. */
export function warrantyEndsSoon(
  event: Pick<WarrantyEvent, "type" | "warrantyUntil">,
  now: Date = new Date(),
): boolean {
  const end = warrantyEnd(event.warrantyUntil);
  if (end === null || !takesWarranty(event.type)) return false;
  const days = daysUntil(end, now);
  return days >= 0 && days <= WARRANTY_SOON_DAYS;
}

/** The reminder's fields for an event with a warranty. */
export function warrantyTaskFields(event: WarrantyEvent, end: number, now: Date = new Date()) {
  return {
    propertyId: String(event.propertyId ?? ""),
    name: WARRANTY_TEXTS.taskName(event.name ?? ""),
    date: warrantyTaskDue(end),
    description: WARRANTY_TEXTS.taskDescription(warrantyDateText(end)),
    status: "PENDING",
    recurring: 0,
    modified: now.getTime(),
    templateId: warrantyTemplateId(event.id),
  };
}

/** The stored state an event's save is compared with; read it before the save. */
export async function warrantyBefore(eventId: string | null | undefined): Promise<WarrantyBefore> {
  if (!eventId) return null;
  const stored = await PropertyEvent.Load(eventId);
  return stored ? { name: stored.name, type: stored.type, warrantyUntil: stored.warrantyUntil } : null;
}

/**
 * Brings the event's reminder in line with its warranty after a save. A reminder the user has
 * completed or deleted comes back only when the date itself changes, not on every later edit.
 */
export async function syncWarrantyTask(event: WarrantyEvent, before: WarrantyBefore, now: Date = new Date()) {
  // a save that left a field out left it as stored
  const until = event.warrantyUntil === undefined ? before?.warrantyUntil : event.warrantyUntil;
  const type = event.type === undefined ? before?.type : event.type;
  const end = takesWarranty(type) ? warrantyEnd(until) : null;
  const templateId = warrantyTemplateId(event.id);
  await withTransaction(async () => {
    if (end === null) {
      await deleteTasksOfTemplate(templateId);
      return;
    }
    const dateChanged = before === null || warrantyEnd(before.warrantyUntil) !== end;
    const [kept, ...extra] = await Task.List({ templateId });
    for (const task of extra) await new Task({ id: task.id }).Delete();
    const fields = warrantyTaskFields({ ...event, name: event.name ?? before?.name }, end, now);
    if (!kept) {
      if (dateChanged) await new Task(fields).Save();
      return;
    }
    // a reminder keeps the name it was given (in the language of that moment) until its event is renamed
    const renamed = before !== null && event.name !== undefined && event.name !== before.name;
    if (dateChanged || renamed || kept.propertyId !== fields.propertyId) {
      await new Task({ ...fields, id: kept.id }).Update();
    }
  });
}

/** Removes the reminder of an event that is gone. */
export async function forgetWarrantyTask(eventId: string): Promise<void> {
  await deleteTasksOfTemplate(warrantyTemplateId(eventId));
}

/** Deletes an event together with its reminder. */
export async function deleteEventWithWarranty(eventId: string): Promise<void> {
  await withTransaction(async () => {
    await new PropertyEvent({ id: eventId }).Delete();
    await forgetWarrantyTask(eventId);
  });
}
