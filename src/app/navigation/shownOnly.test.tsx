/*
 * Checks shownOnly inside a real tab navigator with the app's own tab bar. Each scene writes its
 * mounting and unmounting into the shared mounts list, so the test can tell a scene that was
 * removed from one that is merely hidden.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { NavigationContainer } from "@react-navigation/native";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { AppTabBar } from "./AppTabBar";
import { shownOnly } from "./shownOnly";

const Tab = createBottomTabNavigator();
/**
 * Filled in the order the effects run and not cleared between tests, so a second test here would
 * have to empty it first.
 */
const mounts: string[] = [];

function scene(name: string) {
  return function Scene() {
    // The empty dependency list makes the effect run once per mounting, so a mere redraw adds no
    // line.
    useEffect(() => {
      mounts.push(`${name} drawn`);
      return () => {
        mounts.push(`${name} gone`);
      };
    }, []);
    return <Text>{`${name} scene`}</Text>;
  };
}

const First = shownOnly(scene("First"));
const Second = shownOnly(scene("Second"));

describe("shownOnly", () => {
  it("keeps no tree of a tab while another is shown, and draws it afresh when it is shown again", async () => {
    await render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer>
          <Tab.Navigator tabBar={(props) => <AppTabBar {...props} />} screenOptions={{ headerShown: false }}>
            <Tab.Screen name="First" component={First} />
            <Tab.Screen name="Second" component={Second} />
          </Tab.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    expect(await screen.findByText("First scene")).toBeTruthy();
    // AppTabBar has to give each tab the button role and its route name as label for this press to
    // find it.
    await fireEvent.press(screen.getByRole("button", { name: "Second" }));
    expect(await screen.findByText("Second scene")).toBeTruthy();
    expect(screen.queryByText("First scene")).toBeNull();
    await fireEvent.press(screen.getByRole("button", { name: "First" }));
    expect(await screen.findByText("First scene")).toBeTruthy();
    expect(screen.queryByText("Second scene")).toBeNull();
    // each showing draws the scene anew
    expect(mounts.filter((line) => line.endsWith("drawn"))).toEqual(["First drawn", "Second drawn", "First drawn"]);
    // Two lines, not three: the First scene drawn last is still mounted here.
    expect(mounts.filter((line) => line.endsWith("gone"))).toEqual(["First gone", "Second gone"]);
  });
});
