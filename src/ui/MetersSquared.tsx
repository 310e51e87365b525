/*
 * Draws areas in square metres from plain text, with the raised 2 as a separate, smaller Text. One
 * component shows a finished value with its unit, the other just the unit for use beside an input;
 * both share the faded colour.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { formatDelimited, type Numeric } from "./formats";
import { COLORS } from "./theme";

interface MetersSquaredProps {
  value: Numeric;
  style?: StyleProp<ViewStyle>;
}

/** An area: the delimited value, then the square-metre sign. */
export function MetersSquared({ value, style }: MetersSquaredProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.fade}>{formatDelimited(value)}</Text>
      <View style={styles.unit}>
        <Text style={styles.fade}>m</Text>
        <Text style={[styles.fade, styles.small]}>2</Text>
      </View>
    </View>
  );
}

/** The square-metre sign after a field, as tall as the field and centred in it. */
export function MetresSquaredSuffix({ fontSize = 14 }: { fontSize?: number }) {
  // The 2 is half the font size and moves up by the same amount: at the default 14 it is 7 high
  // and raised by 7.
  return (
    <View style={styles.suffix}>
      <Text style={[styles.fade, { fontSize }]}>m</Text>
      <Text style={[styles.fade, { fontSize: fontSize / 2, transform: [{ translateY: -fontSize / 2 }] }]}>2</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  unit: { flexDirection: "row", marginLeft: 5 },
  fade: { color: COLORS.fgFade },
  small: { fontSize: 10 },
  suffix: { flexDirection: "row", height: "100%", alignItems: "center" },
});
