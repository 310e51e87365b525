// What a person enters is what is stored: a nameless event is refused without leaving a file,
// amounts take a decimal comma, a year typed into the date sheet stays that year, a
// PDF is attached and opened after a reload, and the browser's Back moves between the tabs.
import type { Page } from "playwright-core";

import {
  attachFile,
  button,
  DEMO_FLAT,
  enterDemoMode,
  field,
  JPEG,
  openPage,
  ownFiles,
  press,
  PRODUCT_URL,
  rowNamed,
  screenshot,
  setUpBrowser,
  tab,
  typeInto,
} from "./support";

const PICTURE = {
  name: "boiler.jpg",
  mimeType: "image/jpeg",
  buffer: JPEG,
};
// A one-page PDF with a line of text, small enough to write out here.
const PDF_TEXT = [
  "%PDF-1.4",
  "1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj",
  "2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj",
  "3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 300 144] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >> endobj",
  "4 0 obj << /Length 44 >> stream",
  "BT /F1 18 Tf 20 60 Td (Boiler manual) Tj ET",
  "endstream endobj",
  "5 0 obj << /Type /Font /Subtype /Type1 /BaseFont /Helvetica >> endobj",
  "trailer << /Root 1 0 R >>",
  "%%EOF",
].join("\n");
const PDF = { name: "Boiler manual.pdf", mimeType: "application/pdf", buffer: Buffer.from(PDF_TEXT) };
const PRICE_LIST = {
  name: "Price list.html",
  mimeType: "text/html",
  buffer: Buffer.from("<html><body><h1>Prices</h1></body></html>"),
};

setUpBrowser();

// the open editor's field, over the screen behind it
const editorField = (page: Page, placeholder: string) => field(page, placeholder).last();

async function openMaintenance(page: Page) {
  await page.getByText(DEMO_FLAT).first().click();
  await tab(page, "Documents").click();
  await button(page, "Maintenance").click();
  await page.getByText("Boiler replaced").first().waitFor();
}

/** The open editor's attachment sheet: picks `file` with the given button and saves it. */
async function attach(page: Page, source: "Image" | "Document", file: typeof PDF) {
  await attachFile(page, file, source);
  const label = page.getByPlaceholder("Label", { exact: true });
  await page.waitForFunction(() => !!document.querySelector('[placeholder="Label"]')?.getAttribute("value"));
  const named = await label.inputValue();
  await button(page, "Save").last().click();
  await page.getByText("Add Asset").waitFor({ state: "hidden" });
  return named;
}

