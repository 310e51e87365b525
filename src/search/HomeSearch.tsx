import { useNavigation } from "@react-navigation/native";
import { memo, useCallback, useMemo, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useStoreLoad, useUser } from "../app/session";
import { debugLog } from "../platform";
import { HouseholdMark, useHouseholdMark } from "../sync";
import { Button, COLORS, Heading, TextInput, useTranslate } from "../ui";
import {
  prepareSearch,
  search,
  SEARCH_GROUP_KEYS,
  type SearchEntry,
  type SearchGroup,
  searchPage,
  type SearchResults,
} from "./search";
import { formatDate } from "../ui/formatting";

/** One line of the results as Home's list draws it. */
export type SearchItem =
  | { kind: "heading"; group: SearchGroup }
  | { kind: "entry"; entry: SearchEntry; position: number }
  | { kind: "showAll"; group: SearchGroup }
  | { kind: "allResults" }
  | { kind: "none"; query: string };

/** A group shown whole, read a page at a time as the list reaches its end. */
interface WholeGroup {
  group: SearchGroup;
  rows: SearchEntry[];
  more: boolean;
}

// The tables whose rows search shows.
const SEARCHED = ["property", "address", "event", "task", "asset"];

// Home is unmounted while another screen is shown; the query waits here for its return.
let kept = { userId: "", query: "" };

/**
 * Home's search: the query, the results for it (null while there is no search) as list items,
 * and the group shown whole. Each keystroke is one statement; a keystroke typed while one runs
 * waits, and only the newest query runs then.
 */
export function useHomeSearch() {
  const { userId } = useUser();
  const [query, setQueryState] = useState(() => (kept.userId === userId ? kept.query : ""));
  const [results, setResults] = useState<SearchResults | null>(null);
  const [whole, setWhole] = useState<WholeGroup | null>(null);
  const latest = useRef(query);
  // the results the next query may narrow down; forgotten whenever the store is written
  const previous = useRef<SearchResults | null>(null);
  const prepared = useRef<Promise<void> | null>(null);
  const running = useRef(false);

  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      let asked: string;
      do {
        asked = latest.current;
        prepared.current ??= prepareSearch().catch((error: unknown) => debugLog(error));
        await prepared.current;
        const found = await search(userId, asked, previous.current);
        previous.current = found;
        if (latest.current === asked) setResults(found);
      } while (latest.current !== asked);
    } finally {
      running.current = false;
    }
  }, [userId]);

  // every keystroke: the first rows of each group, and no group shown whole
  const setQuery = useCallback(
    (text: string) => {
      kept = { userId, query: text };
      latest.current = text;
      setQueryState(text);
      setWhole(null);
      run().catch((error: unknown) => debugLog(error));
    },
    [userId, run],
  );

  // on focus and after any write, the shown results are read afresh (what was written may match)
  const refresh = useCallback(
    async (live: () => boolean) => {
      previous.current = null;
      // texts written by other ways are folded now, before the first key, not in its time
      prepared.current = prepareSearch().catch((error: unknown) => debugLog(error));
      if (!live() || latest.current.trim() === "") return;
      await run();
    },
    [run],
  );
  useStoreLoad(refresh, SEARCHED);

  // one page at a time after the rows shown, each after the one before has come
  const reading = useRef(false);
  const readAfter = useCallback(
    (shown: WholeGroup, terms: readonly string[]) => {
      if (!shown.more || reading.current) return;
      reading.current = true;
      searchPage(userId, terms, shown.group, shown.rows[shown.rows.length - 1])
        .then((page) => {
          setWhole((current) =>
            current && current.group === shown.group && current.rows === shown.rows
              ? { group: current.group, rows: [...current.rows, ...page.rows], more: page.more }
              : current,
          );
        })
        .catch((error: unknown) => debugLog(error))
        .finally(() => {
          reading.current = false;
        });
    },
    [userId],
  );

  const showAll = useCallback(
    (group: SearchGroup) => {
      const shown = results?.groups.find((g) => g.group === group);
      if (!shown || !results) return;
      const opened = { group, rows: shown.rows, more: shown.more };
      setWhole(opened);
      readAfter(opened, results.terms);
    },
    [results, readAfter],
  );

  const readMore = useCallback(() => {
    if (whole && results) readAfter(whole, results.terms);
  }, [whole, results, readAfter]);

  const items = useMemo(() => searchItems(results, whole), [results, whole]);
  const searching = results !== null && query.trim() !== "";
  return {
    query,
    setQuery,
    /** Null while the field holds less than a search; until the newest answer, the one before. */
    items: searching ? items : null,
    /** Whether the items are one group shown whole, read on a page at a time: a long list. */
    whole: searching && whole !== null,
    /** The query the shown items answer. */
    answered: searching ? results.query : null,
    showAll,
    allResults: useCallback(() => setWhole(null), []),
    readMore,
  };
}

/** The results as list items: each group with a match, its heading, rows and "Show all". */
function searchItems(results: SearchResults | null, whole: WholeGroup | null): SearchItem[] {
  if (!results) return [];
  if (whole) {
    return [
      { kind: "allResults" },
      { kind: "heading", group: whole.group },
      ...whole.rows.map((entry, position) => ({ kind: "entry" as const, entry, position })),
    ];
  }
  const matched = results.groups.filter((group) => group.rows.length > 0);
  if (matched.length === 0) return [{ kind: "none", query: results.query }];
  return matched.flatMap((group): SearchItem[] => [
    { kind: "heading", group: group.group },
    ...group.rows.map((entry, position) => ({ kind: "entry" as const, entry, position })),
    ...(group.more ? [{ kind: "showAll" as const, group: group.group }] : []),
  ]);
}

