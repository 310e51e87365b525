import type { ComponentProps } from "react";
import { StackedBarChart as ChartKitStackedBarChart } from "react-native-chart-kit";

import { stackedBarDefaults } from "./chartDefaults";
import { deepMerge } from "./deepMerge";

type Props = ComponentProps<typeof ChartKitStackedBarChart>;
export type StackedBarChartProps = Partial<Props> & Pick<Props, "data">;

/** The widget's stacked bar chart over the app's defaults: bars from zero in a thin frame, euro labels. */
export function StackedBarChart(props: StackedBarChartProps) {
  return <ChartKitStackedBarChart {...deepMerge<Props>(stackedBarDefaults() as Props, props)} />;
}