describe("entries", () => {
  it("refuses an event without a name, storing nothing and leaving no file", async () => {
    const { page, context, errors } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    await openMaintenance(page);
    const filesBefore = await ownFiles(page);
    const eventsBefore = await page.getByText(/€/).count();

    await button(page, "Add").click();
    await page.getByText("New Event").waitFor();
    await attach(page, "Image", PICTURE);
    await typeInto(editorField(page, "Total"), "85");
    await button(page, "Save").last().click();
    const refusal = page.getByRole("alertdialog", { name: "Please enter a name" });
    await refusal.waitFor();
    await screenshot(page, "entries-no-name");
    await refusal.getByRole("button", { name: "OK" }).click();
    // still open, with the picture and the amount
    await expect(page.getByPlaceholder("Total", { exact: true }).inputValue()).resolves.toBe("85");
    await button(page, "Cancel").last().click();
    // what was typed and picked goes only once the user says so
    await page
      .getByRole("alertdialog", { name: "Discard your changes?" })
      .getByRole("button", { name: "Discard" })
      .click();
    await page.getByText("New Event").waitFor({ state: "detached" });

    expect(await ownFiles(page)).toBe(filesBefore);
    expect(await page.getByText(/€/).count()).toBe(eventsBefore);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("reads a decimal comma, stores an emptied amount as 0, and keeps a typed year", async () => {
    const { page, context, errors } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    await openMaintenance(page);

    await button(page, "Add").click();
    await page.getByText("New Event").waitFor();
    await typeInto(editorField(page, "Name"), "Chimney swept");
    await typeInto(editorField(page, "Total"), "12,50");

    // the date typed as the browser's English writes it, month, day and year
    const dateField = page.getByPlaceholder("Date", { exact: true }).last();
    await press(dateField);
    const sheet = page.getByRole("dialog", { name: "Date", exact: true });
    const digits = sheet.getByRole("textbox", { name: "Date", exact: true });
    // a year is whole only at its fourth digit, and one before 1000 is refused
    await typeInto(digits, "03150999", { shows: "03/15/0999" });
    await page.getByText("Please enter a date between 1 Jan 1000 and 31 Dec 9999").waitFor();
    await screenshot(page, "entries-year-out-of-range");
    await button(page, "Ok").click();
    await page.getByText("Please enter a date between 1 Jan 1000 and 31 Dec 9999").waitFor();
    await typeInto(digits, "03152021", { shows: "03/15/2021" });
    await page.getByText("Please enter a date between 1 Jan 1000 and 31 Dec 9999").waitFor({ state: "hidden" });
    await sheet.getByText("15 Mar 2021").waitFor();
    await button(page, "Ok").click();
    await sheet.waitFor({ state: "detached" });
    await expect(dateField.inputValue()).resolves.toBe(new Date(2021, 2, 15).toLocaleDateString("en-US"));
    await button(page, "Save").last().click();
    await page.getByText("New Event").waitFor({ state: "detached" });
    await page.getByText("€12.50").first().waitFor();

    // an emptied total is 0 before and after Save
    await page.getByText("Boiler replaced").first().click();
    await page.getByText("Event: Boiler replaced").waitFor();
    await button(page, "Edit").click();
    await page.getByText("Event Details").last().waitFor();
    await typeInto(editorField(page, "Total"), "", { shows: "0" });
    await button(page, "Save").last().click();
    await page.getByText("Total: €0.00").waitFor();
    await button(page, "Cancel").last().click();
    await page.getByText("Event: Boiler replaced").waitFor({ state: "detached" });
    // the time line files it under 2021, not under year 2 or 1902
    await tab(page, "Timeline").click();
    await page.getByText("Chimney swept").first().waitFor();
    await page.getByRole("heading", { name: "2021", exact: true }).first().waitFor();
    await screenshot(page, "entries-timeline-2021");

    expect(errors).toEqual([]);
    await context.close();
  });

  it("attaches a PDF through the document picker and opens it after a reload", async () => {
    const { page, context, errors } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    await openMaintenance(page);
    await button(page, "Add").click();
    await page.getByText("New Event").waitFor();
    await typeInto(editorField(page, "Name"), "Boiler papers");
    // the label is the file's own name, not the browser's temporary one
    await expect(attach(page, "Document", PDF)).resolves.toBe("Boiler manual.pdf");
    await page.getByLabel("Boiler manual.pdf", { exact: true }).waitFor();
    await button(page, "Save").last().click();
    await page.getByText("New Event").waitFor({ state: "detached" });

    // a reload keeps the session and the page that was open
    await page.reload();
    await page.getByText("Boiler papers").first().click({ timeout: 30000 });
    await page.getByText("Event: Boiler papers").waitFor();
    await page.getByLabel("Boiler manual.pdf", { exact: true }).locator("visible=true").first().click();
    const frame = page.locator('iframe[title="Document"]');
    await frame.waitFor();
    const source = await frame.getAttribute("src");
    // stored in the app's folder under its own extension, and served as the PDF it is
    expect(source).toMatch(/\/property_assets\/[0-9a-f-]{36}\.pdf$/);
    const served = await page.evaluate(async (url) => {
      const response = await fetch(url);
      return { type: response.headers.get("Content-Type"), start: (await response.text()).slice(0, 8) };
    }, source!);
    expect(served).toEqual({ type: "application/pdf", start: "%PDF-1.4" });
    await screenshot(page, "entries-pdf-open");
    const handle = await frame.elementHandle();
    const shown = await (await handle!.contentFrame())!.evaluate(() => document.contentType);
    expect(shown).toBe("application/pdf");
    await button(page, "Close").last().click();
    await frame.waitFor({ state: "detached" });
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([false, true])(
    "the viewer shows the file pressed each time, closes before its event, and offers a page it cannot show as a download at once (touch: %s)",
    async (touch) => {
      const { page, context, errors } = await openPage(PRODUCT_URL, { touch });
      await enterDemoMode(page);
      await openMaintenance(page);
      await button(page, "Add").click();
      await page.getByText("New Event").waitFor();
      await typeInto(editorField(page, "Name"), "Price lists");
      await attach(page, "Document", PDF);
      await attach(page, "Document", PRICE_LIST);
      await button(page, "Save").last().click();
      await page.getByText("New Event").waitFor({ state: "detached" });

      const details = page.getByText("Event: Price lists");
      const openEvent = async () => {
        await press(rowNamed(page, "Price lists").locator("visible=true").first());
        await details.waitFor();
      };
      const tile = (name: string) => page.getByLabel(name, { exact: true }).locator("visible=true").first();
      const frame = page.locator('iframe[title="Document"]');
      const offer = page.getByTestId("download-offer");
      // Escape in the browser, the drawn close button on a phone
      const closeViewer = async () => {
        if (touch) await press(page.getByRole("button", { name: "Close", exact: true }).last());
        else await page.keyboard.press("Escape");
      };

      await openEvent();
      await press(tile("Price list.html"));
      await offer.waitFor();
      expect(await frame.count()).toBe(0);
      await screenshot(page, `entries-download-offer-${touch ? "taps" : "clicks"}`);
      const [download] = await Promise.all([page.waitForEvent("download"), press(button(page, "Download"))]);
      expect(download.suggestedFilename()).toBe("Price list.html");
      await closeViewer();
      await offer.waitFor({ state: "detached" });
      await details.waitFor();

      await press(tile("Boiler manual.pdf"));
      await frame.waitFor();
      expect(await frame.getAttribute("src")).toMatch(/\.pdf$/);
      await closeViewer();
      await frame.waitFor({ state: "detached" });
      await details.waitFor();
      if (touch) await press(button(page, "Cancel").last());
      else await page.keyboard.press("Escape");
      await details.waitFor({ state: "hidden" });

      // opened again, the event shows no file of before; the one pressed is the one shown
      await openEvent();
      expect(await frame.count()).toBe(0);
      expect(await offer.count()).toBe(0);
      await press(tile("Price list.html"));
      await offer.waitFor();
      expect(await frame.count()).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("moves between a property's tabs with the browser's Back and Forward", async () => {
    const { page, context, errors } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    // the property list's row: "Due soon" above it names the house too
    await page.locator('[data-testid^="property-row-"]').filter({ hasText: DEMO_FLAT }).first().click();
    await button(page, "Edit").waitFor();
    await tab(page, "Timeline").click();
    await page.getByText("Boiler replaced").first().waitFor();
    await tab(page, "Documents").click();
    await button(page, "Maintenance").waitFor();
    // the tab bars tell screen readers which tab is the current one
    const focused = (name: string) =>
      page.waitForFunction(
        (label) =>
          [...document.querySelectorAll('[aria-current="page"]')].some((e) => e.getAttribute("aria-label") === label),
        name,
      );
    await focused("Documents");

    await page.goBack();
    await button(page, "Maintenance").waitFor({ state: "hidden" });
    await page.getByText("Boiler replaced").first().waitFor();
    await focused("Timeline");
    await page.goForward();
    await button(page, "Maintenance").waitFor();
    await focused("Documents");
    await page.goBack();
    await page.getByText("Boiler replaced").first().waitFor();
    await page.goBack();
    await focused("Overview");
    await button(page, "Edit").waitFor();
    await page.goBack();
    // out of the property, still inside the app
    await page.getByText("Recently viewed properties").waitFor();
    expect(page.url().startsWith(PRODUCT_URL)).toBe(true);
    await screenshot(page, "entries-back-home");
    expect(errors).toEqual([]);
    await context.close();
  });
});
