import type { BottomTabBarProps } from "@react-navigation/bottom-tabs";
import { useId } from "react";
import { Pressable, StyleSheet, Text, View, type ViewStyle } from "react-native";

import { operatingSystem } from "../../platform";
import { COLORS, selectedState } from "../../ui";

const DEFAULT_HEIGHT = 80;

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

interface AppTabBarProps extends BottomTabBarProps {
  /** What a tab's badge (`tabBarBadge`) counts, as a screen reader says it. */
  badgeLabel?: (count: number) => string;
}

/**
 * The app's own tab bar, shared by the main tabs and a property's tabs: the screen's navigation,
 * each tab a button named by its caption. A badge is drawn over its tab but outside the button, so
 * that the button's name stays the caption it shows; the badge describes the button instead.
 */
export function AppTabBar({ state, descriptors, navigation, badgeLabel }: AppTabBarProps) {
  const badgeIds = useId();
  const firstOptions = descriptors[state.routes[0].key]?.options;
  const barStyle = StyleSheet.flatten(firstOptions?.tabBarStyle) as ViewStyle | undefined;
  const height = barStyle?.height ?? DEFAULT_HEIGHT;

  return (
    <View style={[styles.bar, barStyle, { height }]} role="navigation">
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
        const badge = Number(options.tabBarBadge ?? 0);
        const badgeId = `${badgeIds}-${index}`;

        return (
          <View key={route.key} style={styles.tab}>
            <Pressable
              accessibilityRole="button"
              {...selectedState(focused, "current")}
              accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
              aria-describedby={badge > 0 ? badgeId : undefined}
              testID={options.tabBarButtonTestID}
              onPress={onPress}
              onLongPress={onLongPress}
              style={styles.button}
            >
              {options.tabBarIcon?.({ focused, color: color ?? COLORS.lightGrey, size: 25 })}
              <Text style={styles.label}>{label}</Text>
            </Pressable>
            {badge > 0 ? (
              <View
                style={styles.badge}
                pointerEvents="none"
                nativeID={badgeId}
                role="img"
                accessibilityLabel={badgeLabel?.(badge) ?? String(badge)}
              >
                <Text style={styles.count}>{badge}</Text>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", justifyContent: "center", alignItems: "center" },
  tab: { flex: 1, alignSelf: "stretch" },
  button: { flex: 1, alignItems: "center", justifyContent: "center", gap: 4 },
  label: { color: COLORS.fg, fontSize: 10 },
  // at the icon's top right corner: the icon (25) and the caption (10) stand centred in the tab
  badge: {
    position: "absolute",
    top: "50%",
    left: "50%",
    marginTop: -29,
    marginLeft: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: COLORS.accentDeep,
    alignItems: "center",
    justifyContent: "center",
  },
  count: { color: COLORS.fg, fontSize: 11, fontWeight: "bold" },
});
