/*
 * Walks through the demo portfolio in a browser and compares what is shown with figures worked out
 * from the demo data: totals on the home screen, one property's overview with its charts, the
 * silent-sell switches, and the settings that wipe, reload or leave the data. Each test opens its
 * own page, enters demo mode, and ends by checking that no page error was collected before it
 * closes its context. Chart labels are read out of the drawn SVG, and those with months are
 * computed from today's date, so the tests hold in any month. Alerts go through one helper that
 * returns only once the alert has gone.
 */
import type { Locator, Page } from "playwright-core";

import {
  enterDemoMode,
  header,
  MONTHS,
  openPage,
  PRODUCT_URL,
  propertyRow,
  screenshot,
  setUpBrowser,
  tab,
  typeInto,
  waitForStartScreen,
} from "./support";

setUpBrowser();

// role queries skip the scenes of tabs that are not shown
const back = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).and(page.getByTestId("property-tabs-back"));

/** The texts an SVG chart drew, in document order. */
const svgTexts = (chart: Locator) =>
  chart.evaluate((node) => Array.from(node.querySelectorAll("text")).map((text) => text.textContent ?? ""));

/**
 * Finds the alert by its title, presses the button with exactly this name and waits until the
 * alert has left the page. Without the last wait, the caller's next click could still meet the
 * closing alert.
 */
async function answer(page: Page, title: string, button: "No" | "Yes" | "Ok") {
  const dialog = page.getByRole("alertdialog", { name: title });
  await dialog.waitFor();
  await dialog.getByRole("button", { name: button, exact: true }).click();
  await dialog.waitFor({ state: "detached" });
}

