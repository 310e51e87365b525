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
