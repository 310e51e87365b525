import type { BottomTabBarProps } from "@react-navigation/bottom-tabs";
import { Pressable, StyleSheet, Text, View, type ViewStyle } from "react-native";

import { operatingSystem } from "../../platform";
import { COLORS } from "../../ui";

const DEFAULT_HEIGHT = 80;

/** The app's own tab bar, shared by the main tabs and a property's tabs. */
/** The look every tab set of the app shares: colours and the bar's size. */
export const tabBarLook = {
  sceneStyle: { backgroundColor: COLORS.bg },
  tabBarActiveTintColor: COLORS.primary.bg,
  tabBarInactiveTintColor: COLORS.lightGrey,
  tabBarStyle: {
    backgroundColor: COLORS.bg,
    borderTopWidth: 0,
    margin: 0,
    paddingBottom: operatingSystem === "android" ? 5 : 15,
    height: operatingSystem === "android" ? 80 : 90,
  },
};

export function AppTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const firstOptions = descriptors[state.routes[0].key]?.options;
  const barStyle = StyleSheet.flatten(firstOptions?.tabBarStyle) as ViewStyle | undefined;
  const height = barStyle?.height ?? DEFAULT_HEIGHT;

  return (
    <View style={[styles.bar, barStyle, { height }]} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        const label = typeof options.tabBarLabel === "string" ? options.tabBarLabel : (options.title ?? route.name);
        const color = focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor;

        const onPress = () => {
          const event = navigation.emit({ type: "tabPress", target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params, { merge: true });
          }
        };
        const onLongPress = () => navigation.emit({ type: "tabLongPress", target: route.key });

        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.button}
          >
            {options.tabBarIcon?.({ focused, color: color ?? COLORS.lightGrey, size: 25 })}
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", justifyContent: "center", alignItems: "center" },
  button: { flex: 1, alignItems: "center", justifyContent: "center", gap: 4 },
  label: { color: COLORS.fg, fontSize: 10 },
});
