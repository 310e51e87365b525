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
    // the Properties tab's own words for an account without homes
    .or(page.getByText("You currently have no properties", { exact: false }))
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

/** How many files whose address matches `pattern` the browser holds. */
export function storedFileCount(page: Page, pattern: string): Promise<number> {
  return page.evaluate(
    async ([cacheName, within]) => {
      const keys = await (await caches.open(cacheName)).keys();
      return keys.filter((request) => new RegExp(within).test(request.url)).length;
    },
    [FILES_CACHE, pattern] as const,
  );
}

/** How many files of the app's folder, outside the demo pictures, the browser holds. */
export function ownFiles(page: Page): Promise<number> {
  return storedFileCount(page, OWN_FILES);
}

/**
 * Waits until the count of files matching `pattern` passes `test`, looking again as soon as the
 * last look has answered; fails after `timeout` ms. (Cache Storage answers only asynchronously,
 * which a page-side wait cannot await.)
 */
export async function waitForStoredFiles(
  page: Page,
  pattern: string,
  test: (count: number) => boolean,
  timeout = 20000,
): Promise<number> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const count = await storedFileCount(page, pattern);
    if (test(count)) return count;
    if (Date.now() > deadline) throw new Error(`The browser holds ${count} files matching ${pattern}`);
  }
}

/** Waits until the app's folder holds `target` files whose address matches `pattern` (at most ten seconds). */
export async function waitForCachedFiles(page: Page, pattern: string, target: number): Promise<void> {
  await waitForStoredFiles(page, pattern, (count) => count >= target, 10000).catch(() => undefined);
}
