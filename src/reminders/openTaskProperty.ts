// Opening a property's Tasks tab from a reminder or a "Due soon" row.
import type { NavigationProp, ParamListBase } from "@react-navigation/native";

import type { PropertySnapshot } from "../app/session";

/** Opens the Tasks tab of the property `snapshot` from any screen of the root stack. */
export function openTaskProperty(navigation: NavigationProp<ParamListBase>, snapshot: PropertySnapshot): void {
  navigation.navigate("Property", {
    id: snapshot.id,
    property: snapshot,
    screen: "Tasks",
    params: { property: snapshot },
  });
}
