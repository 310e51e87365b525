/*
 * Mounts the add-document form in a navigation stack over a store opened anew for each test, and
 * checks what a press on Save leaves behind. showForm starts on a plain first route and moves on
 * to the form, so that going back has somewhere to land and the text "before" proves it happened.
 * Alerts are collected in an array instead of being shown.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator, type NativeStackScreenProps } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Alert, Text } from "react-native";

import { AddDocumentScreen } from "./AddDocumentScreen";
import { UNREADABLE_DAY_MONTH_YEAR } from "./addDocumentScreen";
import type { RootStackParamList } from "../../app/session";
import { PropertyEvent, runMigrations } from "../../store";
import { openTestStore, type TestStore } from "../../testing";

let store: TestStore;
let alerts: string[];
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
  alerts = [];
  // The spy keeps just the title, so a test can compare the whole list of alerts.
  jest.spyOn(Alert, "alert").mockImplementation((title) => void alerts.push(title));
});
afterEach(() => {
  jest.restoreAllMocks();
  store.close();
});

const Stack = createNativeStackNavigator<RootStackParamList>();

// The stack opens on the route before, then moves on to the form.
async function showForm(params: RootStackParamList["AddDocument"], shownWith = "Cancel") {
  // Filled in when Opener renders, which is how the test gets hold of the stack's navigation
  // object.
  let go: (() => void) | undefined;
  function Opener({ navigation }: NativeStackScreenProps<RootStackParamList, "NewTask">) {
    go = () => navigation.navigate("AddDocument", params);
    return <Text>before</Text>;
  }
  await render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="NewTask">
        <Stack.Screen name="NewTask" component={Opener} />
        <Stack.Screen name="AddDocument" component={AddDocumentScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The move to the form has to wait until the first route has rendered and set go.
  await waitFor(() => expect(go).toBeDefined());
  await act(() => go!());
  await screen.findByText(shownWith);
}

describe("add-document screen", () => {
  it("stores a euro event under the type's lower-case key and goes back", async () => {
    await showForm({ propertyId: "home", docType: "maintenance", name: "Gutters" });
    expect(screen.getByText("Maintenance")).toBeTruthy();
    expect(screen.getByPlaceholderText("Date").props.value).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    // Day first: 03/04/2024 is 3 April, hence new Date(2024, 3, 3) below with its zero-based
    // month.
    await fireEvent.changeText(screen.getByPlaceholderText("Date"), "03/04/2024");
    // The event is still expected in EUR, since addDocumentEvent writes that currency whatever
    // this field holds.
    await fireEvent.changeText(screen.getByPlaceholderText("EUR"), "USD");
    await fireEvent.changeText(screen.getByPlaceholderText("Total"), "99.5");
    await fireEvent.press(screen.getByText("Save"));
    await screen.findByText("before");
    // The screen goes back without waiting for the write, so the list is polled until the event is
    // there. Comparing with a one-element list also rules out a second copy.
    await waitFor(async () =>
      expect(await PropertyEvent.List({ propertyId: "home" })).toEqual([
        expect.objectContaining({
          name: "Gutters",
          type: "maintenance",
          currency: "EUR",
          total: 99.5,
          date: new Date(2024, 3, 3).getTime(),
        }),
      ]),
    );
  });

  it("refuses a date it cannot read and stays", async () => {
    await showForm({ propertyId: "home", docType: "tech" });
    // A year-first date with dashes does not match the pattern in readDayMonthYear, so save stops
    // before there is an event to store.
    await fireEvent.changeText(screen.getByPlaceholderText("Date"), "2024-04-03");
    await fireEvent.press(screen.getByText("Save"));
    expect(alerts).toEqual([UNREADABLE_DAY_MONTH_YEAR]);
    expect(screen.getByText("Technical documents")).toBeTruthy();
    expect(await PropertyEvent.List()).toEqual([]);
  });

  it.each([
    [{ propertyId: "", docType: "tech" }, "Missing Property Id to add Document"],
    [{ propertyId: "home", docType: "" }, "Select the type of document to add"],
  ])("without what it needs (%j) says so", async (params, text) => {
    // The notices have no Cancel button, so their back button is what shows that the screen is up.
    await showForm(params, "back");
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText("back")).toBeTruthy();
  });
});
