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
export { PropertiesScreen } from "./PropertiesScreen";
export { PropertyScreen } from "./PropertyScreen";
export { PropertySummary } from "./PropertySummary";
export { PropertyValueGraph } from "./PropertyValueGraph";
export { addressLines, RenderAddress } from "./RenderAddress";
export { TransferPropertyScreen } from "./TransferPropertyScreen";
export {
  NewPropertyContext,
  type NewPropertyContextValue,
  NewPropertyProvider,
  useNewPropertyContext,
} from "./NewPropertyContext";
export {
  defaultWizardProperty,
  energyRatingValid,
  firstStepProblem,
  saveNewProperty,
  type WizardAddress,
  type WizardNumber,
  type WizardPath,
  type WizardProperty,
  type WizardRooms,
  withMember,
  wizardNumber,
} from "./newProperty";
export { AddCameraImageButton } from "./wizard/AddCameraImageButton";
export { AddImageButton, type AddImageButtonProps } from "./wizard/AddImageButton";
export { AddRoomScreen } from "./wizard/AddRoomScreen";
export { GeneralInfoScreen } from "./wizard/GeneralInfoScreen";
export { NewPropertyScreen } from "./wizard/NewPropertyScreen";
export { NumberInputButtons } from "./wizard/NumberInputButtons";
export { SelectProperty, type SelectPropertyItem, type SelectPropertyProps } from "./wizard/SelectProperty";
export { UploadPropertyImageScreen } from "./wizard/UploadPropertyImageScreen";
export {
  type EditData,
  getConstructionData,
  getPropertyData,
  loadEditData,
  type PictureState,
  saveEditedProperty,
} from "./edit/editProperty";
export { EditHeroImageModal } from "./edit/EditHeroImageModal";
export { EditPropertyScreen } from "./edit/EditPropertyScreen";
