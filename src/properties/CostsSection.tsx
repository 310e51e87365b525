/*
 * Turns a property into one costs object and renders everything from it: the bars, a legend drawn
 * here in place of the chart's own, and the closing sum. Years, rows, legend and colours come from
 * the same call, so they stay in step within a render. Focus decides only whether the middle part
 * is drawn, while the heading and the sum stay in place.
 */
import { useIsFocused } from "@react-navigation/native";
import { StyleSheet, Text, View } from "react-native";

import { COLORS, ComponentWrapper, Heading, title, useTranslate } from "../ui";
import { COSTS_TEXTS, getCostsByYear } from "./costs";
import type { PropertyValue } from "./loadProperty";
import { StackedBarChart } from "../ui/charts";
import { formatMoney } from "../ui/formatting";

/** The overview's "Costs": the last ten years' totals stacked by event type, and the sum since purchase. */
export function CostsSection({ property }: { property: PropertyValue }) {
  useTranslate();
  // Worked out before the focus check because the sum below the chart is shown in either case.
  const costs = getCostsByYear(property);
  // the tab stays mounted behind the others; its year labels would stand among theirs
  const focused = useIsFocused();
  // The middle part has three cases: nothing while unfocused, the chart when there is at least one
  // year, otherwise the hint. Legend and colours pair by position, so the entry at index 2 takes
  // the colour at index 2. Legend texts also serve as React keys and must therefore differ.
  return (
    <ComponentWrapper>
      <Heading level={2} style={title}>
        {COSTS_TEXTS.heading}
      </Heading>
      {!focused ? null : costs.years.length > 0 ? (
        <View testID="costs-chart">
          <View style={styles.chartArea}>
            <StackedBarChart
              data={{
                labels: costs.years.map(String),
                legend: costs.legend,
                barColors: costs.colors,
                data: costs.rows,
              }}
              hideLegend
              yLabelsOffset={0}
              chartConfig={{ propsForBackgroundLines: { strokeWidth: 0 } }}
            />
          </View>
          <View style={styles.legend}>
            {costs.legend.map((text, index) => (
              <View key={text} style={styles.legendItem}>
                <View style={[styles.legendSquare, { backgroundColor: costs.colors[index] }]} />
                <Text style={styles.legendText}>{text}</Text>
              </View>
            ))}
          </View>
        </View>
      ) : (
        <Text style={styles.hint}>{COSTS_TEXTS.none}</Text>
      )}
      <Text style={styles.spent}>{COSTS_TEXTS.spent(formatMoney(costs.sincePurchase))}</Text>
    </ComponentWrapper>
  );
}

/**
 * The chart area has a fixed height, while the legend wraps onto more lines when its entries
 * outgrow the width.
 */
const styles = StyleSheet.create({
  chartArea: { height: 260, alignItems: "center" },
  legend: { flexDirection: "row", flexWrap: "wrap", gap: 15, paddingHorizontal: 10, paddingBottom: 5 },
  legendItem: { flexDirection: "row", alignItems: "center", gap: 5 },
  legendSquare: { width: 15, height: 15 },
  legendText: { color: COLORS.fgFade, fontSize: 12 },
  hint: { color: COLORS.fgFade, textAlign: "center", padding: 20 },
  spent: { color: COLORS.fg, fontSize: 16, paddingHorizontal: 10, paddingVertical: 10 },
});
