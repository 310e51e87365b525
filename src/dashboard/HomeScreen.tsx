import { useNavigation } from "@react-navigation/native";
import { memo, useCallback, useMemo } from "react";
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from "react-native";

import type { MainTabScreenProps } from "../app/session";
import { DueSoon } from "../reminders";
import {
  SearchField,
  type SearchItem,
  searchItemKey,
  SearchResultRow,
  SearchFirstRows,
  useHomeSearch,
} from "../search";
import { Button, COLORS, Heading, useTranslate } from "../ui";
import { EquityBar } from "./EquityBar";
import { HomeDashboard } from "./HomeDashboard";
import { HomePageChart } from "./HomePageChart";
import { PropertyListItem } from "./PropertyListItem";
import type { PropertyListRow } from "./portfolio";
import { useKeptScroll } from "./useKeptScroll";
import { usePortfolio } from "./usePortfolio";

// Drawn again only when their own figures change, not at every keystroke of a search above them.
const Figures = memo(HomeDashboard);
const DueTasks = memo(DueSoon);
const ValueChart = memo(HomePageChart);
const Equity = memo(EquityBar);

/** A line of Home's list: a property row, or a line of the search results. */
type HomeItem = { kind: "property"; row: PropertyListRow } | SearchItem;

const itemKey = (item: HomeItem) => (item.kind === "property" ? item.row.id : searchItemKey(item));

/**
 * The portfolio at a glance, read in one pass and read again after any change of the account's
 * homes. The page is one windowed list: the property rows between the figures above and the chart
 * below. A search's first rows show under the field, above the figures, which stay as they are;
 * a group shown whole takes the list's place.
 */
export function HomeScreen() {
  const t = useTranslate();
  const navigation = useNavigation<MainTabScreenProps<"Home">["navigation"]>();
  const portfolio = usePortfolio();
  const searching = useHomeSearch();
  const { showAll, allResults, items: found, whole } = searching;

  const kept = useKeptScroll<HomeItem>("home");
  const rows = portfolio?.rows;
  const homes = useMemo<HomeItem[]>(() => (rows ?? []).map((row) => ({ kind: "property" as const, row })), [rows]);
  const items = whole && found ? found : homes;
  // the homes' rows stay as they are while a search's first rows change above them
  const renderHome = useCallback<ListRenderItem<HomeItem>>(
    ({ item, index }) => (item.kind === "property" ? <PropertyListItem {...item.row} index={index} /> : null),
    [],
  );
  const renderResult = useCallback<ListRenderItem<HomeItem>>(
    ({ item }) =>
      item.kind === "property" ? null : <SearchResultRow item={item} onShowAll={showAll} onAllResults={allResults} />,
    [showAll, allResults],
  );

  // until the first read: nothing, rather than the text for an account without homes
  if (!portfolio) return <View style={styles.fill} testID="home-reading" />;
  if (portfolio.rows.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{t("dashboard.noPropertiesYet")}</Text>
        <View style={styles.addRow}>
          <Button
            variant="filled"
            label={t("dashboard.addProperty")}
            onPress={() => navigation.navigate("NewProperty")}
          />
        </View>
      </View>
    );
  }

  const { totals, values } = portfolio;
  // The web build writes it out as data-searched, the query the rows shown answer (the benchmark
  // waits on it); react-native-web's dataSet, which the phones ignore.
  const answered = { dataSet: { searched: searching.answered ?? "" } } as object;
  return (
    <View style={styles.fill} {...answered}>
      <FlatList
        // the homes come back where they were left (one list throughout, so the field keeps its focus)
        {...(whole ? { ref: kept.ref } : kept)}
        style={styles.fill}
        data={items}
        keyExtractor={itemKey}
        renderItem={whole ? renderResult : renderHome}
        // a few screens of rows around the visible ones, not twenty
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        onEndReached={whole ? searching.readMore : undefined}
        onEndReachedThreshold={1}
        ListHeaderComponent={
          <>
            <SearchField value={searching.query} onChange={searching.setQuery} />
            {found && !whole ? <SearchFirstRows items={found} onShowAll={showAll} onAllResults={allResults} /> : null}
            {whole ? null : (
              <>
                <Figures totalProperties={totals.totalProperties} totalTasks={totals.totalTasks} />
                <DueTasks />
                <Heading level={2} style={styles.heading}>
                  {t("dashboard.recentlyViewed")}
                </Heading>
              </>
            )}
          </>
        }
        ListFooterComponent={
          whole ? null : (
            <>
              <Heading level={2} style={styles.heading}>
                {t("dashboard.portfolioValue")}
              </Heading>
              <ValueChart values={values} />
              <Equity property={totals} />
            </>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20, gap: 20 },
  emptyText: { fontSize: 16, color: COLORS.fgFade, textAlign: "center" },
  addRow: { flexDirection: "row", width: 200 },
  heading: { padding: 10 },
});
