// Properties: the opened property's state and load, the wizard's state and the offer button.
export { AffiliateButton } from "./AffiliateButton";
export { CurrentPropertyContext, useCurrentProperty } from "./CurrentPropertyContext";
export { getGraphData } from "./graphData";
export { type EventWithAssets, loadEvents, loadProperty } from "./loadProperty";
