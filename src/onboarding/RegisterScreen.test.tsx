/*
 * Drives the registration form as a user would and checks when Register can be pressed and which
 * hints show. The helpers draw the screen with a stub navigation, fill fields by their
 * placeholders and read the button's state. Password cases turn on the boundary between 6 and 7
 * characters and on whether both entries match.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { RegisterScreen } from "./RegisterScreen";
import { UserContext } from "../app/session";
import { sessionOf } from "../testing";

const user = sessionOf("");

async function drawForm() {
  // Only the calls the screen can make are stubbed. `getParent` builds new mocks on each call, so
  // a test can assert on `popTo` alone.
  const navigation = { popTo: jest.fn(), getParent: () => ({ navigate: jest.fn(), reset: jest.fn() }) };
  await render(
    <UserContext.Provider value={user}>
      <RegisterScreen navigation={navigation as any} route={{ key: "r", name: "RegisterScreen" } as any} />
    </UserContext.Provider>,
  );
  return navigation;
}

/** Types into a field and leaves it, as a user would. */
async function type(placeholder: string, text: string) {
  await fireEvent(screen.getByPlaceholderText(placeholder), "focus");
  await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  await fireEvent(screen.getByPlaceholderText(placeholder), "blur");
}

function registerDisabled(): boolean {
  // The double negation turns a missing state into false, so `toBe(false)` also holds when nothing
  // is set.
  return !!screen.getByRole("button", { name: "Register" }).props.accessibilityState?.disabled;
}

/**
 * The default has 7 characters, the shortest length that passes. Both password fields get the same
 * text, so a shorter argument fails on length and not on a mismatch.
 */
async function fillValid(password = "1234567") {
  await type("First Name", "Jane");
  await type("Last Name", "Doe");
  await type("E-Mail", "jane@example.com");
  await type("Password", password);
  await type("Confirm Password", password);
}

describe("RegisterScreen", () => {
  it("keeps Register disabled until every field is valid", async () => {
    await drawForm();
    expect(registerDisabled()).toBe(true);
    await type("First Name", "Jane");
    await type("Last Name", "Doe");
    await type("E-Mail", "jane@example.com");
    await type("Password", "1234567");
    // Four of the five fields are valid here; the empty confirmation alone holds the button back.
    expect(registerDisabled()).toBe(true);
    await type("Confirm Password", "1234567");
    expect(registerDisabled()).toBe(false);
  });

  it("a 6-character password keeps Register disabled", async () => {
    await drawForm();
    await fillValid("123456");
    expect(registerDisabled()).toBe(true);
  });

  it("shows the e-mail message after a failed test until the field gains focus again", async () => {
    await drawForm();
    await type("E-Mail", "jane.example.com");
    expect(screen.getByText("You have entered and invalid e-mail")).toBeTruthy();
    await fireEvent(screen.getByPlaceholderText("E-Mail"), "focus");
    // `queryByText` gives null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText("You have entered and invalid e-mail")).toBeNull();
  });

  it("changing the password after the confirmation disables Register and flags the mismatch", async () => {
    await drawForm();
    await fillValid();
    expect(registerDisabled()).toBe(false);
    expect(screen.queryByText("The passwords do not match")).toBeNull();
    // The confirmation still holds "1234567", so this valid password no longer matches it.
    await type("Password", "7654321");
    expect(registerDisabled()).toBe(true);
    // the reason shows under the confirmation at once, without touching that field
    expect(screen.getByText("The passwords do not match")).toBeTruthy();
  });

  it("says under the password why a short one keeps Register disabled", async () => {
    await drawForm();
    await fillValid();
    await type("Password", "123456");
    await type("Confirm Password", "123456");
    expect(registerDisabled()).toBe(true);
    expect(screen.getByText("At least 7 characters")).toBeTruthy();
    // Both fields hold "123456": too short, yet equal, so only the length hint may show.
    expect(screen.queryByText("The passwords do not match")).toBeNull();
    await type("Password", "1234567");
    expect(screen.queryByText("At least 7 characters")).toBeNull();
    // Now "1234567" stands against "123456": the length hint gives way to the mismatch.
    expect(screen.getByText("The passwords do not match")).toBeTruthy();
  });

  it("Back returns to the start screen", async () => {
    const navigation = await drawForm();
    await fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(navigation.popTo).toHaveBeenCalledWith("StartScreen");
  });
});
