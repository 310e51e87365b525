// What a home owner can throw at the app in the browser: a second tab, reloads in the middle of
// work, hostile text and files.
import type { Browser } from "playwright-core";

import { launchBrowser, openPage, PRODUCT_URL, screenshot } from "./browser";
import { enterDemoMode } from "./journeys";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe("a second tab", () => {
  it("says the app is open elsewhere, and taking over leaves the first tab saying so", async () => {
    const { page: first, context, errors } = await openPage(browser, PRODUCT_URL);
    await enterDemoMode(first);

    const second = await context.newPage();
    await second.goto(PRODUCT_URL);
    await second.getByText("Abodeline is open in another tab.").waitFor({ timeout: 30000 });
    await screenshot(second, "reliability-second-tab");
    // the first tab carries on undisturbed
    await first.getByText("Recently viewed properties").waitFor();

    await second.getByRole("button", { name: "Use Abodeline here" }).click();
    await first.getByText("Abodeline was opened in another tab, so it stopped here.").waitFor({ timeout: 30000 });
    await second.getByRole("button", { name: "Demo Mode" }).waitFor({ timeout: 30000 });
    await screenshot(first, "reliability-taken-over");

    // the data written in the first tab is all there in the second
    await second.getByRole("button", { name: "Demo Mode" }).click();
    await second.getByText("Recently viewed properties").waitFor({ timeout: 60000 });
    await second.getByText("Helle 3-Zimmer-Altbauwohnung mit Balkon").first().waitFor();

    // and the first can take it back
    await first.getByRole("button", { name: "Use Abodeline here" }).click();
    await second.getByText("Abodeline was opened in another tab, so it stopped here.").waitFor({ timeout: 30000 });
    await first.getByRole("button", { name: "Demo Mode" }).waitFor({ timeout: 30000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
