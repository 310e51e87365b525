/*
 * Draws an energy rating as labelled bands over a gradient strip, with an arrow above and tick
 * labels below. The value is first turned into a rating, and that one rating decides the arrow's
 * offset, the highlighted bands and the spoken label, so the three agree. The arrow also depends
 * on the measured width, which arrives with the first layout.
 */
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { ArrowDownIcon } from "../icons";
import { COLORS, useTranslate } from "../ui";
import { GradientScale } from "./GradientScale";
import { arrowOffset, ENERGY_BANDS, ENERGY_TICKS, markedBands, ratingOf } from "./energyBands";

/** The energy rating on a scale of bands from "A+" to "H", marked by an arrow above the strip. */
export function EnergyBar({ value }: { value?: number | null }) {
  const t = useTranslate();
  const rating = ratingOf(value);
  // Null until onLayout reports the block's width, so arrowOffset must cope with null on the first
  // render; storing the width then draws the arrow again.
  const [width, setWidth] = useState<number | null>(null);
  const marked = markedBands(rating);
  return (
    <View
      style={styles.block}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityLabel={t("properties.energyRating", { rating })}
    >
      <View style={styles.arrowRow}>
        <View style={{ marginLeft: arrowOffset(rating, width) }} testID="energy-arrow">
          <ArrowDownIcon fill={COLORS.fg} width={20} height={20} />
        </View>
      </View>
      <GradientScale topBar>
        {ENERGY_BANDS.map((band, index) => {
          // The marked state sets both the bold, larger label and the accessibility selection, so
          // screen readers learn of it too.
          const isMarked = marked.includes(band.label);
          return (
            <View key={band.label} style={[styles.band, { flexBasis: band.extra }, index > 0 && styles.separator]}>
              <Text style={[styles.bandLabel, isMarked && styles.marked]} accessibilityState={{ selected: isMarked }}>
                {band.label}
              </Text>
            </View>
          );
        })}
      </GradientScale>
      <View style={styles.ticks}>
        {ENERGY_TICKS.map((tick) => (
          <Text key={tick} style={styles.tick}>
            {tick}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 10 },
  arrowRow: { height: 20, flexDirection: "row" },
  band: { flexGrow: 1, flexShrink: 1, alignItems: "center", justifyContent: "center" },
  separator: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: COLORS.black },
  bandLabel: { fontSize: 10, color: COLORS.black },
  marked: { fontSize: 12, fontWeight: "bold" },
  ticks: { flexDirection: "row" },
  tick: { flex: 1, fontSize: 9, color: COLORS.fgFade, textAlign: "center" },
});
