import type { Page } from "playwright-core";

import {
  DEMO_FLAT,
  enterDemoMode,
  field,
  MONTHS,
  openPage,
  PRODUCT_URL,
  screenshot,
  setUpBrowser,
  typeDate,
  typeInto,
} from "./support";

// The demo property that holds every demo event.

setUpBrowser();

async function openFlat(page: Page, tab?: "Timeline" | "Documents" | "Tasks") {
  // the property list's row: "Due soon" above it names the flat too
  await page.locator('[data-testid^="property-row-"]').filter({ hasText: DEMO_FLAT }).first().click();
  await page.getByText("Back to Portfolio").waitFor();
  if (tab) await page.getByRole("button", { name: tab, exact: true }).click();
}

describe("search on Home", () => {
  it("finds the boiler as the user types, grouped, and opens the event's details", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);

    await typeInto(field(page, "Search"), "b", { append: true, shows: "b" });
    // one character is not a search yet
    expect(await page.getByRole("heading", { name: "Events", exact: true }).count()).toBe(0);
    await typeInto(field(page, "Search"), "OILER", { append: true, shows: "bOILER" });
    await page.getByRole("heading", { name: "Events", exact: true }).waitFor();
    const events = page.getByTestId("search-events");
    await events.getByRole("button", { name: "Boiler replaced", exact: true }).waitFor();
    expect(await events.innerText()).toContain(DEMO_FLAT);
    await page.getByTestId("search-tasks").getByText("Service the boiler").waitFor();
    await page.getByTestId("search-documents").getByText("The new boiler").waitFor();
    await screenshot(page, "search-boiler");

    await typeInto(field(page, "Search"), "%", { append: true, shows: "bOILER%" });
    await page.getByText("No results for “bOILER%”").waitFor();
    await page.keyboard.press("Backspace");
    await events.getByRole("button", { name: "Boiler replaced", exact: true }).click();

    await page.getByText("Event: Boiler replaced").waitFor();
    await page.getByRole("button", { name: "Cancel", exact: true }).click();
    await page.getByText("Event: Boiler replaced").waitFor({ state: "detached" });
    // the timeline it opened on
    await page.getByText("Bedroom painted").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("warranty", () => {
  it("a warranty date set in the editor shows in the details, marks the document row and makes a task", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    await openFlat(page, "Timeline");
    await page.getByText("Boiler replaced").click();
    await page.getByText("Event: Boiler replaced").waitFor();
    await page.getByRole("button", { name: "Edit", exact: true }).click();

    const end = new Date();
    end.setDate(end.getDate() + 60);
    const shown = `${end.getDate()} ${MONTHS[end.getMonth()]} ${end.getFullYear()}`;
    const pad = (n: number) => String(n).padStart(2, "0");
    // typed as the browser's English writes a date: month, day, year
    const typed = `${pad(end.getMonth() + 1)}/${pad(end.getDate())}/${end.getFullYear()}`;
    await typeDate(
      page,
      page.getByPlaceholder("Warranty until", { exact: true }),
      "Warranty until",
      typed.replace(/\//g, ""),
      {
        shows: typed,
      },
    );
    await expect(page.getByPlaceholder("Warranty until", { exact: true }).inputValue()).resolves.toBe(
      end.toLocaleDateString("en-US"),
    );
    await screenshot(page, "warranty-editor");
    await page.getByRole("button", { name: "Save", exact: true }).click();

    await page.getByPlaceholder("Warranty until", { exact: true }).waitFor({ state: "detached" });
    await page.getByText(new RegExp(`^Warranty until ${shown} \\(\\d+ (months?|days?) left\\)$`)).waitFor();
    await screenshot(page, "warranty-details");
    await page.getByRole("button", { name: "Cancel", exact: true }).click();
    await page.getByText("Event: Boiler replaced").waitFor({ state: "detached" });

    await page.getByRole("button", { name: "Tasks", exact: true }).click();
    await page.getByText("Warranty ends: Boiler replaced").waitFor();

    await page.getByRole("button", { name: "Documents", exact: true }).click();
    await page.getByRole("button", { name: "Maintenance", exact: true }).click();
    // the row is named by what it shows: the day, the name, the warranty's note and the total
    const row = page.getByRole("button", { name: /Boiler replaced/ });
    await row.getByText("Warranty ends soon").waitFor();
    await screenshot(page, "warranty-documents");

    // the main Tasks tab lists it too
    const back = (name: string) => page.getByRole("button", { name }).and(page.getByTestId("property-tabs-back"));
    await back("Back to Documents").click();
    await back("Back to Portfolio").click();
    await page.getByRole("button", { name: "Tasks", exact: true }).last().click();
    await page.getByText("Warranty ends: Boiler replaced").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("costs by year", () => {
  it("stacks the flat's yearly costs by type and sums what was spent since purchase", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    await openFlat(page);
    const chart = page.getByTestId("costs-chart");
    await chart.scrollIntoViewIfNeeded();
    await page.getByText("Spent since purchase: €426,128").waitFor();
    for (const year of ["2018", "2020", "2022", String(new Date().getFullYear())]) {
      await chart.getByText(year, { exact: true }).waitFor();
    }
    // the purchase of 2016 lies before the last ten years: no bar, yet counted since purchase
    expect(await chart.getByText("2016", { exact: true }).count()).toBe(0);
    for (const legend of ["Renovation", "Maintenance", "Consumption"]) {
      await chart.getByText(legend, { exact: true }).waitFor();
    }
    expect(await chart.getByText("Purchase", { exact: true }).count()).toBe(0);
    await chart.screenshot({ path: await screenshot(page, "costs-chart") });
    expect(errors).toEqual([]);
    await context.close();
  });
});
