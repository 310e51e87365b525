import type { SelectPropertyItem } from "./SelectProperty";
import { FlatIcon, HouseIcon } from "../../icons";
import { translate } from "../../ui";

/** The two kinds a property can be. */
export const propertyKinds: readonly SelectPropertyItem[] = [
  // read at each draw, so the labels follow the language
  {
    get label() {
      return translate("properties.kindHouse");
    },
    icon: HouseIcon,
    value: "house",
  },
  {
    get label() {
      return translate("properties.kindFlat");
    },
    icon: FlatIcon,
    value: "flat",
  },
];
