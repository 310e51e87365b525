/*
 * Shows the icon set on one scrolling page, so that a change to a drawing can be checked by eye.
 * Two hand-kept lists pair a label with a component, and `IconGallery` maps both into `Tile`s
 * below the logo. The lists differ in colour: the first is drawn with `COLORS.fg`, the second gets
 * no fill and so shows each icon's default. Nothing collects icons by itself, so a new one appears
 * here after it has been added to a list.
 */
import type { ComponentType } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { AbodelineLogoSVG } from "./AbodelineLogoSVG";
import { ArrowDownIcon } from "./ArrowDownIcon";
import { BackIcon } from "./BackIcon";
import { BathroomIcon } from "./BathroomIcon";
import { BedroomIcon } from "./BedroomIcon";
import { CameraIcon } from "./CameraIcon";
import { CheckIcon } from "./CheckIcon";
import { CloseIcon } from "./CloseIcon";
import { ConstructionIcon } from "./ConstructionIcon";
import { CrossIcon } from "./CrossIcon";
import { DashboardIcon } from "./DashboardIcon";
import { DocumentIcon } from "./DocumentIcon";
import { DownIcon } from "./DownIcon";
import { EditIcon } from "./EditIcon";
import { ElectricIcon } from "./ElectricIcon";
import { FlatIcon } from "./FlatIcon";
import { GasIcon } from "./GasIcon";
import { HouseIcon } from "./HouseIcon";
import { HousesIcon } from "./HousesIcon";
import type { IconProps } from "./IconFrame";
import { LivingAreaIcon } from "./LivingAreaIcon";
import { MinusIcon } from "./MinusIcon";
import { OilIcon } from "./OilIcon";
import { OutsideAreaIcon } from "./OutsideAreaIcon";
import { PdfIcon } from "./PdfIcon";
import { PlusIcon } from "./PlusIcon";
import { RefreshIcon } from "./RefreshIcon";
import { SettingsIcon } from "./SettingsIcon";
import { SmileyIcon } from "./SmileyIcon";
import { TaskIcon } from "./TaskIcon";
import { TimelineIcon } from "./TimelineIcon";
import { TouchIcon } from "./TouchIcon";
import { TransferIcon } from "./TransferIcon";
import { UploadImageIcon } from "./UploadImageIcon";
import { WaterIcon } from "./WaterIcon";
import {
  appliancesIcon,
  consumptionIcon,
  financeIcon,
  insuranceIcon,
  maintenanceIcon,
  purchaseIcon,
  renovationIcon,
  techIcon,
} from "./eventTypeIcons";
import { COLORS } from "../ui/theme";

/**
 * Icons that receive `COLORS.fg` as their fill. The text is the label, the accessibility label and
 * the React key at once, so it must be unique within this list. `PdfIcon` takes no notice of the
 * fill and keeps its own colours.
 */
const PLAIN: [string, ComponentType<IconProps>][] = [
  ["ArrowDownIcon", ArrowDownIcon],
  ["BackIcon", BackIcon],
  ["BathroomIcon", BathroomIcon],
  ["BedroomIcon", BedroomIcon],
  ["CameraIcon", CameraIcon],
  ["CheckIcon", CheckIcon],
  ["CloseIcon", CloseIcon],
  ["ConstructionIcon", ConstructionIcon],
  ["CrossIcon", CrossIcon],
  ["DashboardIcon", DashboardIcon],
  ["DocumentIcon", DocumentIcon],
  ["DownIcon", DownIcon],
  ["EditIcon", EditIcon],
  ["ElectricIcon", ElectricIcon],
  ["FlatIcon", FlatIcon],
  ["GasIcon", GasIcon],
  ["HouseIcon", HouseIcon],
  ["HousesIcon", HousesIcon],
  ["LivingAreaIcon", LivingAreaIcon],
  ["MinusIcon", MinusIcon],
  ["OilIcon", OilIcon],
  ["OutsideAreaIcon", OutsideAreaIcon],
  ["PdfIcon", PdfIcon],
  ["PlusIcon", PlusIcon],
  ["RefreshIcon", RefreshIcon],
  ["SettingsIcon", SettingsIcon],
  ["SmileyIcon", SmileyIcon],
  ["TaskIcon", TaskIcon],
  ["TimelineIcon", TimelineIcon],
  ["TouchIcon", TouchIcon],
  ["TransferIcon", TransferIcon],
  ["UploadImageIcon", UploadImageIcon],
  ["WaterIcon", WaterIcon],
];

// drawn in their own default colour
const EVENT_TYPES: [string, ComponentType<IconProps>][] = [
  ["purchaseIcon", purchaseIcon],
  ["techIcon", techIcon],
  ["maintenanceIcon", maintenanceIcon],
  ["renovationIcon", renovationIcon],
  ["appliancesIcon", appliancesIcon],
  ["consumptionIcon", consumptionIcon],
  ["financeIcon", financeIcon],
  ["insuranceIcon", insuranceIcon],
];

/**
 * Draws one icon at 44 by 44 above its name, which is cut to a single line when too long for the
 * tile.
 */
function Tile({ name, Icon, fill }: { name: string; Icon: ComponentType<IconProps>; fill?: string }) {
  // `fill` is handed on when it holds a colour and is otherwise left out of the props, so that the
  // default in the icon's own parameter list applies.
  return (
    <View style={styles.tile} accessibilityLabel={name}>
      <View style={styles.drawing}>
        <Icon width={44} height={44} {...(fill ? { fill } : {})} />
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/** Every icon and the logo in a labelled grid, for looking them over. */
export function IconGallery() {
  // The two lists are mapped separately, which gives each its own set of keys; plain icons come
  // first and the event types follow in the same wrapping grid.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.logo} accessibilityLabel="AbodelineLogoSVG">
        <AbodelineLogoSVG />
      </View>
      <View style={styles.grid}>
        {PLAIN.map(([name, Icon]) => (
          <Tile key={name} name={name} Icon={Icon} fill={COLORS.fg} />
        ))}
        {EVENT_TYPES.map(([name, Icon]) => (
          <Tile key={name} name={name} Icon={Icon} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The sizes depend on each other. In a tile, 10 + 44 + 6 uses 60 of the 84 height and leaves 24
 * for the label. The `drawing` box matches the icon size, which bounds the icons that come in a
 * stretching container. Across, a 360 wide page keeps 336 after padding: three tiles need 304 and
 * fit, four would need 408. The logo fills its container, so its height is set here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.bg },
  content: { padding: 12 },
  logo: { height: 60, marginBottom: 16 },
  grid: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  tile: {
    width: 96,
    height: 84,
    alignItems: "center",
    borderRadius: COLORS.borderRadius,
    backgroundColor: COLORS.white06,
  },
  drawing: { width: 44, height: 44, marginTop: 10 },
  label: { color: COLORS.fgFade, fontSize: 10, marginTop: 6 },
});
