// The portfolio: its figures, the property list and the equity bar.
export { EquityBar } from "./EquityBar";
export { loadPortfolio, type PropertyListRow } from "./portfolio";
export { PropertyList } from "./PropertyList";
export { PropertyListItem } from "./PropertyListItem";
