// Steps shared by the reliability browser tests.
import type { Page } from "playwright-core";

import { button, DRAW_FAILED, header, NO_PROPERTIES, propertyRow, tab } from "./screens";

export const FILES_CACHE = "abodeline-files";
/** Addresses of the app's own files, outside the demo pictures. */
export const OWN_FILES = "/property_assets/[^/]+$";

const backToPortfolio = (page: Page) => button(page, "Back to Portfolio").and(page.getByTestId("property-tabs-back"));

/** Opens the main tabs, then every listed property on each of its tabs; none may fail to draw. */
export async function visitEveryScreen(page: Page): Promise<number> {
  for (const name of ["Home", "Properties", "Tasks", "Settings"]) {
    await tab(page, name).click();
    await expect(header(page).textContent()).resolves.toBe(name);
  }
  await tab(page, "Properties").click();
  await page
    .getByTestId(/^property-row-/)
    .first()
    .or(page.getByText(NO_PROPERTIES))
    .first()
    .waitFor();
  const properties = await page
    .getByRole("button")
    .and(page.getByTestId(/^property-row-/))
    .count();
  for (let index = 0; index < properties; index++) {
    await propertyRow(page, index).click();
    await backToPortfolio(page).waitFor();
    for (const name of ["Documents", "Tasks", "Timeline", "Silent Sell", "Overview"]) {
      await tab(page, name).click();
      // the tab draws within the frames after the press
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      expect(await page.getByText(DRAW_FAILED).count()).toBe(0);
    }
    await backToPortfolio(page).click();
    await expect(header(page).textContent()).resolves.toBe("Properties");
  }
  expect(await page.getByText(DRAW_FAILED).count()).toBe(0);
  return properties;
}

/** How many files of the app's folder, outside the demo pictures, the browser holds. */
export function ownFiles(page: Page): Promise<number> {
  return page.evaluate(
    async ([cacheName, own]) => {
      const keys = await (await caches.open(cacheName)).keys();
      return keys.filter((request) => new RegExp(own).test(request.url)).length;
    },
    [FILES_CACHE, OWN_FILES] as const,
  );
}

/** Waits until the app's folder holds `target` files whose address matches `pattern` (at most ten seconds). */
export async function waitForCachedFiles(page: Page, pattern: string, target: number): Promise<void> {
  await page
    .waitForFunction(
      async ([cacheName, within, count]) => {
        const keys = await (await caches.open(cacheName)).keys();
        return keys.filter((request) => new RegExp(within).test(request.url)).length >= count;
      },
      [FILES_CACHE, pattern, target] as const,
      { timeout: 10000, polling: 20 },
    )
    .catch(() => undefined);
}
