import { useFocusEffect, useNavigation } from "@react-navigation/native";
import { useCallback, useMemo, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useUser } from "../app/session";
import { debugLog } from "../platform";
import { COLORS, Heading, TextInput, useRecordsChanged, useTranslate } from "../ui";
import { loadSearchIndex, SEARCH_GROUP_KEYS, type SearchEntry, searchIndex, type SearchIndex } from "./searchIndex";
import { formatDate } from "../ui/formatting";

/** Home's search field with its results, grouped as the user types. */
export function HomeSearch() {
  const t = useTranslate();
  const { userId } = useUser();
  const navigation = useNavigation();
  const [query, setQuery] = useState("");
  const [index, setIndex] = useState<SearchIndex | null>(null);

  const searching = query.trim() !== "";
  // read when the user starts typing, and again on every focus while a search is shown, so the
  // results follow changes made elsewhere; an empty field holds none of the records
  useFocusEffect(
    useCallback(() => {
      if (!searching) {
        setIndex(null);
        return undefined;
      }
      let current = true;
      loadSearchIndex(userId)
        .then((loaded) => {
          if (current) setIndex(loaded);
        })
        .catch((error: unknown) => debugLog(error));
      return () => {
        current = false;
      };
    }, [userId, searching]),
  );

  // a deletion or its Undo while results are shown
  useRecordsChanged(() => {
    if (searching) loadSearchIndex(userId).then(setIndex, (error: unknown) => debugLog(error));
  });

  const results = useMemo(() => (index ? searchIndex(index, query) : null), [index, query]);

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

  return (
    <View style={styles.block}>
      <TextInput
        name="search"
        placeholder={t("search.placeholder")}
        accessibilityLabel={t("search.placeholder")}
        value={query}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        onChange={(_name, text) => setQuery(text)}
      />
      {results && results.total === 0 ? (
        <Text style={styles.none}>{t("search.none", { query: results.query })}</Text>
      ) : null}
      {results?.groups.map((group) => (
        <View key={group.group} testID={`search-${group.group}`}>
          <Heading level={2} style={styles.groupHeading}>
            {t(SEARCH_GROUP_KEYS[group.group])}
          </Heading>
          {group.rows.map((entry, position) => (
            <Pressable
              key={entry.id}
              accessibilityRole="button"
              accessibilityLabel={entry.title}
              style={[styles.row, position % 2 === 0 && styles.shaded]}
              onPress={() => open(entry)}
            >
              <Text style={styles.title} numberOfLines={1}>
                {entry.title}
              </Text>
              <Text style={styles.detail} numberOfLines={1}>
                {entry.group === "properties"
                  ? null
                  : [entry.propertyName, entry.date === undefined ? null : formatDate(new Date(entry.date))]
                      .filter(Boolean)
                      .join(" · ")}
              </Text>
            </Pressable>
          ))}
          {group.total > group.rows.length ? (
            <Text style={styles.more}>{t("search.more", { shown: group.rows.length, total: group.total })}</Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 10, paddingTop: 10, gap: 4 },
  none: { color: COLORS.fgFade, padding: 10 },
  groupHeading: { paddingTop: 10, paddingBottom: 4 },
  row: { paddingVertical: 8, paddingHorizontal: 10, borderRadius: COLORS.borderRadius },
  shaded: { backgroundColor: COLORS.white10 },
  title: { color: COLORS.fg, fontSize: 16 },
  detail: { color: COLORS.fgFade, fontSize: 12 },
  more: { color: COLORS.fgFade, fontSize: 12, padding: 10 },
});
