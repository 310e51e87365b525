/*
 * Draws a due date as a narrow column, with month and day read in the device's own time zone.
 */
import { StyleSheet, Text, View } from "react-native";

import type { DateTime } from "../store";
import { COLORS, useTranslate } from "../ui";
import { monthNames } from "../ui/formatting";

/** A due date as its short month name above the two-digit day. */
export function MonthAndDay({ date }: { date: DateTime }) {
  useTranslate();
  // `getMonth` counts from 0 and so indexes the names directly: 5 March takes the name at index 2
  // and shows the day as "05".
  const due = new Date(date);
  return (
    <View style={styles.column}>
      <Text style={styles.month}>{monthNames()[due.getMonth()]}</Text>
      <Text style={styles.day}>{String(due.getDate()).padStart(2, "0")}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    width: 50,
    alignItems: "center",
    justifyContent: "center",
    borderRightWidth: 1,
    borderRightColor: COLORS.white20,
    paddingVertical: 8,
  },
  month: { color: COLORS.fgFade, fontSize: 14 },
  day: { color: COLORS.fg, fontSize: 20 },
});
