/*
 * Opens the harness at #icons and checks that enough svg drawings appear and that none lacks a
 * shape, which catches an icon rendered as an empty frame.
 */
import { HARNESS_URL, openPage, screenshot, setUpBrowser } from "./support";

setUpBrowser();

it("draws every icon and the logo", async () => {
  const { page, errors, context } = await openPage(`${HARNESS_URL}#icons`);
  await page.getByLabel("AbodelineLogoSVG").waitFor({ timeout: 30000 });
  const drawings = await page.locator("svg").count();
  // the 42 icons and the logo, each drawn with at least one shape
  expect(drawings).toBeGreaterThanOrEqual(42);
  const empty = await page
    .locator("svg")
    .evaluateAll(
      (svgs) =>
        svgs.filter((svg) => svg.querySelectorAll("path, circle, rect, polygon, line, ellipse").length === 0).length,
    );
  expect(empty).toBe(0);
  // The gallery scrolls inside its own view, so a tall viewport brings more of it into the
  // screenshot.
  await page.setViewportSize({ width: 430, height: 2400 });
  await screenshot(page, "icons-gallery");
  expect(errors).toEqual([]);
  await context.close();
});
