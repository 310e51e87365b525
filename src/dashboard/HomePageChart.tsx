import { useEffect, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { useUser } from "../app";
import { debugLog, windowWidth } from "../platform";
import { COLORS, formatCurrency } from "../ui";
import { loadPortfolioValue } from "./portfolio";
import { LineChart } from "../ui/charts";

const BOX_HEIGHT = 220;

/** The portfolio's market value over the last twelve months, loaded once each time it is shown. */
export function HomePageChart() {
  const [series, setSeries] = useState<{ labels: string[]; data: number[] } | null>(null);
  const { userId } = useUser();

  useEffect(() => {
    let current = true;
    // on failure the busy indicator stays
    loadPortfolioValue(userId).then(
      (loaded) => {
        if (current) setSeries(loaded);
      },
      (error) => debugLog(error),
    );
    return () => {
      current = false;
    };
  }, [userId]);

  if (!series) {
    return (
      <View style={[styles.box, styles.centre]}>
        <ActivityIndicator size="large" color={COLORS.primary.bg} />
      </View>
    );
  }
  return (
    <View style={styles.box} testID="portfolio-chart">
      <LineChart
        data={{ labels: series.labels, datasets: [{ data: series.data }] }}
        width={windowWidth() - 60}
        height={200}
        fromZero
        yAxisLabel="€"
        yAxisSuffix="k"
        formatYLabel={(value: string) => formatCurrency(value, "", 0)}
        chartConfig={{ decimalPlaces: 0, style: { borderRadius: 20 } }}
        style={{ borderRadius: 20 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: BOX_HEIGHT, alignItems: "center", marginVertical: 10 },
  centre: { justifyContent: "center" },
});
