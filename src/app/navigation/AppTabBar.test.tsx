/*
 * Mounts the tab bar in a real bottom tab navigator and drives it by pressing its buttons. The
 * three tabs differ on purpose: one has a label, one a title and a parameter it sets itself, and
 * one nothing but its route name and a screen that cancels presses. What the bar did is read from
 * the selected button, the text of the scene and a shared list of focus events.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { NavigationContainer, useFocusEffect, useNavigation, useRoute } from "@react-navigation/native";
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { useCallback, useEffect } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { AppTabBar } from "./AppTabBar";

type Tabs = { First: { note?: string } | undefined; Second: { note?: string } | undefined; Guarded: undefined };
const Tab = createBottomTabNavigator<Tabs>();

/**
 * Route names in the order their scenes gained focus; shared by the whole module, so renderTabs
 * empties it before each render.
 */
const focuses: string[] = [];

function Scene() {
  const route = useRoute();
  // The callback is memoised because useFocusEffect runs again when its callback changes, and a
  // mere re-render would then count as a focus.
  useFocusEffect(
    useCallback(() => {
      focuses.push(route.name);
    }, [route.name]),
  );
  const note = (route.params as { note?: string } | undefined)?.note;
  return <Text>{`${route.name} scene${note ? ` ${note}` : ""}`}</Text>;
}

// a tab whose screen cancels presses on its own tab
function GuardedScene() {
  const navigation = useNavigation();
  // addListener returns its unsubscribe function, which the effect passes on as its cleanup.
  useEffect(
    () =>
      navigation.addListener("tabPress" as never, (event: { preventDefault: () => void }) => event.preventDefault()),
    [navigation],
  );
  return <Text>Guarded scene</Text>;
}

/**
 * Sets its parameter from inside the screen, so the note survives a later press only if the bar's
 * navigation keeps the route's parameters.
 */
function Noted() {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setParams({ note: "kept" } as never);
  }, [navigation]);
  return <Scene />;
}

/**
 * The fixed metrics let the safe area provider draw its children without a native measurement.
 * Guarded is not lazy because its listener has to exist before the first press on its tab; a lazy
 * screen would mount only once visited.
 */
async function renderTabs(badge?: number) {
  focuses.length = 0;
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <Tab.Navigator
          tabBar={(props) => <AppTabBar {...props} badgeLabel={(count) => `${count} open`} />}
          screenOptions={{ headerShown: false, tabBarActiveTintColor: "red", tabBarInactiveTintColor: "#CCC" }}
        >
          <Tab.Screen name="First" component={Scene} options={{ tabBarLabel: "Overview" }} />
          <Tab.Screen name="Second" component={Noted} options={{ title: "Titled", tabBarBadge: badge }} />
          <Tab.Screen
            name="Guarded"
            component={GuardedScene}
            options={{ tabBarButtonTestID: "guarded-tab", lazy: false }}
          />
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe("AppTabBar", () => {
  it("labels each tab by its label, else its title, else its route name", async () => {
    await renderTabs();
    expect(screen.getByRole("button", { name: "Overview" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Titled" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Guarded" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Overview" })).toBeSelected();
    expect(screen.getByTestId("guarded-tab")).toBeTruthy();
  });

  it("navigates to another tab keeping its parameters, and not again to the focused one", async () => {
    await renderTabs();
    await fireEvent.press(screen.getByRole("button", { name: "Titled" }));
    expect(await screen.findByText("Second scene kept")).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Overview" }));
    await fireEvent.press(screen.getByRole("button", { name: "Overview" }));
    await fireEvent.press(screen.getByRole("button", { name: "Titled" }));
    expect(await screen.findByText("Second scene kept")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Titled" })).toBeSelected();
    // Four presses follow the initial focus on First, yet only three add an entry: the second
    // press on "Overview" hits the focused tab and changes nothing.
    expect(focuses).toEqual(["First", "Second", "First", "Second"]);
  });

  // A count of 0 is treated like no badge at all, so neither the bubble nor the button's reference
  // to it is rendered.
  it.each([
    ["a count", 3, "3"],
    ["nothing to count", 0, null],
  ])("draws a tab's badge with %s beside its button, which keeps its caption's name", async (_case, count, shown) => {
    await renderTabs(count);
    const tab = screen.getByRole("button", { name: "Titled" });
    // The number must not sit inside the button, where it would become part of its content; the
    // button points to the badge by id instead.
    expect(within(tab).queryByText(/\d/)).toBeNull();
    if (shown) {
      expect(screen.getByText(shown)).toBeTruthy();
      const badge = screen.getByLabelText(`${count} open`);
      expect(tab.props["aria-describedby"]).toBe(badge.props.nativeID);
    } else {
      expect(screen.queryByLabelText(/open$/)).toBeNull();
      expect(tab.props["aria-describedby"]).toBeUndefined();
    }
  });

  // The bar emits tabPress before it navigates and skips the navigation when a listener has
  // prevented the default.
  it("stays where it is when the pressed tab's screen cancels the press", async () => {
    await renderTabs();
    await fireEvent.press(screen.getByRole("button", { name: "Guarded" }));
    expect(screen.getByRole("button", { name: "Overview" })).toBeSelected();
    expect(screen.getByRole("button", { name: "Guarded" })).not.toBeSelected();
  });
});
