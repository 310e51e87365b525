export { BarChart, type BarChartProps } from "./BarChart";
export { deepMerge } from "./deepMerge";
export { LineChart, type LineChartProps } from "./LineChart";
export { StackedBarChart, type StackedBarChartProps } from "./StackedBarChart";
