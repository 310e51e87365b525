import type { SelectPropertyItem } from "./SelectProperty";
import { FlatIcon, HouseIcon } from "../../icons";

/** The two kinds a property can be. */
export const propertyKinds: readonly SelectPropertyItem[] = [
  { label: "House", icon: HouseIcon, value: "house" },
  { label: "Flat", icon: FlatIcon, value: "flat" },
];
