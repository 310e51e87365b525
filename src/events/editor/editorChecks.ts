// What the editor's Save does before it hands the event to whoever opened it.
import { debugLog, showAlert } from "../../platform";
import { SaveRefused } from "../../store";
import { billIdsBetween } from "../../store/extras";
import { type StringKey, translate } from "../../ui";
import { formatDate } from "../../ui/formatting";
import { isDateInRange, yearStart } from "../../ui/forms";
import { billKindWord, consumptionLabel, consumptionTypes, type EditedEvent, eventTime, hasId } from "../eventTypes";

export const MISSING_NAME = "Please enter a name";
export const MISSING_CONSUMPTION_TYPE = "You must select a consumption type (Gas, Oil, Electric, Water)";

export function duplicateBillTitle(category: string): string {
  return translate("events.duplicateBill", { kind: billKindWord(category) });
}

function missingConsumptionType(): string {
  const kinds = Object.keys(consumptionTypes).map(consumptionLabel).join(", ");
  return translate("events.missingConsumptionType", { kinds });
}

/** "Please enter a date between 1 Jan 1000 and 31 Dec 9999", in the current language. */
function dateRangeMessage(): string {
  const last = yearStart(9999);
  last.setMonth(11, 31);
  return translate("events.dateRange", { from: formatDate(yearStart(1000)), to: formatDate(last) });
}

// the columns the store names as missing, told as the form's fields
const MISSING_COLUMNS: Readonly<Record<string, StringKey>> = {
  name: "events.missingColumnName",
  date: "events.missingColumnDate",
  propertyId: "events.missingColumnPropertyId",
  uri: "events.missingColumnUri",
  ownerId: "events.missingColumnOwnerId",
  email: "events.missingColumnEmail",
  password: "events.missingColumnPassword",
  modified: "events.missingColumnModified",
  referenceType: "events.missingColumnReferenceType",
};

function refusalText(error: SaveRefused): string {
  if (!error.column) return translate("events.notSavedMessage");
  const key = Object.prototype.hasOwnProperty.call(MISSING_COLUMNS, error.column)
    ? MISSING_COLUMNS[error.column]
    : undefined;
  return key ? translate(key) : error.description;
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
  const bill = { type: event.type ?? "", category: event.category ?? "", propertyId: propertyId ?? "" };
  const ids = await billIdsBetween(bill, from, to);
  // any bill other than the event itself, whatever order the rows come in
  return ids.some((id) => id !== event.id);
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
  if (typeof event.name !== "string" || event.name.trim() === "") {
    alert(translate("events.missingName"));
    return false;
  }
  // a date the browser cannot show must not be stored as today instead
  if (!isDateInRange(eventTime(event.date))) {
    alert(dateRangeMessage());
    return false;
  }
  if (event.type === "consumption") {
    const category = event.category;
    if (!category || category === "NONE") {
      alert(missingConsumptionType());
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

/** Tells the person at the screen that a save stored nothing, and what was missing when known. */
export function reportSaveFailure(error: unknown, alert = showAlert): void {
  debugLog(error);
  if (error instanceof SaveRefused) alert(translate("events.notSavedTitle"), refusalText(error));
  else alert(translate("events.notSavedTitle"), translate("events.notSavedMessage"));
}
