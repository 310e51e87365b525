import type { Locator, Page } from "playwright-core";

import {
  button,
  DEMO_FLAT,
  enterDemoMode,
  expectFocused,
  field,
  MONTHS,
  openPage,
  press,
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

/** Types on with the keys into the field that holds the focus, and checks what it shows. */
async function keysInto(target: Locator, keys: string, shows: string): Promise<void> {
  await expectFocused(target, "typing on");
  await target.page().keyboard.type(keys);
  await target
    .page()
    .waitForFunction(([el, text]) => (el as HTMLInputElement).value === text, [
      await target.elementHandle(),
      shows,
    ] as const);
}

/** Waits until `rows` are exactly `count`. */
async function rowsAre(rows: Locator, count: number): Promise<void> {
  await rows.nth(count - 1).waitFor();
  await rows.nth(count).waitFor({ state: "detached" });
}

/** The rows of one group of the results; each row is a button named by its title. */
const results = (page: Page, group: "properties" | "events" | "tasks" | "documents") =>
  page.getByTestId(`search-${group}`);

describe("search on Home", () => {
  it.each([
    ["with a mouse and keys", false],
    ["on a phone, by taps and keys", true],
  ])("finds the boiler as the user types, grouped, and opens the event's details, %s", async (_, touch) => {
    const { page, errors, context } = await openPage(PRODUCT_URL, { touch });
    await enterDemoMode(page);

    await typeInto(field(page, "Search"), "b", { append: true, shows: "b" });
    // one character is not a search yet: Home shows its figures
    await page.getByText("Recently viewed properties").waitFor();
    expect(await page.getByRole("heading", { name: "Events", exact: true }).count()).toBe(0);
    // typing on in the field that has the focus
    await keysInto(field(page, "Search"), "OILER", "bOILER");
    await page.getByRole("heading", { name: "Events", exact: true }).waitFor();
    const boiler = results(page, "events").and(page.getByRole("button", { name: "Boiler replaced", exact: true }));
    await boiler.waitFor();
    expect(await boiler.innerText()).toContain(DEMO_FLAT);
    await results(page, "tasks").getByText("Service the boiler").waitFor();
    await results(page, "documents").getByText("The new boiler").waitFor();
    // the first rows show under the field, above the figures
    const top = async (target: Locator) => (await target.boundingBox())!.y;
    expect(await top(boiler)).toBeLessThan(await top(page.getByText("Recently viewed properties")));
    await screenshot(page, `search-boiler${touch ? "-phone" : ""}`);

    await keysInto(field(page, "Search"), "%", "bOILER%");
    await page.getByText("No results for “bOILER%”").waitFor();
    await page.keyboard.press("Backspace");
    await press(boiler);

    await page.getByText("Event: Boiler replaced").waitFor();
    await press(page.getByRole("button", { name: "Cancel", exact: true }));
    await page.getByText("Event: Boiler replaced").waitFor({ state: "detached" });
    // the timeline it opened on
    await page.getByText("Bedroom painted").waitFor();

    // back on Home the search is still there, and the figures come back with an empty field
    await press(
      page.getByRole("button", { name: "Back to Portfolio", exact: true }).and(page.getByTestId("property-tabs-back")),
    );
    await boiler.waitFor();
    await expect(field(page, "Search").inputValue()).resolves.toBe("bOILER");
    await typeInto(field(page, "Search"), "", { shows: "" });
    await page.getByText("Recently viewed properties").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the first bills, then all of them on "Show all", and all results again', async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    await typeInto(field(page, "Search"), "bill");
    await page.getByRole("heading", { name: "Events", exact: true }).waitFor();
    const bills = results(page, "events");
    await rowsAre(bills, 10);
    // newest first: this month's gas bill heads the list
    await expect(bills.first().innerText()).resolves.toMatch(/^(Gas|Electricity) bill/);
    await press(button(page, "Show all"));
    // every bill of both homes' thirteen months, read on as the list reaches its end, in place of the rest
    await rowsAre(bills, 26);
    expect(await page.getByRole("heading", { name: "Tasks", exact: true }).count()).toBe(0);
    expect(await page.getByText("Recently viewed properties").count()).toBe(0);
    await screenshot(page, "search-show-all");
    await press(button(page, "All results"));
    await rowsAre(bills, 10);
    await button(page, "Show all").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("finds an event by its type's name in German", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL, { locale: "de-DE" });
    await button(page, "Demo-Modus").waitFor({ timeout: 30000 });
    await press(button(page, "Demo-Modus"));
    await page.getByText("Zuletzt angesehene Immobilien").waitFor({ timeout: 60000 });
    // "Renovierung" is no event's name: the renovations are found by their type
    await typeInto(field(page, "Suchen"), "renovierung");
    await page.getByRole("heading", { name: "Ereignisse", exact: true }).waitFor();
    for (const name of ["Kitchen renovation", "Wooden floor", "Bedroom painted"]) {
      await results(page, "events")
        .and(page.getByRole("button", { name, exact: true }))
        .waitFor();
    }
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
