// Portfolio dashboard and main tabs: the portfolio figures, the main tab bar, home and settings.
export { EquityBar } from "./EquityBar";
export { HomeDashboard } from "./HomeDashboard";
export { HomePageChart } from "./HomePageChart";
export { HomeScreen } from "./HomeScreen";
export { delimitedPrice, money, symbolOf } from "./money";
export { NavigationHeader } from "./NavigationHeader";
export {
  EMPTY_TOTALS,
  type EquityFigures,
  equityBarWidth,
  equityShare,
  loadPortfolioTotals,
  loadPortfolioValue,
  loadPropertyRows,
  type PortfolioTotals,
  portfolioChartLabels,
  portfolioValueSeries,
  type PropertyRecord,
  type PropertyRow,
} from "./portfolio";
export { PropertyList } from "./PropertyList";
export { PropertyListItem, type PropertyListItemProps } from "./PropertyListItem";
export { SettingsScreen } from "./SettingsScreen";
