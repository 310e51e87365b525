import { useIsFocused } from "@react-navigation/native";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { operatingSystem } from "../../platform";

// A tab that is not shown stays drawn under the shown one (it keeps its state and its scrolling),
// so on the web it is made inert: neither Tab nor a screen reader reaches into it. Phones detach
// such screens by themselves.
function inertUnlessFocused(focused: boolean): object {
  return operatingSystem === "web" ? { inert: !focused } : {};
}

/** A tab's content: the screen's main landmark. */
export function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View role="main" style={styles.fill} {...inertUnlessFocused(focused)}>
      {children}
    </View>
  );
}

/** A tab's header: the screen's banner. */
export function TabHeader({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View role="banner" {...inertUnlessFocused(focused)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
