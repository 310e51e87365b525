// The chart widgets with the app's defaults. Their own entry, not the ui kit's: the chart library
// loads only with the screens that draw one.
export { BarChart, type BarChartProps } from "./BarChart";
export { deepMerge } from "./deepMerge";
export { LineChart, type LineChartProps } from "./LineChart";
export { StackedBarChart, type StackedBarChartProps } from "./StackedBarChart";
