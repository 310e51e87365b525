import { StyleSheet, View } from "react-native";

import { windowWidth } from "../platform";
import { useTranslate } from "../ui";
import { portfolioChartLabels } from "./portfolio";
import { LineChart } from "../ui/charts";

const BOX_HEIGHT = 220;

/** The portfolio's market value over the last twelve months, from the values Home read with its figures. */
export function HomePageChart({ values }: { values: number[] }) {
  // the axis and the month names are drawn in the language of the moment
  useTranslate();
  return (
    <View style={styles.box} testID="portfolio-chart">
      <LineChart
        // month names drawn now, in the language of the moment
        data={{ labels: portfolioChartLabels(), datasets: [{ data: values }] }}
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
});
