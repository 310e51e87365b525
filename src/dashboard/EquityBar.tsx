/*
 * Turns one set of equity figures into a labelled bar with two amounts beneath it. A single share
 * feeds the spoken label, the printed percentage and, through equityBarWidth, the bar's length, so
 * all three stem from the same number. The amounts are worked out from the figures themselves and
 * share one currency code. It keeps no state and follows its prop.
 */
import { StyleSheet, Text, View } from "react-native";

import { COLORS, Heading, useTranslate } from "../ui";
import { money } from "./money";
import { equityBarWidth, type EquityFigures, equityShare, mortgaged } from "./portfolio";

/** Equity as a share of the purchase price, with the equity and the mortgaged rest. */
export function EquityBar({ property }: { property: EquityFigures }) {
  const t = useTranslate();
  const share = equityShare(property);
  // The const assertion keeps this a percentage template type, which a style's width accepts where
  // a plain string would not compile.
  const width = `${equityBarWidth(share)}%` as const;
  // Missing or non-numeric equity counts as 0: Number(undefined) is NaN, and NaN || 0 gives 0.
  const equity = Number(property.equity) || 0;
  const code = property.purchaseCurrency;
  return (
    <View style={styles.block}>
      <Heading level={2} style={styles.heading}>
        {t("dashboard.equity")}
      </Heading>
      <View style={styles.track} accessibilityLabel={t("dashboard.equityShare", { share })}>
        <View style={[styles.bar, { width }]} testID="equity-bar" />
        {/* kept readable when the bar is too short to hold it */}
        <View style={[styles.labelBox, { width }]} pointerEvents="none">
          <Text style={styles.share}>{`${share}%`}</Text>
        </View>
      </View>
      <View style={styles.amounts}>
        <Text style={styles.amount}>{t("dashboard.equityAmount", { amount: money(equity, code) })}</Text>
        <Text style={styles.amount}>
          {t("dashboard.mortgagedAmount", { amount: money(mortgaged(property), code) })}
        </Text>
      </View>
    </View>
  );
}

/**
 * The bar and the label box both start at the track's left edge, and the box is drawn later, so
 * its text lies on top. Only the box has a minimum width: in a track 300 wide, a width of 5% ends
 * the bar at 15 while the text is centred in 56.
 */
const styles = StyleSheet.create({
  block: { padding: 10 },
  heading: { marginBottom: 10 },
  track: { width: "100%", height: 40, backgroundColor: COLORS.white05, borderRadius: 5 },
  bar: { position: "absolute", left: 0, top: 0, height: 40, backgroundColor: COLORS.white10, borderRadius: 5 },
  labelBox: {
    position: "absolute",
    left: 0,
    top: 0,
    height: 40,
    minWidth: 56,
    alignItems: "center",
    justifyContent: "center",
  },
  share: { color: COLORS.fg },
  amounts: { flexDirection: "row", justifyContent: "space-between", marginTop: 5 },
  amount: { fontSize: 12, color: COLORS.fgFade },
});
