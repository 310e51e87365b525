// The vocabulary of events: type keys with their labels, the consumption kinds, and the event
// shape the editor works on.
import type { PickedFile } from "../platform/extras";
import type { AssetFields, DateTime, PropertyEventFields } from "../store";
import { type StringKey, translate } from "../ui";
import { events as de } from "../ui/locales/de/events";
import { events as en } from "../ui/locales/en/events";
import { events as pt } from "../ui/locales/pt/events";

/** The English label of each event type that the user can choose; screens show `docTypeLabel`. */
export const docTypes = {
  purchase: "Purchase",
  tech: "Technical documents",
  maintenance: "Maintenance",
  renovation: "Renovation",
  appliances: "Appliances",
  consumption: "Consumption",
  finance: "Financing",
  insurance: "Insurance",
} as const;

export type DocType = keyof typeof docTypes;

const DOC_TYPE_KEYS: Readonly<Record<DocType, StringKey>> = {
  purchase: "events.typePurchase",
  tech: "events.typeTech",
  maintenance: "events.typeMaintenance",
  renovation: "events.typeRenovation",
  appliances: "events.typeAppliances",
  consumption: "events.typeConsumption",
  finance: "events.typeFinance",
  insurance: "events.typeInsurance",
};

/** The order of the editor's type list. */
export const editorTypeOrder: readonly DocType[] = [
  "maintenance",
  "consumption",
  "finance",
  "tech",
  "renovation",
  "appliances",
  "insurance",
  "purchase",
];

/** The order of the documents tab's tiles. */
export const documentTypeOrder: readonly DocType[] = [
  "purchase",
  "tech",
  "maintenance",
  "renovation",
  "appliances",
  "consumption",
  "finance",
  "insurance",
];

/** The kinds of utility bill, kept in `category` of a "consumption" event; screens show `consumptionLabel`. */
export const consumptionTypes = {
  gas: "Gas",
  oil: "Oil",
  electric: "Electric",
  water: "Water",
} as const;

export type ConsumptionType = keyof typeof consumptionTypes;

const KIND_KEYS: Readonly<Record<ConsumptionType, StringKey>> = {
  gas: "events.kindGas",
  oil: "events.kindOil",
  electric: "events.kindElectric",
  water: "events.kindWater",
};

// the kind as it reads inside a sentence ("this months gas bill")
const BILL_KEYS: Readonly<Record<ConsumptionType, StringKey>> = {
  gas: "events.billGas",
  oil: "events.billOil",
  electric: "events.billElectric",
  water: "events.billWater",
};

function isConsumptionType(key: unknown): key is ConsumptionType {
  return typeof key === "string" && Object.prototype.hasOwnProperty.call(consumptionTypes, key);
}

/** The label of a consumption kind in the current language; another text is shown as it is. */
export function consumptionLabel(kind: string): string {
  return isConsumptionType(kind) ? translate(KIND_KEYS[kind]) : kind;
}

/** The kind within a sentence: "gas" in English; another text as it is. */
export function billKindWord(kind: string): string {
  return isConsumptionType(kind) ? translate(BILL_KEYS[kind]) : kind;
}

export function isDocType(key: unknown): key is DocType {
  return typeof key === "string" && Object.prototype.hasOwnProperty.call(docTypes, key);
}

/** The label of a type key in the current language, or undefined for "construction", "GENERAL" and unknown keys. */
export function docTypeLabel(key: unknown): string | undefined {
  return isDocType(key) ? translate(DOC_TYPE_KEYS[key]) : undefined;
}

/**
 * A picture or document attached to an event: a stored `Asset` row, or a new attachment from the
 * attachment sheet (no `id`). `uri` is a location; a picked item not yet turned into one is
 * accepted where older callers hand it over.
 */
export type EventAttachment = Omit<AssetFields, "uri"> & { uri?: string | PickedFile | null };

