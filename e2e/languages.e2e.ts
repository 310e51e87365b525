// The whole app in English, German and Portuguese: chosen in Settings, kept across a reload,
// taken from the browser's language at the first start, and English again word for word.
import type { Page } from "playwright-core";

import { button, enterDemoMode, openPage, press, PRODUCT_URL, screenshot, setUpBrowser, tab } from "./support";

setUpBrowser();

/** What the home screen shows, once its list and chart have drawn. */
async function homeText(page: Page, heading: string): Promise<string> {
  await page.getByText(heading).waitFor();
  await page.locator('[data-testid^="property-row-"]').first().waitFor();
  return page.locator("#root").innerText();
}

describe("languages", () => {
  it("switches to German in Settings, keeps it after a reload, and shows every English text as before when switched back", async () => {
    const { page, context, errors } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    // the settings tab stays drawn behind the home once opened: both are compared
    await press(tab(page, "Settings"));
    await page.getByText("Language", { exact: true }).waitFor();
    await press(tab(page, "Home"));
    const english = await homeText(page, "Recently viewed properties");
    expect(english).toContain("€380,000");

    await press(tab(page, "Settings"));
    await press(page.getByRole("radio", { name: "Deutsch" }));
    await page.getByText("Sprache", { exact: true }).waitFor();
    await press(tab(page, "Start"));
    const german = await homeText(page, "Zuletzt angesehene Immobilien");
    expect(german).toMatch(/380\.000\s€/);
    expect(german).not.toContain("Recently viewed properties");
    await screenshot(page, "languages-german-home");

    // the choice is kept: the start screen and the home speak German after a reload
    await page.reload();
    await button(page, "Demo-Modus").waitFor({ timeout: 30000 });
    await press(button(page, "Demo-Modus"));
    expect(await homeText(page, "Zuletzt angesehene Immobilien")).toMatch(/380\.000\s€/);

    await press(tab(page, "Einstellungen"));
    await press(page.getByRole("radio", { name: "English" }));
    await page.getByText("Language", { exact: true }).waitFor();
    await press(tab(page, "Home"));
    expect(await homeText(page, "Recently viewed properties")).toBe(english);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("starts in the browser's language on a fresh profile", async () => {
    const { page, context } = await openPage(PRODUCT_URL, { locale: "pt-PT" });
    await button(page, "Modo de demonstração").waitFor({ timeout: 30000 });
    await press(button(page, "Modo de demonstração"));
    const portuguese = await homeText(page, "Imóveis vistos recentemente");
    expect(portuguese).toMatch(/380\s000\s€/);
    await screenshot(page, "languages-portuguese-home");
    await context.close();
  });
});
