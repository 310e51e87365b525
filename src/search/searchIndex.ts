// Search over one account's records. The records are read once into a compact index of folded
// texts; each keystroke then filters that index in memory. SQLite's LOWER and LIKE fold only
// ASCII, and the query never reaches SQL, so "%", "_" and quotes are plain characters.
import { docTypeLabel } from "../events";
import { ownedSearchRecords } from "../store/extras";
import { type StringKey, translate } from "../ui";

/** Each group's heading, in the order results are shown. */
export const SEARCH_GROUP_KEYS = {
  properties: "search.groupProperties",
  events: "search.groupEvents",
  tasks: "search.groupTasks",
  documents: "search.groupDocuments",
} as const satisfies Record<string, StringKey>;

export type SearchGroup = keyof typeof SEARCH_GROUP_KEYS;
export const SEARCH_GROUPS = Object.keys(SEARCH_GROUP_KEYS) as SearchGroup[];

/** Results appear from this many characters on. */
export const MIN_QUERY_LENGTH = 2;
/** Rows shown per group; the rest are counted. */
export const ROWS_PER_GROUP = 20;

export interface SearchEntry {
  group: SearchGroup;
  /** The record's own id. */
  id: string;
  propertyId: string;
  propertyName: string;
  /** The event to open: the event itself, or the event a document is attached to. */
  eventId?: string;
  title: string;
  /** When: an event's date, a task's due date; milliseconds. */
  date?: number;
  /** Every searchable text of the record, folded and joined. */
  text: string;
}

/** One account's records, each group in the order its results are shown. */
export type SearchIndex = Record<SearchGroup, SearchEntry[]>;

export interface SearchResultGroup {
  group: SearchGroup;
  label: string;
  total: number;
  rows: SearchEntry[];
}

export interface SearchResults {
  /** The query as typed, trimmed. */
  query: string;
  total: number;
  /** Only the groups with a match, in the fixed order. */
  groups: SearchResultGroup[];
}

// Separates fields, so no term can match across two of them.
const SEPARATOR = "\u0000";

/**
 * Case-blind text beyond ASCII: composed form, then upper and lower case, so "KÜCHE", "Küche" and
 * "küche" (composed or not) fold alike, and "STRASSE" meets "Straße".
 */
export function foldText(text: string): string {
  // plain ASCII folds alike by lower case alone, and most stored texts are
  return ASCII.test(text) ? text.toLowerCase() : text.normalize("NFC").toUpperCase().toLowerCase();
}

const ASCII = /^[\u0000-\u007f]*$/;

function joined(...parts: unknown[]): string {
  let text = "";
  for (const part of parts) {
    if (part === null || part === undefined || part === "") continue;
    text = text === "" ? String(part) : text + SEPARATOR + String(part);
  }
  return foldText(text);
}

const fileName = (uri: unknown) => (typeof uri === "string" ? uri.slice(uri.lastIndexOf("/") + 1) : "");

/** Reads the account's properties, events, tasks and attachments into a search index. */
export async function loadSearchIndex(userId: string): Promise<SearchIndex> {
  const index: SearchIndex = { properties: [], events: [], tasks: [], documents: [] };
  if (!userId) return index;
  const { properties, events, tasks, attachments: assets } = await ownedSearchRecords(userId);

  const names = new Map<string, string>();
  for (const p of properties) names.set(p.id, p.name ?? "");
  properties.sort((a, b) => (a.name ?? "").localeCompare(b.name ?? ""));
  for (const p of properties) {
    index.properties.push({
      group: "properties",
      id: p.id,
      propertyId: p.id,
      propertyName: p.name ?? "",
      title: p.name ?? "",
      text: joined(p.name, p.address1, p.address2, p.city, p.state, p.zip, p.country),
    });
  }
  // a handful of types: each label is looked up once
  const typeLabels = new Map<string | null, string | undefined>();
  const typeLabel = (type: string | null) => {
    if (!typeLabels.has(type)) typeLabels.set(type, docTypeLabel(type));
    return typeLabels.get(type);
  };
  for (const e of events) {
    index.events.push({
      group: "events",
      id: e.id,
      propertyId: e.propertyId,
      propertyName: names.get(e.propertyId) ?? "",
      eventId: e.id,
      title: e.name ?? "",
      date: Number(e.date),
      text: joined(e.name, typeLabel(e.type)),
    });
  }
  for (const t of tasks) {
    index.tasks.push({
      group: "tasks",
      id: t.id,
      propertyId: t.propertyId,
      propertyName: names.get(t.propertyId) ?? "",
      title: t.name ?? "",
      date: Number(t.date),
      text: joined(t.name, t.description),
    });
  }
  for (const s of assets) {
    const file = fileName(s.uri);
    index.documents.push({
      group: "documents",
      id: s.id,
      propertyId: s.propertyId,
      propertyName: names.get(s.propertyId) ?? "",
      eventId: s.eventId ?? undefined,
      title: s.name || file,
      date: s.date === null ? undefined : Number(s.date),
      text: joined(s.name, file),
    });
  }
  return index;
}

/** The query's terms, folded; null while the query is shorter than two characters. */
export function queryTerms(query: string): string[] | null {
  const trimmed = query.trim();
  if ([...trimmed].length < MIN_QUERY_LENGTH) return null;
  return foldText(trimmed).split(/\s+/u);
}

/** The entries holding every term of the query, grouped; null while the query is too short. */
export function searchIndex(index: SearchIndex, query: string, perGroup = ROWS_PER_GROUP): SearchResults | null {
  const terms = queryTerms(query);
  if (!terms) return null;
  const groups: SearchResultGroup[] = [];
  let total = 0;
  for (const group of SEARCH_GROUPS) {
    const rows: SearchEntry[] = [];
    let count = 0;
    for (const entry of index[group]) {
      if (!terms.every((term) => entry.text.includes(term))) continue;
      count += 1;
      if (rows.length < perGroup) rows.push(entry);
    }
    if (count > 0) groups.push({ group, label: translate(SEARCH_GROUP_KEYS[group]), total: count, rows });
    total += count;
  }
  return { query: query.trim(), total, groups };
}
