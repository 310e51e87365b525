// The app's pictograms and logo.
export { AbodelineLogoSVG } from "./AbodelineLogoSVG";
export { ArrowDownIcon } from "./ArrowDownIcon";
export { BackIcon } from "./BackIcon";
export { BathroomIcon } from "./BathroomIcon";
export { BedroomIcon } from "./BedroomIcon";
export { CameraIcon } from "./CameraIcon";
export { CheckIcon } from "./CheckIcon";
export { CloseIcon } from "./CloseIcon";
export { ConstructionIcon, ConstructionIcon as constructionIcon } from "./ConstructionIcon";
export { CrossIcon } from "./CrossIcon";
export { DashboardIcon } from "./DashboardIcon";
export { DocumentIcon } from "./DocumentIcon";
export { DownIcon } from "./DownIcon";
export { EditIcon } from "./EditIcon";
export { ElectricIcon } from "./ElectricIcon";
export { FlatIcon } from "./FlatIcon";
export { GasIcon } from "./GasIcon";
export { HouseIcon } from "./HouseIcon";
export { HousesIcon } from "./HousesIcon";
export { LivingAreaIcon } from "./LivingAreaIcon";
export { MinusIcon } from "./MinusIcon";
export { OilIcon } from "./OilIcon";
export { OutsideAreaIcon } from "./OutsideAreaIcon";
export { PdfIcon } from "./PdfIcon";
export { PlusIcon } from "./PlusIcon";
export { RefreshIcon } from "./RefreshIcon";
export { SettingsIcon } from "./SettingsIcon";
export { SmileyIcon } from "./SmileyIcon";
export { TaskIcon } from "./TaskIcon";
export { TimelineIcon } from "./TimelineIcon";
export { TouchIcon } from "./TouchIcon";
export { TransferIcon } from "./TransferIcon";
export { UploadImageIcon } from "./UploadImageIcon";
export { WaterIcon } from "./WaterIcon";
export {
  appliancesIcon,
  consumptionIcon,
  eventTypeIcon,
  financeIcon,
  iconByName,
  insuranceIcon,
  maintenanceIcon,
  purchaseIcon,
  renovationIcon,
  techIcon,
} from "./eventTypeIcons";
export { IconGallery } from "./IconGallery";
export type { BareIconProps, IconProps } from "./IconFrame";
