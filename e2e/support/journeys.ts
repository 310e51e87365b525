// Journeys that many browser tests start with.
import type { Page } from "playwright-core";

import { button, field, NO_PROPERTIES } from "./screens";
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

/**
 * After a reload of a tab whose owner is still logged in: waits for the screen it returns to
 * (the main tabs, or a property's tabs over them), then opens Home.
 */
export async function homeAfterReload(page: Page): Promise<void> {
  const back = button(page, "Back to Portfolio").and(page.getByTestId("property-tabs-back"));
  // a document list of the property comes back on its type: its tiles first
  const toTiles = button(page, "Back to Documents").first();
  const home = button(page, "Home").last();
  await back.or(toTiles).or(home).first().waitFor({ timeout: 30000 });
  if (await toTiles.isVisible()) {
    await toTiles.click();
    await back.waitFor();
  }
  if (await back.isVisible()) await back.click();
  await home.click();
  await page.getByText("Recently viewed properties").or(page.getByText(NO_PROPERTIES)).first().waitFor();
}

/**
 * Closes the tab and opens the app in a new one of the same browser profile: the start of a new
 * session, as a reload was before a reload kept the tab's. Page errors are added to `errors`.
 */
export async function reopenInNewTab(page: Page, url: string, errors: string[]): Promise<Page> {
  const context = page.context();
  await page.close();
  const next = await context.newPage();
  next.on("pageerror", (error) => errors.push(error.message));
  await next.goto(url);
  return next;
}
