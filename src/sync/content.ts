// What one document of the household holds, once opened: a row of a shared home with a change
// time per field, and how two versions of it merge. Pure, so every device merges alike.
import { LOCAL_COLUMNS, type StoreRow, type SyncedTable } from "../store/sync";

/** A row's document content; a checklist selection is a row of its own kind. */
export interface Content {
  /** The table, or "checklist" for a home's default-task selection. */
  t: SyncedTable | "checklist";
  /** The row's id (a home's for a checklist). */
  id: string;
  /** The id of the home the row belongs to. */
  h: string;
  f: Record<string, unknown>;
  /** When each field group last changed (milliseconds); the later change wins. */
  m: Record<string, number>;
  /** When the row was deleted. A home's deletion wins over every edit; another row's only over earlier ones. */
  d?: number;
  /** Stored location to the SHA-256 (hex) of the file there, for the locations the fields name. */
  files?: Record<string, string>;
}

// an event's amounts only make sense together
const AMOUNTS = new Set(["units", "unitCost", "total", "currency"]);

const groupOf = (table: Content["t"], field: string): string =>
  table === "event" && AMOUNTS.has(field) ? "amounts" : field;

/** The columns of a row that name a stored file. */
const FILE_FIELDS: Partial<Record<Content["t"], readonly string[]>> = {
  property: ["image"],
  asset: ["uri"],
  upload: ["uri"],
};

/** A location in the app's file folder that may be written from a document: no way out of it. */
const isFileLocation = (value: unknown): value is string =>
  typeof value === "string" &&
  /^property_assets\/[A-Za-z0-9._ ()-]+(\/[A-Za-z0-9._ ()-]+)*$/.test(value) &&
  !value.split("/").some((part) => part === ".." || part === ".");

/** The locations a content's fields name. */
export function namedFiles(content: Pick<Content, "t" | "f">): string[] {
  return (FILE_FIELDS[content.t] ?? []).map((field) => content.f[field]).filter(isFileLocation);
}

const same = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

function groupValues(table: Content["t"], fields: Record<string, unknown>, group: string): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) if (groupOf(table, name) === group) values[name] = value;
  return values;
}

/** The fields of a store row that travel: all but its id and the device's own columns. */
export function travellingFields(table: SyncedTable, row: StoreRow): Record<string, unknown> {
  const local = new Set(LOCAL_COLUMNS[table]);
  const fields: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(row)) if (name !== "id" && !local.has(name)) fields[name] = value ?? null;
  return fields;
}

/**
 * The content for a row as it now stands, against the content last exchanged (`base`): groups
 * that changed get `now`, the others keep their time. A row never exchanged carries its own
 * `modified` time, so joining a household with an old copy does not override newer edits.
 * Gives null when nothing changed.
 */
export function rowContent(
  ref: { t: Content["t"]; id: string; h: string },
  fields: Record<string, unknown>,
  base: Content | undefined,
  now: number,
): Content | null {
  const own = typeof fields.modified === "number" ? fields.modified : now;
  const m: Record<string, number> = {};
  let changed = !base || base.d !== undefined || base.h !== ref.h;
  const groups = new Set(Object.keys(fields).map((name) => groupOf(ref.t, name)));
  for (const group of groups) {
    const before = base?.m[group];
    if (base && before !== undefined && same(groupValues(ref.t, base.f, group), groupValues(ref.t, fields, group))) {
      m[group] = before;
    } else {
      changed = true;
      // a change is later than what it changed, even on a device whose clock is behind
      m[group] = base ? Math.max(now, (before ?? 0) + 1) : own;
    }
  }
  if (!changed) return null;
  return { ...ref, f: { ...fields }, m };
}

/** A deleted row: its last fields stay, so a later edit elsewhere can bring it back whole. */
export function deletedContent(base: Content, now: number): Content {
  if (base.t === "property") return { t: "property", id: base.id, h: base.h, f: {}, m: {}, d: now };
  const latest = Math.max(0, ...Object.values(base.m));
  return { ...base, d: Math.max(now, latest + 1) };
}

function pick(a: Content, b: Content, group: string): Content {
  const ta = a.m[group] ?? -1;
  const tb = b.m[group] ?? -1;
  if (ta !== tb) return ta > tb ? a : b;
  // the same time on two devices: the larger value, the same on every device
  return JSON.stringify(groupValues(a.t, a.f, group)) >= JSON.stringify(groupValues(b.t, b.f, group)) ? a : b;
}

/** Merges two versions of one row's content; the same result whichever comes first. */
export function mergeContent(a: Content, b: Content): Content {
  const deleted = Math.max(a.d ?? -1, b.d ?? -1);
  if (a.t === "property" && deleted >= 0) return { t: a.t, id: a.id, h: a.h, f: {}, m: {}, d: deleted };
  const f: Record<string, unknown> = {};
  const m: Record<string, number> = {};
  const groups = new Set([...Object.keys(a.m), ...Object.keys(b.m)]);
  for (const group of [...groups].sort()) {
    const winner = pick(a, b, group);
    Object.assign(f, groupValues(a.t, winner.f, group));
    if (winner.m[group] !== undefined) m[group] = winner.m[group];
  }
  const h = pick(a, b, "propertyId") === a ? a.h : b.h;
  const merged: Content = { t: a.t, id: a.id, h, f, m };
  const latest = Math.max(-1, ...Object.values(m));
  if (deleted >= 0 && deleted >= latest) merged.d = deleted;
  const files: Record<string, string> = { ...b.files, ...a.files };
  const named = namedFiles(merged).filter((location) => files[location]);
  if (named.length > 0) merged.files = Object.fromEntries(named.map((location) => [location, files[location]]));
  return merged;
}

export const sameContent = (a: Content | undefined, b: Content | undefined) =>
  a !== undefined && b !== undefined && canonical(a) === canonical(b);

function canonical(content: Content): string {
  const sorted = (record: Record<string, unknown> | undefined) =>
    record && Object.fromEntries(Object.entries(record).sort(([x], [y]) => (x < y ? -1 : 1)));
  return JSON.stringify([
    content.t,
    content.id,
    content.h,
    sorted(content.f),
    sorted(content.m),
    content.d,
    sorted(content.files),
  ]);
}

const ID = /^[A-Za-z0-9_-]{1,64}$/;
const TABLES = new Set<string>(["property", "address", "task", "event", "upload", "asset", "checklist"]);
const SCALAR = (value: unknown) => value === null || ["string", "number", "boolean"].includes(typeof value);

/** The content when `value` is one, else null: a document from elsewhere is checked before it is used. */
export function asContent(value: unknown): Content | null {
  if (typeof value !== "object" || value === null) return null;
  const v = value as Record<string, unknown>;
  if (typeof v.t !== "string" || !TABLES.has(v.t)) return null;
  if (typeof v.id !== "string" || !ID.test(v.id) || typeof v.h !== "string" || !ID.test(v.h)) return null;
  if (typeof v.f !== "object" || v.f === null || !Object.values(v.f).every(SCALAR)) return null;
  if (typeof v.m !== "object" || v.m === null || !Object.values(v.m).every((t) => typeof t === "number")) return null;
  if (v.d !== undefined && typeof v.d !== "number") return null;
  if (v.files !== undefined) {
    if (typeof v.files !== "object" || v.files === null) return null;
    const ok = Object.entries(v.files).every(
      ([location, digest]) => isFileLocation(location) && typeof digest === "string" && /^[0-9a-f]{64}$/.test(digest),
    );
    if (!ok) return null;
  }
  return v as unknown as Content;
}
