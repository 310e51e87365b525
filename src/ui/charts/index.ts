// The chart widgets with the app's defaults. Their own entry, not the ui kit's: the chart library
// loads only with the screens that draw one.
export { BarChart } from "./BarChart";
export { LineChart } from "./LineChart";
export { StackedBarChart } from "./StackedBarChart";
