import type { ComponentProps } from "react";
import { LineChart as ChartKitLineChart } from "react-native-chart-kit";

import { lineDefaults } from "./chartDefaults";
import { deepMerge } from "./deepMerge";

type Props = ComponentProps<typeof ChartKitLineChart>;
export type LineChartProps = Partial<Props> & Pick<Props, "data">;

/** The widget's line chart over the app's defaults: euro thousands, smoothed, on the theme's background. */
export function LineChart(props: LineChartProps) {
  return <ChartKitLineChart {...deepMerge<Props>(lineDefaults() as Props, props)} />;
}
