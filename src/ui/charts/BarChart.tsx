import type { ComponentProps } from "react";
import { BarChart as ChartKitBarChart } from "react-native-chart-kit";

import { barDefaults } from "./chartDefaults";
import { deepMerge } from "./deepMerge";

type Props = ComponentProps<typeof ChartKitBarChart>;
export type BarChartProps = Partial<Props> & Pick<Props, "data">;

/** The widget's bar chart over the app's defaults: bars from zero in a thin frame, euro labels. */
export function BarChart(props: BarChartProps) {
  return <ChartKitBarChart {...deepMerge<Props>(barDefaults() as Props, props)} />;
}
