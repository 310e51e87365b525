// What the editor's Save does before it hands the event to whoever opened it.
import { showAlert } from "../../platform";
import { executeSQL } from "../../store";
import { type EditedEvent, eventTime, hasId } from "../eventTypes";

export const MISSING_CONSUMPTION_TYPE = "You must select a consumption type (Gas, Oil, Electric, Water)";

export function duplicateBillTitle(category: string): string {
  return `You have already entered this months ${category} bill`;
}

/** First and last millisecond of the local calendar month holding `time`. */
export function monthRange(time: number): [number, number] {
  const day = new Date(time);
  const first = new Date(day.getFullYear(), day.getMonth(), 1);
  const next = new Date(day.getFullYear(), day.getMonth() + 1, 1);
  // up to the instant before the next month, so a bill late on the last day still counts
  return [first.getTime(), next.getTime() - 1];
}

/**
 * Whether the event's property already holds another bill of the same kind in the event's month.
 * The chart takes a month's figure only when exactly one bill of a kind falls in it.
 */
export async function hasDuplicateBill(event: EditedEvent, propertyId = event.propertyId): Promise<boolean> {
  const [from, to] = monthRange(eventTime(event.date));
  const rows = await executeSQL<{ id: string }>(
    "SELECT id FROM event WHERE type=? AND category=? AND propertyId=? AND date BETWEEN ? AND ?",
    [event.type ?? "", event.category ?? "", propertyId ?? "", from, to],
  );
  // any bill other than the event itself, whatever order the rows come in
  return rows.some((row) => row.id !== event.id);
}

/** A new event takes the current time of day; a stored one keeps its own. */
export function settleTimeOfDay(event: EditedEvent, now: Date = new Date()): EditedEvent {
  if (hasId(event)) return event;
  const day = new Date(eventTime(event.date));
  if (Number.isNaN(day.getTime())) return { ...event, date: now.getTime() };
  day.setHours(now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
  return { ...event, date: day.getTime() };
}

interface SaveStepOptions {
  onSave: (event: EditedEvent) => unknown;
  /** The property a new event will belong to, when the event does not name one yet. */
  propertyId?: string;
  now?: () => Date;
  alert?: (title: string) => void;
}

/**
 * Validates the event, settles its time of day and waits for `onSave`. Gives false when a check
 * refused it. Failures of the query or of `onSave` reach the caller, and the editor stays open.
 */
export async function runEditorSave(
  event: EditedEvent,
  { onSave, propertyId, now = () => new Date(), alert = (title) => showAlert(title) }: SaveStepOptions,
): Promise<boolean> {
  if (event.type === "consumption") {
    const category = event.category;
    if (!category || category === "NONE") {
      alert(MISSING_CONSUMPTION_TYPE);
      return false;
    }
    if (await hasDuplicateBill(event, event.propertyId || propertyId)) {
      alert(duplicateBillTitle(category));
      return false;
    }
  }
  await onSave(settleTimeOfDay(event, now()));
  return true;
}
