import { ActivityIndicator, StyleSheet, View } from "react-native";

import { COLORS, Heading, useTranslate } from "../ui";
import { useCurrentProperty } from "./CurrentPropertyContext";
import { getValueSeries } from "./graphData";
import { LineChart } from "../ui/charts";

const AREA_HEIGHT = 260;

/** The "Value" section: the quarterly invested and market value series of the opened property. */
export function PropertyValueGraph() {
  const t = useTranslate();
  const { property, loaded } = useCurrentProperty();
  const { equity, currentPrice } = property;
  // built at each draw: its legend and quarter labels follow the language
  const series = getValueSeries({ equity, currentPrice });

  // the default property value would give numbers; show none until the property is loaded
  if (!loaded) {
    return (
      <View style={[styles.area, styles.centre]}>
        <ActivityIndicator size="large" color={COLORS.primary.bg} />
      </View>
    );
  }
  return (
    <View style={styles.section} testID="value-chart">
      <Heading level={2} style={styles.heading}>
        {t("properties.valueHeading")}
      </Heading>
      <View style={styles.area}>
        <LineChart data={series} fromZero />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 10 },
  heading: { paddingHorizontal: 10, paddingBottom: 10 },
  area: { height: AREA_HEIGHT, alignItems: "center" },
  centre: { justifyContent: "center" },
});
