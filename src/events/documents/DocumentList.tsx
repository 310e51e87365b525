/*
 * Lists the current property's events of one type in year sections. The events come from
 * useCurrentProperty, documentRows turns them into one flat run of year and event rows, and
 * FlatList draws each row by its kind. Gaining focus asks for a reload of the events, and a
 * changed events array leads to new rows.
 */
import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useMemo } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";

import { DocumentListItem } from "./DocumentListItem";
import { debugLog } from "../../platform";
import { useCurrentProperty } from "../../properties";
import { YearHeading } from "../../tasks";
import { COLORS, useTranslate } from "../../ui";
import { yearStart } from "../../ui/forms";
import type { EditedEvent } from "../eventTypes";
import { documentRows } from "../timeline/eventLists";

export interface DocumentListProps {
  propertyId: string;
  type: string;
}

/** The property's events of one type, newest first under year headings. */
export function DocumentList({ type }: DocumentListProps) {
  const t = useTranslate();
  const { property, refreshData } = useCurrentProperty();
  const events: EditedEvent[] = property.events;
  const rows = useMemo(() => documentRows(events, type), [events, type]);

  // The effect runs again whenever its function changes, so without useCallback each render would
  // ask for another reload.
  useFocusEffect(
    useCallback(() => {
      refreshData(["events"]).catch((error: unknown) => debugLog("error refreshign data", error));
    }, [refreshData]),
  );

  // Returned only after the hooks, so that a property without events still gets its reload on
  // focus.
  if (events.length === 0) {
    return (
      <View style={styles.notice}>
        <Text style={styles.noticeText}>{t("events.noDocuments")}</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item: row }) =>
        row.kind === "year" ? (
          <YearHeading date={yearStart(row.year)} />
        ) : (
          <DocumentListItem property={row.event} index={row.index} />
        )
      }
      ListFooterComponent={<View style={styles.end} />}
    />
  );
}

/**
 * The 70 at the end of the list is more than the 60 that the back button on the type page reaches
 * up (10 from the bottom plus a height of 50), so the last row can be scrolled clear of it.
 */
const styles = StyleSheet.create({
  notice: { margin: 15, padding: 15, borderRadius: 10, backgroundColor: COLORS.fgFade },
  noticeText: { color: COLORS.fg, textAlign: "center" },
  end: { height: 70 },
});
