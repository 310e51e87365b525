import type { ComponentProps } from "react";
import { View } from "react-native";
import { BarChart as ChartKitBarChart } from "react-native-chart-kit";

import { barDefaults, labelRoom } from "./chartDefaults";
import { deepMerge } from "./deepMerge";

type Props = ComponentProps<typeof ChartKitBarChart>;
export type BarChartProps = Partial<Props> & Pick<Props, "data">;

/** The widget's bar chart over the app's defaults: bars from zero in a thin frame, amounts as the language writes them. */
export function BarChart(props: BarChartProps) {
  const merged = deepMerge<Props>(barDefaults() as Props, props);
  const values = merged.data.datasets.flatMap((set) => set.data);
  const room = labelRoom(values, merged.chartConfig.formatYLabel ?? String, merged.chartConfig.decimalPlaces);
  // as the line chart: the labels' room pads the widget's frame on the right too, which is cut back
  return (
    <View style={{ width: merged.width, overflow: "hidden" }}>
      <ChartKitBarChart {...merged} style={{ ...merged.style, paddingRight: room }} />
    </View>
  );
}
