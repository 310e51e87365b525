// Journeys that many browser tests start with.
import type { Page } from "playwright-core";

import { button, field } from "./screens";
import { press, typeInto } from "./typing";

/** Waits for the start screen's buttons, after the busy indicator and the intro. */
export async function waitForStartScreen(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Demo Mode" }).waitFor({ timeout: 30000 });
}

/** From a fresh start: "Demo Mode" loads the demo data and opens the main tabs. */
export async function enterDemoMode(page: Page): Promise<void> {
  await waitForStartScreen(page);
  await page.getByRole("button", { name: "Demo Mode" }).click();
  await page.getByText("Recently viewed properties").waitFor({ timeout: 60000 });
}

interface Account {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

/** From the start screen: types the registration form (or pastes into it) and registers. */
export async function register(page: Page, account: Account, { paste = false } = {}): Promise<void> {
  await waitForStartScreen(page);
  await press(page.getByRole("button", { name: "Register" }));
  const fields: [string, string][] = [
    ["First Name", account.firstName],
    ["Last Name", account.lastName],
    ["E-Mail", account.email],
    ["Password", account.password],
    ["Confirm Password", account.password],
  ];
  for (const [placeholder, value] of fields) {
    await typeInto(page.getByPlaceholder(placeholder, { exact: true }), value, { paste });
  }
  // the button enables itself as the press takes the focus from the last field
  await press(page.getByRole("button", { name: "Register" }), { force: true });
}

/** From the start screen: the login form, typed over the remembered login it may hold, and "Login". */
export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await waitForStartScreen(page);
  await button(page, "Login").click();
  await typeInto(field(page, "E-Mail"), email);
  await typeInto(field(page, "Password"), password);
  await button(page, "Login").last().click();
}

/** Settings, "Log Out", back on the start screen. */
export async function logOut(page: Page): Promise<void> {
  await button(page, "Settings").click();
  await button(page, "Log Out").click();
  await waitForStartScreen(page);
}
