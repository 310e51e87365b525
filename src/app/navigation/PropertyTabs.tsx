import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import type { ComponentType } from "react";

import { AppTabBar, tabBarLook } from "./AppTabBar";
import { TabHeader, TabScene } from "./TabScene";
import { DocumentsScreen, TimelineScreen } from "../../events/screens";
import { DashboardIcon, DocumentIcon, TaskIcon, TimelineIcon, TransferIcon } from "../../icons";
import { CurrentPropertyContext, useCurrentProperty } from "../../properties";
import { PropertyScreen, PropertyTabsHeader, TransferPropertyScreen } from "../../properties/screens";
import { PropertyTasksScreen } from "../../tasks/screens";
import { useTranslate } from "../../ui";
import type { PropertySnapshot, PropertyTabParamList, RootScreenProps } from "../session/routes";

const Tab = createBottomTabNavigator<PropertyTabParamList>();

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
        component={PropertyScreen}
        initialParams={property}
        options={{ tabBarLabel: t("shell.tabOverview"), tabBarIcon: icon(DashboardIcon) }}
      />
      <Tab.Screen
        name="Documents"
        component={DocumentsScreen}
        initialParams={{ property, docType: "" }}
        options={{ tabBarLabel: t("shell.tabDocuments"), tabBarIcon: icon(DocumentIcon) }}
      />
      <Tab.Screen
        name="Tasks"
        component={PropertyTasksScreen}
        initialParams={{ property }}
        options={{
          tabBarLabel: t("shell.tabTasks"),
          tabBarIcon: icon(TaskIcon),
          tabBarBadge: tasks > 0 ? tasks : undefined,
        }}
      />
      <Tab.Screen
        name="Timeline"
        component={TimelineScreen}
        initialParams={{ property }}
        options={{ tabBarLabel: t("shell.tabTimeline"), tabBarIcon: icon(TimelineIcon) }}
      />
      <Tab.Screen
        name="Silent Sell"
        component={TransferPropertyScreen}
        initialParams={{ property }}
        options={{ tabBarLabel: t("shell.tabSilentSell"), tabBarIcon: icon(TransferIcon, 30) }}
      />
    </Tab.Navigator>
  );
}
