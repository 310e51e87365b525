import { StyleSheet, Text, View } from "react-native";

import type { DateTime } from "../store";
import { COLORS } from "../ui";

/** The band above the first row of each year in a list. */
export function YearHeading({ date }: { date: DateTime }) {
  return (
    <View style={styles.band} accessibilityRole="header">
      <Text style={styles.year}>{new Date(date).getFullYear()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: COLORS.black40,
    borderTopWidth: 1,
    borderTopColor: COLORS.black30,
    paddingVertical: 6,
    alignItems: "center",
  },
  year: { fontWeight: "bold", fontSize: 16, color: COLORS.fgFade },
});
