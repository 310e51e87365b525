/*
 * Draws the tabs of one property: PropertyTabs puts the record named by the route's id into
 * CurrentPropertyContext, and PropertyTabNavigator below it builds the tab bar, headers and
 * screens from there. The snapshot from the route goes to the header and becomes each tab's
 * initial params, while the badge reads the context. Screens are wrapped by shownOnly, so a tab's
 * local state ends when another tab is shown.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import type { ComponentType } from "react";

import { AppTabBar, tabBarLook } from "./AppTabBar";
import { TabHeader, TabScene } from "./TabScene";
import { shownOnly } from "./shownOnly";
import { DocumentsScreen, TimelineScreen } from "../../events/screens";
import { DashboardIcon, DocumentIcon, TaskIcon, TimelineIcon, TransferIcon } from "../../icons";
import { CurrentPropertyContext, useCurrentProperty } from "../../properties";
import { PropertyScreen, PropertyTabsHeader, TransferPropertyScreen } from "../../properties/screens";
import { PropertyTasksScreen } from "../../tasks/screens";
import { useTranslate } from "../../ui";
import type { PropertySnapshot, PropertyTabParamList, RootScreenProps } from "../session/routes";

const Tab = createBottomTabNavigator<PropertyTabParamList>();

// A tab not shown keeps no tree; the property's records stay in its context.
const Overview = shownOnly(PropertyScreen);
/**
 * These wrappers are made once, at module level: shownOnly returns a new component type per call,
 * and a new type during a render would make React mount the screen again.
 */
const Documents = shownOnly(DocumentsScreen);
const Tasks = shownOnly(PropertyTasksScreen);
const Timeline = shownOnly(TimelineScreen);
const SilentSell = shownOnly(TransferPropertyScreen);

/**
 * Turns an icon component into the function that the tabBarIcon option takes. The size serves as
 * both width and height: 25 by 25 by default, 30 by 30 for Silent Sell.
 */
const icon = (Icon: ComponentType<{ fill?: string; width?: number; height?: number }>, size = 25) =>
  function TabIcon({ color }: { color: string }) {
    return <Icon fill={color} width={size} height={size} />;
  };

/** The five tabs of one opened property, sharing one loaded copy of it. */
export function PropertyTabs({ route }: RootScreenProps<"Property">) {
  const { id, property } = route.params;
  return (
    <CurrentPropertyContext id={id}>
      <PropertyTabNavigator property={property} />
    </CurrentPropertyContext>
  );
}

/**
 * Kept apart from PropertyTabs because useCurrentProperty must run below the
 * CurrentPropertyContext that PropertyTabs draws.
 */
function PropertyTabNavigator({ property }: { property: PropertySnapshot }) {
  const t = useTranslate();
  // the Tasks tab's badge counts the property's tasks
  const tasks = useCurrentProperty().property.tasks.length;
  return (
    <Tab.Navigator
      // Back (the browser's, or a phone's) returns to the tab visited before, not always the first
      backBehavior="history"
      tabBar={(props) => <AppTabBar {...props} badgeLabel={(count) => t("tasks.count", { count })} />}
      screenLayout={({ children }) => <TabScene>{children}</TabScene>}
      screenOptions={({ navigation, route: tab }) => ({
        // The header lies outside the TabScene that screenLayout draws, so it needs the TabHeader
        // wrapper to become inert on the web while its tab is hidden.
        header: () => (
          <TabHeader>
            <PropertyTabsHeader navigation={navigation} route={tab} snapshot={property} />
          </TabHeader>
        ),
        ...tabBarLook,
      })}
    >
      <Tab.Screen
        name="PropertyHome"
        component={Overview}
        initialParams={property}
        options={{ tabBarLabel: t("shell.tabOverview"), tabBarIcon: icon(DashboardIcon) }}
      />
      <Tab.Screen
        name="Documents"
        component={Documents}
        initialParams={{ property, docType: "" }}
        // a press on the tab shows the tiles again, also from another tab, when the screen is not drawn
        listeners={({ navigation: tab }) => ({ tabPress: () => tab.setParams({ docType: undefined }) })}
        options={{ tabBarLabel: t("shell.tabDocuments"), tabBarIcon: icon(DocumentIcon) }}
      />
      <Tab.Screen
        name="Tasks"
        component={Tasks}
        initialParams={{ property }}
        options={{
          tabBarLabel: t("shell.tabTasks"),
          tabBarIcon: icon(TaskIcon),
          tabBarBadge: tasks > 0 ? tasks : undefined,
        }}
      />
      <Tab.Screen
        name="Timeline"
        component={Timeline}
        initialParams={{ property }}
        options={{ tabBarLabel: t("shell.tabTimeline"), tabBarIcon: icon(TimelineIcon) }}
      />
      <Tab.Screen
        name="Silent Sell"
        component={SilentSell}
        initialParams={{ property }}
        options={{ tabBarLabel: t("shell.tabSilentSell"), tabBarIcon: icon(TransferIcon, 30) }}
      />
    </Tab.Navigator>
  );
}
