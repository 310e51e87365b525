// The stand-alone form for a new event of a given type.
import { PropertyEvent, type PropertyEventFields, type TextColumns } from "../../store";
import { isDateInRange } from "../../ui/forms";

export const UNREADABLE_DAY_MONTH_YEAR = "Please enter the date as day/month/year";

/** The local midnight a day/month/year text names, or undefined when it names no real day. */
export function readDayMonthYear(text: string): Date | undefined {
  const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real && isDateInRange(date) ? date : undefined;
}

/** The texts as typed, with the type key the form was opened for. */
export type AddDocumentFields = TextColumns<PropertyEventFields, "propertyId" | "name" | "date" | "total"> & {
  docType: string;
};

/**
 * The event the form describes, in euros, with the type's lower-case key so that its type page
 * lists it; undefined when the date text names no day.
 */
export function addDocumentEvent({ propertyId, docType, name, date, total }: AddDocumentFields) {
  const day = readDayMonthYear(date);
  if (!day) return undefined;
  const amount = parseFloat(total);
  return new PropertyEvent({
    propertyId,
    name,
    date: day,
    currency: "EUR",
    total: Number.isFinite(amount) ? amount : 0,
    type: docType.toLowerCase(),
    modified: new Date(),
  });
}
