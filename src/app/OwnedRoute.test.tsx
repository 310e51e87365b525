/*
 * Opens a property or event route over a test store and checks what ownedRoute draws: the record
 * for its owner, otherwise a refusal with a way back. The tests write homes for two accounts with
 * homes(), then open() mounts a stack that starts on the tested route, with parameters such as a
 * link might bring. The verdict comes from an asynchronous read of the store, so the first thing
 * expected on screen is awaited.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { PropertyEvent, runMigrations } from "../store";
import { BACK_TO_MAIN, BACK_TO_START } from "./ErrorBoundary";
import { NOT_YOURS, ownedRoute } from "./OwnedRoute";
import { openTestStore, saveTestProperty, sessionOf, type TestStore } from "../testing";
import { UserContext } from "./session/UserContext";

let store: TestStore;
// The store must be open before the migrations run, and homes() needs the tables they make.
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
});
afterEach(() => store.close());

const Stack = createNativeStackNavigator();

/**
 * Prints the id it was given, so a test can tell which record was drawn; the refusal cases search
 * for the "record" prefix to show that none was.
 */
function Record({ route }: { route: { params?: { id?: string } } }) {
  return <Text>record {route.params?.id}</Text>;
}
const MainTabs = () => <Text>main tabs</Text>;
const Start = () => <Text>start screen</Text>;
/**
 * Wrapped once at module level: wrapping during a draw would make a new component type each time
 * and remount the screen.
 */
const OwnedProperty = ownedRoute(Record, (params) => ({ kind: "property", id: params?.id }));
const OwnedEvent = ownedRoute(Record, (params) => ({ kind: "event", id: params?.id }));

/**
 * Both record routes get the same parameters, but only the initial one is drawn. Main and Login
 * are registered because the refusal's button resets to one of them.
 */
async function open(userId: string, route: "Property" | "Event", params: object | undefined) {
  await render(
    <UserContext.Provider value={sessionOf(userId)}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Property" component={OwnedProperty} initialParams={params} />
          <Stack.Screen name="Event" component={OwnedEvent} initialParams={params} />
          <Stack.Screen name="Main" component={MainTabs} />
          <Stack.Screen name="Login" component={Start} />
        </Stack.Navigator>
      </NavigationContainer>
    </UserContext.Provider>,
  );
}

/**
 * The events are saved without an owner; each belongs to an account only through its propertyId.
 */
async function homes() {
  const mine = await saveTestProperty("Mine", "flat", { ownerId: "me" });
  const theirs = await saveTestProperty("Theirs", "flat", { ownerId: "them" });
  const event = new PropertyEvent({ propertyId: theirs, name: "bill", date: 1, modified: 1 });
  await event.Save();
  const myEvent = new PropertyEvent({ propertyId: mine, name: "bill", date: 1, modified: 1 });
  await myEvent.Save();
  return { mine, theirs, theirEvent: event.id, myEvent: myEvent.id };
}

type Homes = Awaited<ReturnType<typeof homes>>;

describe("a route that opens one record", () => {
  it.each([
    ["property", "Property", (h: Homes) => h.mine],
    ["event", "Event", (h: Homes) => h.myEvent],
  ] as const)("shows the account's own %s", async (_case, route, idOf) => {
    const id = idOf(await homes());
    await open("me", route, { id });
    expect(await screen.findByText(`record ${id}`)).toBeTruthy();
  });

  // The last two cases fail the typeof check in useOwnership, so neither undefined nor the object
  // reaches the store as an id.
  it.each([
    ["another account's property", "Property", (h: Homes) => ({ id: h.theirs })],
    ["an event of another account's property", "Event", (h: Homes) => ({ id: h.theirEvent })],
    ["a property that is gone", "Property", () => ({ id: "0b7c1f3e-0000-4e21-9c3b-2f6d8a1e4b70" })],
    ["a link without an id", "Property", () => undefined],
    ["a link whose id is no text", "Property", () => ({ id: { $ne: "" } })],
  ] as const)("opens nothing of %s, says so and leads back to the main tabs", async (_case, route, params) => {
    // homes() runs even where its ids go unused, so a refusal cannot come from an empty store.
    await open("me", route, params(await homes()));
    expect(await screen.findByText(NOT_YOURS[route === "Event" ? "event" : "property"])).toBeTruthy();
    expect(screen.getByText(NOT_YOURS.why)).toBeTruthy();
    expect(screen.queryByText(/^record/)).toBeNull();
    await fireEvent.press(screen.getByRole("button", { name: BACK_TO_MAIN }));
    expect(await screen.findByText("main tabs")).toBeTruthy();
  });

  it("shows nobody a property before a login, and leads back to the start", async () => {
    const { mine } = await homes();
    // The property exists and has an owner; only the account is missing.
    await open("", "Property", { id: mine });
    expect(await screen.findByText(NOT_YOURS.property)).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: BACK_TO_START }));
    expect(await screen.findByText("start screen")).toBeTruthy();
  });
});
