/*
 * Builds the tab navigator shown after login and runs what should live as long as it does: the
 * reminder session, the sync session and the signal that the app has started. Each screen is
 * wrapped so that it renders only while shown, then framed by the shared scene layout, header and
 * tab bar.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { useIsFocused } from "@react-navigation/native";
import { type ComponentType, useEffect } from "react";

import { AppTabBar, tabBarLook } from "./AppTabBar";
import { TabHeader, TabScene } from "./TabScene";
import { shownOnly } from "./shownOnly";
import { HomeScreen, NavigationHeader, SettingsScreen } from "../../dashboard/screens";
import { DashboardIcon, HousesIcon, SettingsIcon, TaskIcon } from "../../icons";
import { appStarted } from "../../platform";
import { PropertiesScreen } from "../../properties/screens";
import { useReminderSession } from "../../reminders";
import { useSyncSession } from "../../sync";
import { AllTasksScreen } from "../../tasks/screens";
import { COLORS, useTranslate } from "../../ui";
import { useUser } from "../session";
import type { MainTabParamList } from "../session/routes";

/**
 * The navigator and the wrapped screens are made once per module; made during a render, they would
 * be new components each time and their screens would lose their state.
 */
const Tab = createBottomTabNavigator<MainTabParamList>();

// A tab not shown keeps no tree: Home and Properties list every home.
const Home = shownOnly(HomeScreen);
const Properties = shownOnly(PropertiesScreen);
const Tasks = shownOnly(AllTasksScreen);
const Settings = shownOnly(SettingsScreen);

/**
 * Returns a render function for one icon, which takes the tint from the tab bar but keeps its own
 * size of 25. AppTabBar calls it as a plain function, so getting a new one on each render remounts
 * nothing.
 */
const icon = (Icon: ComponentType<{ fill?: string; width?: number; height?: number }>) =>
  function TabIcon({ color }: { color: string }) {
    return <Icon fill={color} width={25} height={25} />;
  };

/** The main tabs after login: Home, Properties, Tasks and Settings. */
export function BottomTabs() {
  const t = useTranslate();
  useReminderSession();
  // Focus here means that of the surrounding navigator's screen holding these tabs, not of a
  // single tab, because the hook runs outside the Tab.Navigator below.
  useSyncSession(useUser().userId, useIsFocused());
  // a reload that comes back logged in shows no start screen
  useEffect(() => appStarted(), []);
  return (
    <Tab.Navigator
      tabBar={(props) => <AppTabBar {...props} />}
      screenLayout={({ children }) => <TabScene>{children}</TabScene>}
      screenOptions={{
        // NavigationHeader is given the translated title in place of the route's name, falling
        // back to the name itself.
        header: ({ route, options }) => (
          <TabHeader>
            <NavigationHeader route={{ name: options.title ?? route.name }} />
          </TabHeader>
        ),
        headerStyle: { backgroundColor: COLORS.bg },
        ...tabBarLook,
      }}
    >
      <Tab.Screen
        name="Home"
        component={Home}
        options={{ title: t("shell.tabHome"), tabBarIcon: icon(DashboardIcon) }}
      />
      <Tab.Screen
        name="Properties"
        component={Properties}
        options={{ title: t("shell.tabProperties"), tabBarIcon: icon(HousesIcon) }}
      />
      <Tab.Screen name="Tasks" component={Tasks} options={{ title: t("shell.tabTasks"), tabBarIcon: icon(TaskIcon) }} />
      <Tab.Screen
        name="Settings"
        component={Settings}
        options={{ title: t("shell.tabSettings"), tabBarIcon: icon(SettingsIcon) }}
      />
    </Tab.Navigator>
  );
}
