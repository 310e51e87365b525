// Journeys that many browser tests start with.
import type { Page } from "playwright-core";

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

export interface Account {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

/** From the start screen: fills in the registration form and registers. */
export async function register(page: Page, account: Account): Promise<void> {
  await waitForStartScreen(page);
  await page.getByRole("button", { name: "Register" }).click();
  const fields: [string, string][] = [
    ["First Name", account.firstName],
    ["Last Name", account.lastName],
    ["E-Mail", account.email],
    ["Password", account.password],
    ["Confirm Password", account.password],
  ];
  for (const [placeholder, value] of fields) {
    await page.getByPlaceholder(placeholder, { exact: true }).fill(value);
    await page.getByPlaceholder(placeholder, { exact: true }).blur();
  }
  await page.getByRole("button", { name: "Register" }).click();
}
