// Properties: the opened property's state, the wizard, overview, charts, editing, list and tabs.
export {
  type CurrentProperty,
  CurrentPropertyContext,
  type RefreshData,
  useCurrentProperty,
} from "./CurrentPropertyContext";
export {
  type AddressRow,
  type AssetRow,
  defaultPropertyValue,
  type EventWithAssets,
  loadEvents,
  loadProperty,
  loadTasks,
  type PropertyAddress,
  type PropertyValue,
  type TaskRow,
} from "./loadProperty";
export { AffiliateButton } from "./AffiliateButton";
export { BarChart, deepMerge, LineChart, StackedBarChart } from "./charts";
export { EnergyBar } from "./EnergyBar";
export {
  byDate,
  CONSUMPTION_KINDS,
  decliningSeries,
  differenceInMonths,
  getConsumptionByType,
  getGraphData,
  getValueSeries,
  type GraphData,
} from "./graphData";
export { GradientScale } from "./GradientScale";
export { PropertySummary } from "./PropertySummary";
export { PropertyValueGraph } from "./PropertyValueGraph";
export { addressLines, RenderAddress } from "./RenderAddress";
export { TransferPropertyScreen } from "./TransferPropertyScreen";
