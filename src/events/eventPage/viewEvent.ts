// The steps of the stand-alone event page and its document form, which work on uploads.
import { debugLog } from "../../platform";
import {
  type EventRow,
  PropertyEvent,
  type PropertyEventFields,
  type TextColumns,
  Upload,
  type UploadRow,
} from "../../store";
import { isDateInRange } from "../../ui/forms";
import { eventTime } from "../eventTypes";
import { checkImage } from "../files/fileStore";

/** The texts as typed; the date as `Date.toDateString` writes it: "Thu Dec 17 2026". */
export type ViewEventForm = TextColumns<PropertyEventFields, "name" | "date" | "total">;

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/**
 * The day a date text names, at the time of day of `timeOf`: the page's own form, or anything the
 * platform reads. Undefined when it names no day.
 */
export function readDateText(text: string, timeOf?: number): Date | undefined {
  const match = /^\s*(?:[A-Za-z]{3},?\s+)?([A-Za-z]{3})\s+(\d{1,2}),?\s+(\d{4})\s*$/.exec(text);
  let day: Date | undefined;
  if (match) {
    const month = MONTHS.findIndex((m) => m.toLowerCase() === match[1].toLowerCase());
    const date = Number(match[2]);
    const year = Number(match[3]);
    const candidate = new Date(year, month, date);
    if (month >= 0 && candidate.getMonth() === month && candidate.getDate() === date) day = candidate;
  } else {
    const parsed = new Date(text.trim());
    if (text.trim() !== "" && !Number.isNaN(parsed.getTime())) day = parsed;
  }
  if (!day || !isDateInRange(day)) return undefined;
  if (timeOf !== undefined && Number.isFinite(timeOf)) {
    const time = new Date(timeOf);
    day.setHours(time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
  }
  return day;
}

/** The event and its uploads, or undefined when there is no such event. */
export async function loadViewEvent(eventId: string) {
  const event = await PropertyEvent.Load(eventId);
  if (!event) return undefined;
  const form: ViewEventForm = {
    name: event.name ?? "",
    date: new Date(eventTime(event.date)).toDateString(),
    total: String(event.total ?? ""),
  };
  const uploads = await Upload.List({ referenceType: "event", referenceId: eventId });
  return { event, form, uploads };
}

export function listUploads(eventId: string): Promise<UploadRow[]> {
  return Upload.List({ referenceType: "event", referenceId: eventId });
}

/**
 * Writes the form back into the loaded event without waiting for the store. Gives false, and
 * writes nothing, when the date text names no day.
 */
export function saveViewEvent(event: EventRow, form: ViewEventForm): boolean {
  const date = readDateText(form.date, eventTime(event.date));
  if (!date) return false;
  const total = parseFloat(form.total);
  const record = new PropertyEvent({
    ...event,
    name: form.name,
    date,
    total: Number.isFinite(total) ? total : 0,
    modified: new Date(),
  });
  record.Save().catch((error: unknown) => debugLog(error));
  return true;
}

/** The document's label, the picked file and what it is filed against. */
type NewUpload = Pick<UploadRow, "name" | "referenceType"> & {
  referenceId: string;
  file: Pick<UploadRow, "uri" | "type">;
};

/**
 * Files a picked document against its reference. The file is first copied into the app's folder:
 * the picker's location is temporary (a browser's is gone at the next start).
 */
export async function saveUpload({ name, file, referenceId, referenceType }: NewUpload): Promise<boolean> {
  if (name.trim() === "") return false;
  const now = new Date();
  const upload = new Upload({
    name,
    type: file.type,
    referenceType,
    referenceId,
    uri: file.uri,
    created: now,
    modified: now,
  });
  // a failed copy is logged and leaves the picker's location, as for every attachment
  await checkImage(upload);
  await upload.Save();
  return true;
}
