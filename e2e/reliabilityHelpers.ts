// Steps shared by the reliability browser tests.
import type { Page } from "playwright-core";

import { waitForStartScreen } from "./journeys";

export const DRAW_FAILED = "Something went wrong on this screen.";
export const NO_PROPERTIES = "You have not added any properties yet!";
export const FILES_CACHE = "abodeline-files";

export const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
export const tab = (page: Page, name: string) => button(page, name).last();
export const header = (page: Page) => page.getByRole("heading").first();
// role queries skip the scenes of tabs that are not shown
const row = (page: Page, index: number) => page.getByRole("button").and(page.getByTestId(`property-row-${index}`));
const backToPortfolio = (page: Page) => button(page, "Back to Portfolio").and(page.getByTestId("property-tabs-back"));

/** Opens the main tabs, then every listed property on each of its tabs; none may fail to draw. */
export async function visitEveryScreen(page: Page): Promise<number> {
  for (const name of ["Home", "Properties", "Tasks", "Settings"]) {
    await tab(page, name).click();
    await expect(header(page).textContent()).resolves.toBe(name);
  }
  await tab(page, "Properties").click();
  await page.waitForTimeout(500);
  const properties = await page
    .getByRole("button")
    .and(page.getByTestId(/^property-row-/))
    .count();
  for (let index = 0; index < properties; index++) {
    await row(page, index).click();
    await backToPortfolio(page).waitFor();
    for (const name of ["Documents", "Tasks", "Timeline", "Silent Sell", "Overview"]) {
      await tab(page, name).click();
      await page.waitForTimeout(300);
      expect(await page.getByText(DRAW_FAILED).count()).toBe(0);
    }
    await backToPortfolio(page).click();
    await expect(header(page).textContent()).resolves.toBe("Properties");
  }
  expect(await page.getByText(DRAW_FAILED).count()).toBe(0);
  return properties;
}

/** From the start screen: the login form with these credentials. */
export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await waitForStartScreen(page);
  await button(page, "Login").click();
  await page.getByPlaceholder("E-Mail", { exact: true }).fill(email);
  await page.getByPlaceholder("Password", { exact: true }).fill(password);
  await button(page, "Login").click();
}

/** How many files of the app's folder, outside the demo pictures, the browser holds. */
export function ownFiles(page: Page): Promise<number> {
  return page.evaluate(async (cacheName) => {
    const keys = await (await caches.open(cacheName)).keys();
    return keys.filter((request) => /\/property_assets\/[^/]+$/.test(request.url)).length;
  }, FILES_CACHE);
}

/** Polls `count` until it reaches `target` (at most about ten seconds). */
export async function waitForCount(page: Page, count: () => Promise<number>, target: number): Promise<void> {
  for (let tries = 0; tries < 500 && (await count()) < target; tries++) await page.waitForTimeout(20);
}
