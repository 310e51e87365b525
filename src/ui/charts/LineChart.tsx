import type { ComponentProps } from "react";
import { View } from "react-native";
import { LineChart as ChartKitLineChart } from "react-native-chart-kit";

import { labelRoom, lineDefaults } from "./chartDefaults";
import { deepMerge } from "./deepMerge";

type Props = ComponentProps<typeof ChartKitLineChart>;
export type LineChartProps = Partial<Props> & Pick<Props, "data">;

/** The widget's line chart over the app's defaults: currency thousands, smoothed, on the theme's background. */
export function LineChart(props: LineChartProps) {
  const merged = deepMerge<Props>(lineDefaults() as Props, props);
  const values = merged.data.datasets.flatMap((set) => set.data);
  const room = labelRoom(values, merged.formatYLabel ?? String, merged.chartConfig?.decimalPlaces);
  // the widget reads the labels' room from its style, which also pads its frame by as much on the
  // right: the frame is cut back to the chart's width
  return (
    <View style={{ width: merged.width, overflow: "hidden" }}>
      <ChartKitLineChart {...merged} style={{ ...merged.style, paddingRight: room }} />
    </View>
  );
}
