import { useCallback, useEffect, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { useUser } from "../app/session";
import { debugLog, windowWidth } from "../platform";
import { COLORS, useRecordsChanged, useTranslate } from "../ui";
import { loadPortfolioValue, portfolioChartLabels } from "./portfolio";
import { LineChart } from "../ui/charts";

const BOX_HEIGHT = 220;

/** The portfolio's market value over the last twelve months, loaded once each time it is shown. */
export function HomePageChart() {
  // the axis and the month names are drawn in the language of the moment
  useTranslate();
  const [series, setSeries] = useState<{ labels: string[]; data: number[] } | null>(null);
  const { userId } = useUser();

  const load = useCallback(() => {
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
  useEffect(load, [load]);
  // a home deleted or put back elsewhere changes the portfolio's value
  useRecordsChanged(load);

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
        // month names drawn now, in the language of the moment
        data={{ labels: portfolioChartLabels(), datasets: [{ data: series.data }] }}
        width={windowWidth() - 60}
        height={200}
        fromZero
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
