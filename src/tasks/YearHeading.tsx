/*
 * Shows the year of a date as a centred heading on a shaded band; the year is read in local time,
 * so a moment close to New Year counts for the year the device's time zone gives it.
 */
import { StyleSheet, View } from "react-native";

import type { DateTime } from "../store";
import { COLORS, Heading } from "../ui";

/** The band above the first row of each year in a list. */
export function YearHeading({ date }: { date: DateTime }) {
  return (
    <View style={styles.band}>
      <Heading level={2} style={styles.year}>
        {new Date(date).getFullYear()}
      </Heading>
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
