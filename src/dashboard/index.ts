// The portfolio: its figures, the property list and the equity bar.
export { EquityBar } from "./EquityBar";
export { loadPortfolioTotals, loadPortfolioValue, loadPropertyRows, type PropertyWithTasks } from "./portfolio";
export { PropertyList } from "./PropertyList";
export { PropertyListItem } from "./PropertyListItem";