describe("portfolio dashboard", () => {
  it("sums the demo portfolio on the home screen and lists its rows alternating", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);

    await page.getByLabel("2 Properties", { exact: true }).waitFor();
    await page.getByLabel("5 Tasks", { exact: true }).waitFor();
    // 188,000 + 322,000 of 380,000 + 333,000 purchase prices
    await page.getByText("72%", { exact: true }).waitFor();
    // The equity is 188,000 + 322,000 = 510,000. The purchase prices add up to 713,000, so 203,000
    // stays mortgaged, and 510,000 / 713,000 is 71.5%, shown above as 72%.
    await page.getByText("Equity: €510,000", { exact: true }).waitFor();
    await page.getByText("Mortgaged: €203,000", { exact: true }).waitFor();

    const [first, second] = [propertyRow(page, 0), propertyRow(page, 1)];
    // The colours are the computed ones: the first row has white at a tenth of full opacity, the
    // second is fully transparent.
    expect(await first.evaluate((row) => getComputedStyle(row).backgroundColor)).toBe("rgba(255, 255, 255, 0.1)");
    expect(await second.evaluate((row) => getComputedStyle(row).backgroundColor)).toBe("rgba(0, 0, 0, 0)");
    // the picture is on the left of the first row and on the right of the second
    const pictureSide = (row: Locator) =>
      row.evaluate((node) => {
        // The left edge is measured from the viewport and compared with half the row's width,
        // which works for a row that starts near the viewport's left edge. In a row 400 wide, a
        // picture at 16 counts as left and one at 280 as right.
        const picture = node.querySelector("img")!.getBoundingClientRect();
        return picture.left < node.getBoundingClientRect().width / 2 ? "left" : "right";
      });
    expect([await pictureSide(first), await pictureSide(second)]).toEqual(["left", "right"]);
    await first.getByLabel("5 tasks").waitFor();
    await second.getByLabel("No tasks").waitFor();
    await first.getByText("€380,000", { exact: true }).waitFor();

    // twelve months ending with this one, the last point the market prices' sum in thousands
    const chart = page.getByTestId("portfolio-chart").locator("svg").first();
    await chart.waitFor();
    const texts = await svgTexts(chart);
    const now = new Date().getMonth();
    // Starts at the month after this one and wraps around. In May (now = 4), k = 0 gives index 5,
    // June of last year, and k = 11 gives 16 % 12 = 4, May again, as the last label.
    const labels = MONTHS.map((_, k) => MONTHS[(now + 1 + k) % 12]);
    // Filtering keeps the document order, so this checks the sequence of the months as well as
    // their presence. The amounts on the other axis are dropped by the filter.
    expect(texts.filter((text) => MONTHS.includes(text))).toEqual(labels);
    // Matches an amount in thousands, such as "€1,250k", but not a full amount such as "€380,000".
    expect(texts.some((text) => /^€\d[\d,]*k$/.test(text))).toBe(true);
    await screenshot(page, "dashboard-home");

    // The app is on Home at this point, so Home comes last in the list: that way each click really
    // changes the tab, and the header has to follow.
    for (const name of ["Properties", "Tasks", "Settings", "Home"]) {
      await tab(page, name).click();
      await expect(header(page).textContent()).resolves.toBe(name);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it("opens a property on its overview with prices, summary, energy band and both charts", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    await tab(page, "Properties").click();
    await propertyRow(page, 0).click();

    await page.getByText("Back to Portfolio", { exact: true }).waitFor();
    await page.getByRole("button", { name: "Edit", exact: true }).waitFor();
    const overview = page.getByTestId("property-overview");
    await overview.getByText("€380,000", { exact: true }).waitFor();
    await overview.getByText("€475,000", { exact: true }).waitFor();
    // The flat's own share: 188,000 of 380,000 is 49.47%, shown as 49%.
    await overview.getByText("49%", { exact: true }).waitFor();
    // The summary is not merely hidden but absent until "Show summary" is pressed.
    expect(await page.getByTestId("property-summary").count()).toBe(0);

    await page.getByRole("button", { name: "Show summary" }).click();
    const summary = page.getByTestId("property-summary");
    await summary.getByText("Original Price: €120,000").waitFor();
    await summary.getByText("Constructed: 23 Jun 1972").waitFor();
    await summary.getByText("Kastanienallee 12").waitFor();
    // eight pictures of the flat itself, none of its events'
    await summary.getByRole("button", { name: "Show picture" }).nth(7).waitFor();
    // Waiting for the eighth picture first gives the list time to fill. The count then proves that
    // there is no ninth.
    await expect(summary.getByRole("button", { name: "Show picture" }).count()).resolves.toBe(8);
    // rating 65 is band "B", drawn bold
    const weight = (label: string) =>
      summary.getByText(label, { exact: true }).evaluate((node) => getComputedStyle(node).fontWeight);
    // Band B is compared with its neighbours on both sides, so a rating that lands one band too
    // high or too low is noticed.
    expect([await weight("B"), await weight("A"), await weight("C")]).toEqual(["700", "400", "400"]);
    await screenshot(page, "dashboard-summary");

    await summary.getByRole("button", { name: "Show picture" }).nth(1).click();
    await page.getByRole("button", { name: "Close", exact: true }).click();
    await page.getByRole("button", { name: "Close", exact: true }).waitFor({ state: "detached" });

    const value = page.getByTestId("value-chart").locator("svg").first();
    await value.scrollIntoViewIfNeeded();
    const valueTexts = await svgTexts(value);
    // arrayContaining ignores order and further labels, so other amounts on the axis do not
    // matter. "€475k" is the €475,000 from the prices above, in thousands.
    expect(valueTexts).toEqual(expect.arrayContaining(["Q1", "Q2", "Q3", "Q4", "Invested", "Value", "€475k"]));

    const utilities = page.getByTestId("utilities-chart").locator("svg").first();
    await utilities.scrollIntoViewIfNeeded();
    const monthLabels = (await svgTexts(utilities)).filter((text) => MONTHS.includes(text));
    const now = new Date().getMonth();
    // Counts back from five months ago to this month. In March (now = 2) the first index is (2 - 5
    // + 12) % 12 = 9, October, and the last is 2. Without the + 12 the index would be -3, since %
    // keeps the sign in JavaScript.
    expect(monthLabels).toEqual([5, 4, 3, 2, 1, 0].map((back) => MONTHS[(now - back + 12) % 12]));
    await overview.getByText("Gas", { exact: true }).waitFor();
    await overview.getByText("Electric", { exact: true }).waitFor();
    expect(await utilities.locator("rect").count()).toBeGreaterThan(12);
    expect(await svgTexts(page.getByTestId("supplier-chart").locator("svg").first())).toEqual(
      expect.arrayContaining(["Your Supplier", "Alt Supplier"]),
    );
    await screenshot(page, "dashboard-charts");

    // the transfer sheet only announces the feature
    await page.getByRole("button", { name: "Transfer Property" }).click();
    await typeInto(page.getByPlaceholder("Enter email of user to transfer property to"), "friend@example.com");
    await page.getByRole("button", { name: "Confirm", exact: true }).click();
    await answer(page, "Coming soon", "Ok");

    // the utilities chart leads to the consumption documents, and back leads out step by step
    await page.getByRole("button", { name: "Consumption documents" }).click();
    await back(page, "Back to Documents").click();
    await back(page, "Back to Portfolio").waitFor();
    // "Edit" was there on the overview, so its absence shows that the way back led to the
    // documents tab and not to the overview, where the link was pressed.
    expect(await page.getByRole("button", { name: "Edit", exact: true }).count()).toBe(0);
    await back(page, "Back to Portfolio").click();
    await expect(header(page).textContent()).resolves.toBe("Properties");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keeps the silent-sell switches apart and the price to digits", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    await propertyRow(page, 1).click();
    await tab(page, "Silent Sell").click();

    const price = page.getByLabel("Price", { exact: true });
    // Typed key by key, so the field handles each character as it comes. The letter, the comma and
    // the full stop are dropped, which leaves 1500000, and the field sets its own separators.
    await price.pressSequentially("15a00,000.");
    await expect(price.inputValue()).resolves.toBe("1,500,000");

    const activate = page.getByRole("switch", { name: "Activate silent sell" });
    const list = page.getByRole("switch", { name: "List property on the market" });
    // The order is activate first, then list. Both are read anew on each call.
    const states = async () => [await activate.isChecked(), await list.isChecked()];
    await list.click();
    expect(await states()).toEqual([false, true]);
    await page.getByText("A local real estate agent will contact you to arrange the listing").waitFor();
    await activate.click();
    // Turning one switch on turns the other off, and the hint changes with it.
    expect(await states()).toEqual([true, false]);
    await page.getByText("A local real estate agent will contact you if an offer is made").waitFor();
    expect(await page.getByText("A local real estate agent will contact you to arrange the listing").count()).toBe(0);
    await screenshot(page, "dashboard-silent-sell");
    await activate.click();
    // Turning the active switch off leaves both off: the listing switched on earlier does not come
    // back.
    expect(await states()).toEqual([false, false]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("settings: No keeps the data, Yes wipes or reloads it, Log Out leaves the tabs", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    const empty = page.getByText("You have not added any properties yet!", { exact: true });
    const demo = page.getByLabel("2 Properties", { exact: true });
    // Home reloads on focus, which may come before the wipe has finished: until Home shows the
    // wiped state it shows the one before, and a person looks again
    const homeShows = async (target: Locator, before: Locator) => {
      // Each round leaves Home and returns, because only a new focus makes it load again. A round
      // waits up to five seconds for either state, then checks whether it is the wanted one.
      for (let attempt = 0; attempt < 50; attempt++) {
        await tab(page, "Properties").click();
        await tab(page, "Home").click();
        // while the data is being written Home may show neither state yet: then look again
        await target
          .or(before)
          .locator("visible=true")
          .first()
          .waitFor({ timeout: 5000 })
          .catch(() => undefined);
        if (await target.isVisible()) return;
      }
      // Reached only when all the rounds are used up. The wait of one millisecond makes the test
      // fail with Playwright's own message, which names the locator that did not show.
      await target.waitFor({ timeout: 1 });
    };

    for (const button of ["Clear Data", "Reset to Demo Mode"]) {
      await tab(page, "Settings").click();
      await page.getByRole("button", { name: button }).click();
      await page.getByText("All data will be erased!").waitFor();
      await answer(page, "Are you sure?", "No");
      await tab(page, "Home").click();
      // After "No", both demo homes must still be counted, for the wipe and for the reload alike.
      await page.getByLabel("2 Properties", { exact: true }).waitFor();
    }

    await tab(page, "Settings").click();
    await page.getByRole("button", { name: "Clear Data" }).click();
    await answer(page, "Are you sure?", "Yes");
    // the wipe runs without the screen waiting: the settings stay open
    await expect(header(page).textContent()).resolves.toBe("Settings");
    await homeShows(empty, demo);
    await page.getByRole("button", { name: "Add Property" }).waitFor();
    await tab(page, "Properties").click();
    await page.getByText("You currently have no properties, tap the + button to add one now.").waitFor();

    await tab(page, "Settings").click();
    await page.getByRole("button", { name: "Reset to Demo Mode" }).click();
    await answer(page, "Are you sure?", "Yes");
    // The arguments swap places: now the empty portfolio is the state that may still show for a
    // while.
    await homeShows(demo, empty);

    await tab(page, "Settings").click();
    await page.getByRole("button", { name: "Log Out" }).click();
    await waitForStartScreen(page);
    expect(await page.getByRole("button", { name: "Settings", exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