/** An event as the editor holds it: the event's fields and its attachments. */
export interface EditedEvent extends PropertyEventFields {
  assets: EventAttachment[];
}

/** The event a new one starts from. */
export function blankEvent(now: Date = new Date()): EditedEvent {
  return {
    id: "",
    category: "",
    propertyId: "",
    name: "",
    type: "",
    currency: "EUR",
    date: now,
    total: 0,
    assets: [],
    unitCost: 0,
    units: 0,
  };
}

export function hasId(record: { id?: unknown } | null | undefined): boolean {
  return typeof record?.id === "string" && record.id !== "";
}

/** A stored event is edited as it is; any other starts from the blank overlaid with what was given. */
// The wizard names the construction event with the app's own word, in the language of that day.
const CONSTRUCTED_NAMES = new Set([en, de, pt].map((table) => table["events.constructedName"]));

/** An event's name as shown: the app's own name of a construction event in the current language. */
export function shownEventName(event: Pick<PropertyEventFields, "type" | "name"> | Partial<EditedEvent>): string {
  const name = event.name ?? "";
  return event.type === "construction" && CONSTRUCTED_NAMES.has(name.trim())
    ? translate("events.constructedName")
    : name;
}

export function takeUpEvent(given: Partial<EditedEvent> | null | undefined, now: Date = new Date()): EditedEvent {
  if (given && hasId(given)) return { ...given, name: shownEventName(given), assets: given.assets ?? [] };
  const overlay = Object.fromEntries(Object.entries(given ?? {}).filter(([, value]) => value !== undefined));
  return { ...blankEvent(now), ...overlay, assets: given?.assets ?? [] };
}

/** A picture: the picker's "image", an image/ media type, or no type at all (older records). */
export function isPicture(type: string | null | undefined): boolean {
  return !type || type === "image" || type.startsWith("image/");
}

export function isVideo(type: string | null | undefined): boolean {
  return typeof type === "string" && (type === "video" || type.startsWith("video/"));
}

/** The first attachment that is a picture: documents have nothing to draw on a cover. */
export function firstPicture<A extends { type?: string | null; uri?: unknown }>(
  assets: readonly A[] | null | undefined,
): A | undefined {
  return assets?.find((asset) => isPicture(asset.type) && typeof asset.uri === "string" && asset.uri !== "");
}

// What the viewer draws itself; the rest (HTML, SVG, office files, unknown types) is offered as
// a download, as the browser's file service hands it over too.
const INLINE_TYPES = [/^image\/(jpeg|png|webp|gif|heic|heif)$/, /^application\/pdf$/, /^text\/plain$/];

/** Whether the viewer shows a file of `type` itself: raster pictures (older records say "image"), PDF, plain text. */
export function showsInline(type: string | null | undefined): boolean {
  const plain = (type ?? "").split(";")[0].trim().toLowerCase();
  return plain === "" || plain === "image" || INLINE_TYPES.some((pattern) => pattern.test(plain));
}

/** The name a downloaded file gets: the attachment's own, with the stored file's extension. */
export function downloadName(name: string | null | undefined, uri: string): string {
  const file = uri.split(/[\\/]/).pop() ?? "";
  const extension = /\.[A-Za-z0-9]{1,8}$/.exec(file)?.[0] ?? "";
  const base = (name ?? "").trim().replace(/[\\/:*?"<>|]+/g, "_") || file;
  return extension && !base.toLowerCase().endsWith(extension.toLowerCase()) ? `${base}${extension}` : base;
}

export function isPdf(type: string | null | undefined): boolean {
  return typeof type === "string" && type.endsWith("/pdf");
}

export function eventTime(date: DateTime | string | null | undefined): number {
  if (date instanceof Date) return date.getTime();
  if (typeof date === "number") return date;
  if (typeof date === "string" && date !== "") {
    const n = Number(date);
    return Number.isFinite(n) ? n : new Date(date).getTime();
  }
  return NaN;
}
