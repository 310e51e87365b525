// Search over one account's records, in the store: each keystroke is one statement over the
// folded texts the store keeps (src/store/searchTexts.ts), a few rows per group; "Show all" reads
// a group on, a page at a time. The typed text only ever reaches SQL as a parameter, so "%", "_"
// and quotes are plain characters. Nothing of the portfolio is held here beyond the rows shown.
import { docTypeLabel, docTypes } from "../events";
import {
  foldPendingTexts,
  foldText,
  type GroupQuery,
  type SearchedGroup,
  type SearchedRow,
  searchRecords,
} from "../store/extras";
import { currentLanguage, type Language, type StringKey } from "../ui";

/** Each group's heading, in the order results are shown. */
export const SEARCH_GROUP_KEYS = {
  properties: "search.groupProperties",
  events: "search.groupEvents",
  tasks: "search.groupTasks",
  documents: "search.groupDocuments",
} as const satisfies Record<SearchedGroup, StringKey>;

export type SearchGroup = SearchedGroup;
export const SEARCH_GROUPS = Object.keys(SEARCH_GROUP_KEYS) as SearchGroup[];

/** Results appear from this many characters on. */
export const MIN_QUERY_LENGTH = 2;
/** Rows shown per group before "Show all": about a phone screen's worth. */
export const ROWS_PER_GROUP = 10;
/** Rows read at a time once a group is shown whole. */
export const PAGE_ROWS = 50;

export interface SearchEntry {
  group: SearchGroup;
  /** Orders and pages the entry within its group. */
  key: number;
  order: number | string | null;
  /** The record's own id. */
  id: string;
  propertyId: string;
  propertyName: string;
  /** The event to open: the event itself, or the event a document is attached to. */
  eventId?: string;
  title: string;
  /** When: an event's date (a document's event's), a task's due date; milliseconds. */
  date?: number;
}

export interface SearchResultGroup {
  group: SearchGroup;
  rows: SearchEntry[];
  /** More rows match than are shown. */
  more: boolean;
}

export interface SearchResults {
  /** The query as typed, trimmed. */
  query: string;
  terms: string[];
  language: Language;
  /** Every group, in the fixed order, with a match or without. */
  groups: SearchResultGroup[];
}

/** The query's terms, folded; null while the query is shorter than two characters. */
export function queryTerms(query: string): string[] | null {
  const trimmed = query.trim();
  if ([...trimmed].length < MIN_QUERY_LENGTH) return null;
  return foldText(trimmed).split(/\s+/u);
}

/** Per term, the event types whose label (in the language shown) holds it. */
function eventTypesFor(terms: readonly string[]): string[][] {
  const labels = (Object.keys(docTypes) as (keyof typeof docTypes)[]).map((type) => ({
    type,
    label: foldText(docTypeLabel(type) ?? ""),
  }));
  return terms.map((term) => labels.filter(({ label }) => label.includes(term)).map(({ type }) => type));
}

/** Whether every record holding `after`'s terms holds `before`'s too: each earlier term lies in a later one. */
export function refines(before: readonly string[], after: readonly string[]): boolean {
  return before.every((earlier) => after.some((later) => later.includes(earlier)));
}

const fileName = (uri: string | null) => (uri ? uri.slice(uri.lastIndexOf("/") + 1) : "");

function entryOf(row: SearchedRow): SearchEntry {
  return {
    group: row.group,
    key: Number(row.key),
    order: row.order,
    id: row.id,
    propertyId: row.propertyId,
    propertyName: row.propertyName ?? "",
    eventId: row.eventId ?? undefined,
    title: (row.name || (row.group === "documents" ? fileName(row.uri) : "")) ?? "",
    date: row.date === null || row.date === undefined ? undefined : Number(row.date),
  };
}

// ORDER BY within each arm of the statement holds; a compound gives no order across them
const byKeyOrder = (group: SearchGroup) => (a: SearchEntry, b: SearchEntry) => {
  const order =
    group === "events"
      ? Number(b.order) - Number(a.order)
      : group === "tasks"
        ? Number(a.order) - Number(b.order)
        : group === "properties"
          ? String(a.order ?? "") < String(b.order ?? "")
            ? -1
            : String(a.order ?? "") > String(b.order ?? "")
              ? 1
              : 0
          : 0;
  if (order !== 0) return order;
  return group === "events" ? b.key - a.key : a.key - b.key;
};

/** Folds whatever texts were stored by other ways than the record saves (a restore, the sync). */
export function prepareSearch(): Promise<void> {
  return foldPendingTexts();
}

/**
 * The first rows of each group for `query`; null while it is too short. With the results of the
 * query before (same account, nothing written since), a group that showed all its matches is
 * searched among those rows only, or not at all when it had none.
 */
export async function search(
  userId: string,
  query: string,
  previous: SearchResults | null = null,
  perGroup = ROWS_PER_GROUP,
): Promise<SearchResults | null> {
  const terms = queryTerms(query);
  if (!terms) return null;
  const language = currentLanguage();
  const narrows = previous !== null && previous.language === language && refines(previous.terms, terms);
  const groups: Partial<Record<SearchGroup, GroupQuery>> = {};
  for (const group of SEARCH_GROUPS) {
    const before = narrows ? previous.groups.find((g) => g.group === group) : undefined;
    if (before && !before.more) {
      if (before.rows.length > 0) groups[group] = { limit: perGroup + 1, within: before.rows.map((row) => row.key) };
    } else {
      groups[group] = { limit: perGroup + 1 };
    }
  }
  const rows = await searchRecords(userId, { terms, eventTypes: eventTypesFor(terms), groups });
  const found = new Map<SearchGroup, SearchEntry[]>(SEARCH_GROUPS.map((group) => [group, []]));
  for (const row of rows) found.get(row.group)?.push(entryOf(row));
  return {
    query: query.trim(),
    terms,
    language,
    groups: SEARCH_GROUPS.map((group) => {
      const entries = found.get(group)!.sort(byKeyOrder(group));
      return { group, rows: entries.slice(0, perGroup), more: entries.length > perGroup };
    }),
  };
}

/** The next page of one group's matches after `last`, and whether more follow. */
export async function searchPage(
  userId: string,
  terms: readonly string[],
  group: SearchGroup,
  last: SearchEntry | undefined,
  rows = PAGE_ROWS,
): Promise<{ rows: SearchEntry[]; more: boolean }> {
  const found = await searchRecords(userId, {
    terms,
    eventTypes: eventTypesFor(terms),
    groups: { [group]: { limit: rows + 1, after: last && { order: last.order, key: last.key } } },
  });
  const entries = found.map(entryOf).sort(byKeyOrder(group));
  return { rows: entries.slice(0, rows), more: entries.length > rows };
}
