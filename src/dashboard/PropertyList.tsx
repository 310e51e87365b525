import { useCallback } from "react";
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from "react-native";

import { COLORS, useTranslate } from "../ui";
import { PropertyListItem } from "./PropertyListItem";
import type { PropertyListRow } from "./portfolio";
import { useKeptScroll } from "./useKeptScroll";
import { usePortfolio } from "./usePortfolio";

const rowKey = (row: PropertyListRow) => row.id;

/** Every property of the logged-in account with its number of tasks, in a windowed list that follows changes of the homes. */
export function PropertyList() {
  const t = useTranslate();
  const portfolio = usePortfolio();
  const kept = useKeptScroll<PropertyListRow>("properties");
  const renderRow = useCallback<ListRenderItem<PropertyListRow>>(
    ({ item, index }) => <PropertyListItem {...item} index={index} />,
    [],
  );

  if (!portfolio || portfolio.rows.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{t("dashboard.noPropertiesHint")}</Text>
      </View>
    );
  }
  return (
    <FlatList
      {...kept}
      style={styles.list}
      data={portfolio.rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      // a few screens of rows around the visible ones, not twenty
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20, minHeight: 100 },
  emptyText: { color: COLORS.fgFade, textAlign: "center" },
});
