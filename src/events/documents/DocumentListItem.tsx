/*
 * Draws one event as a pressable row and holds the details sheet that the row opens. Whether the
 * sheet is open is state of the row itself, so each row opens and closes its own. The row shows a
 * badge while warrantyEndsSoon holds for the event, and its amount goes through rowTotal, which
 * copes with totals that are missing or not numeric.
 */
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { MonthAndDay } from "../../tasks";
import { COLORS, useTranslate } from "../../ui";
import { formatMoney } from "../../ui/formatting";
import { type EditedEvent, eventTime, shownEventName } from "../eventTypes";
import { EventItem } from "../timeline/EventItem";
import { warrantyEndsSoon } from "../warranty";

export interface DocumentListItemProps {
  /** The event shown in the row. */
  property: EditedEvent;
  /**
   * Decides the shading: even positions are shaded, odd ones are not.
   */
  index: number;
}

/** The amount with two decimals in the chosen currency. */
export function rowTotal(event: Pick<EditedEvent, "total" | "currency">): string {
  // The total may be a number, a text or missing. "99.5" gives 99.5 and a missing total gives 0,
  // while a text such as "abc" parses to NaN, which the next line turns into 0.
  const amount = parseFloat(String(event.total ?? 0));
  return formatMoney(Number.isFinite(amount) ? amount : 0, 2);
}

/** One event of a type page: day, name and total; opens the event's details. */
export function DocumentListItem({ property: event, index }: DocumentListItemProps) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  // EventItem stands beside the Pressable and not inside it, so the sheet is not part of the row's
  // button.
  return (
    <>
      {/* named by what it shows: the day, the name and the total */}
      <Pressable
        accessibilityRole="button"
        style={[styles.row, index % 2 === 0 && styles.shaded]}
        onPress={() => setOpen(true)}
      >
        <MonthAndDay date={eventTime(event.date)} />
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={2}>
            {shownEventName(event)}
          </Text>
          {warrantyEndsSoon(event) ? <Text style={styles.warranty}>{t("events.warrantyEndsSoon")}</Text> : null}
        </View>
        <Text style={styles.total}>{rowTotal(event)}</Text>
      </Pressable>
      <EventItem isVisible={open} propertyEvent={event} onCancel={() => setOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 10, paddingRight: 10 },
  shaded: { backgroundColor: COLORS.white10 },
  middle: { flex: 1 },
  name: { color: COLORS.fg, fontSize: 16 },
  warranty: {
    alignSelf: "flex-start",
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: COLORS.borderRadius,
    backgroundColor: COLORS.accentDeep,
    color: COLORS.primary.fg,
    fontSize: 12,
  },
  total: { color: COLORS.fgFade, fontSize: 16 },
});