/** Home's search field. */
export function SearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const t = useTranslate();
  return (
    <View style={styles.field}>
      <TextInput
        name="search"
        placeholder={t("search.placeholder")}
        accessibilityLabel={t("search.placeholder")}
        value={value}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        onChange={(_name, text) => onChange(text)}
      />
    </View>
  );
}

/** One item of the results. */
export function SearchResultRow({
  item,
  onShowAll,
  onAllResults,
}: {
  item: SearchItem;
  onShowAll: (group: SearchGroup) => void;
  onAllResults: () => void;
}) {
  const t = useTranslate();
  const navigation = useNavigation();

  const open = (entry: SearchEntry) => {
    const property = { id: entry.propertyId, name: entry.propertyName };
    const base = { id: entry.propertyId, property };
    if (entry.group === "tasks") {
      navigation.navigate("Property", { ...base, screen: "Tasks", params: { property } });
    } else if (entry.eventId) {
      navigation.navigate("Property", { ...base, screen: "Timeline", params: { property, eventId: entry.eventId } });
    } else {
      navigation.navigate("Property", { ...base, screen: "PropertyHome", params: property });
    }
  };

  switch (item.kind) {
    case "none":
      return <Text style={styles.none}>{t("search.none", { query: item.query })}</Text>;
    case "heading":
      return (
        <Heading level={2} style={styles.groupHeading}>
          {t(SEARCH_GROUP_KEYS[item.group])}
        </Heading>
      );
    case "showAll":
    case "allResults":
      return (
        <View style={styles.button}>
          <Button
            secondary
            label={t(item.kind === "showAll" ? "search.showAll" : "search.allResults")}
            onPress={() => (item.kind === "showAll" ? onShowAll(item.group) : onAllResults())}
          />
        </View>
      );
    case "entry":
      return <SearchEntryRow entry={item.entry} position={item.position} onOpen={open} />;
  }
}

/** A result: its title, and below it its home and date with the household's mark of a shared home. */
function SearchEntryRow({
  entry,
  position,
  onOpen,
}: {
  entry: SearchEntry;
  position: number;
  onOpen: (entry: SearchEntry) => void;
}) {
  const mark = useHouseholdMark(entry.propertyId);
  const detail =
    entry.group === "properties"
      ? ""
      : [entry.propertyName, entry.date === undefined ? null : formatDate(new Date(entry.date))]
          .filter(Boolean)
          .join(" · ");
  return (
    <Pressable
      accessibilityRole="button"
      // the title names the result; a shared home's mark tells it apart from a home of one's own
      accessibilityLabel={mark ? `${entry.title}, ${mark}` : entry.title}
      style={[styles.row, position % 2 === 0 && styles.shaded]}
      testID={`search-${entry.group}`}
      onPress={() => onOpen(entry)}
    >
      <Text style={styles.title} numberOfLines={1}>
        {entry.title}
      </Text>
      <View style={styles.details}>
        {detail ? (
          <Text style={styles.detail} numberOfLines={1}>
            {detail}
          </Text>
        ) : null}
        <HouseholdMark propertyId={entry.propertyId} style={styles.mark} />
      </View>
    </Pressable>
  );
}

/** The first rows of each group, drawn as they stand (a few dozen at most), under the field. */
export const SearchFirstRows = memo(function SearchFirstRows({
  items,
  onShowAll,
  onAllResults,
}: {
  items: readonly SearchItem[];
  onShowAll: (group: SearchGroup) => void;
  onAllResults: () => void;
}) {
  return (
    <View style={styles.results}>
      {items.map((item) => (
        <SearchResultRow key={searchItemKey(item)} item={item} onShowAll={onShowAll} onAllResults={onAllResults} />
      ))}
    </View>
  );
});

/** The list item's key: unique among the results. */
export function searchItemKey(item: SearchItem): string {
  switch (item.kind) {
    case "entry":
      return `${item.entry.group}-${item.entry.key}`;
    case "heading":
    case "showAll":
      return `${item.kind}-${item.group}`;
    default:
      return item.kind;
  }
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 10, paddingTop: 10 },
  none: { color: COLORS.fgFade, padding: 20 },
  groupHeading: { paddingTop: 14, paddingBottom: 4, paddingHorizontal: 10 },
  row: { marginHorizontal: 10, paddingVertical: 8, paddingHorizontal: 10, borderRadius: COLORS.borderRadius },
  shaded: { backgroundColor: COLORS.white10 },
  title: { color: COLORS.fg, fontSize: 16 },
  details: { flexDirection: "row", alignItems: "baseline", gap: 8 },
  detail: { color: COLORS.fgFade, fontSize: 12, flexShrink: 1 },
  // the home and date give way to it first, so the mark stays whole on a narrow phone
  mark: { flexShrink: 0, maxWidth: "60%" },
  button: { flexDirection: "row", paddingHorizontal: 10, paddingVertical: 6 },
  results: { paddingBottom: 10 },
});
