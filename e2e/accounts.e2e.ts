// Every account keeps its own homes: Demo Mode and a second registration leave them in place.
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import jpeg from "jpeg-js";
import type { Browser, Locator, Page } from "playwright-core";

import { launchBrowser, openPage, PRODUCT_URL, screenshot } from "./browser";
import { waitForStartScreen } from "./journeys";

const fixtures = mkdtempSync(path.join(tmpdir(), "accounts-pictures-"));

/** A small one-colour JPEG. */
function jpegFile(name: string, [r, g, b]: [number, number, number]): string {
  const width = 64;
  const height = 48;
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set([r, g, b, 255], i);
  const file = path.join(fixtures, name);
  writeFileSync(file, jpeg.encode({ data, width, height }, 90).data);
  return file;
}

const FRONT = jpegFile("front.jpg", [30, 120, 200]);
const HOME_NAME = "Anna's Riverside Flat";
const NO_PROPERTIES = "You have not added any properties yet!";
const ANNA = { firstName: "Anna", lastName: "Berg", email: "anna@example.com", password: "anna-secret-1" };
const BEN = { firstName: "Ben", lastName: "Cruz", email: "ben@example.com", password: "ben-secret-22" };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });

/** Clicks into the field, replaces what it holds by typing, and checks what it shows. */
async function typeInto(page: Page, target: Locator, text: string, shown = text): Promise<void> {
  await target.click();
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.type(text);
  expect(await target.inputValue()).toBe(shown);
}

async function register(page: Page, account: typeof ANNA): Promise<void> {
  await waitForStartScreen(page);
  await button(page, "Register").click();
  await typeInto(page, field(page, "First Name"), account.firstName);
  await typeInto(page, field(page, "Last Name"), account.lastName);
  await typeInto(page, field(page, "E-Mail"), account.email);
  await typeInto(page, field(page, "Password"), account.password);
  await typeInto(page, field(page, "Confirm Password"), account.password);
  // leaving the last field runs its check, which enables Register
  await page.getByText("Please fill in the form below to create your account").click();
  await button(page, "Register").click();
}

async function logIn(page: Page, account: typeof ANNA): Promise<void> {
  await waitForStartScreen(page);
  await button(page, "Login").click();
  // the form may open filled in with the last login
  await typeInto(page, field(page, "E-Mail"), account.email);
  await typeInto(page, field(page, "Password"), account.password);
  await button(page, "Login").last().click();
}

async function logOut(page: Page): Promise<void> {
  await button(page, "Settings").click();
  await button(page, "Log Out").click();
  await waitForStartScreen(page);
}

/** Waits until the home screen shows a picture of the app's own folder that the browser could decode. */
async function ownPictureShown(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('img[src*="/property_assets/"]')].some(
      (image) => !image.src.includes("/property_assets/demo/") && image.complete && image.naturalWidth > 0,
    ),
  );
}

async function addHomeWithPicture(page: Page): Promise<void> {
  await button(page, "Add Property").click();
  await page.getByText("Give your property a name").waitFor();
  await typeInto(page, field(page, "Name"), HOME_NAME);
  await page.getByRole("radio", { name: "Flat" }).click();
  await typeInto(page, field(page, "Address Line 1"), "7 Mill Lane");
  await typeInto(page, field(page, "City"), "Leeds");
  await typeInto(page, field(page, "Country"), "United Kingdom");
  await typeInto(page, field(page, "Post Code"), "ls1 4ab", "LS1 4AB");
  await button(page, "Next").click();

  await page.getByText("Upload Property Image").waitFor();
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), button(page, "Image").click()]);
  await chooser.setFiles(FRONT);
  await page.getByText("Add additional images").waitFor();
  await button(page, "Next").click();

  await page.getByText("Construction Date").first().waitFor();
  await typeInto(page, field(page, "Purchase Price"), "210000", "210,000");
  await typeInto(page, field(page, "Energy rating value (1-255)"), "90");
  await button(page, "Next").click();

  await page.getByText("Rooms").waitFor();
  await button(page, "Next").click();
  await page.getByText("Select default tasks to activate").waitFor();
  await button(page, "Next").click();
  await button(page, HOME_NAME).first().waitFor();
}

describe("accounts", () => {
  it("keep their own homes through Demo Mode and a second registration", async () => {
    const { page, errors, context } = await openPage(browser, PRODUCT_URL);

    await register(page, ANNA);
    await page.getByText(NO_PROPERTIES, { exact: true }).waitFor({ timeout: 30000 });
    await addHomeWithPicture(page);
    await button(page, "Home").click();
    await button(page, HOME_NAME).locator("visible=true").waitFor();
    await ownPictureShown(page);
    await screenshot(page, "accounts-1-anna-home");
    await logOut(page);

    // Demo Mode shows the demo homes, and none of Anna's
    await button(page, "Demo Mode").click();
    await page.getByText("Recently viewed properties").waitFor({ timeout: 60000 });
    await page.getByText("Helle 3-Zimmer-Altbauwohnung mit Balkon").first().waitFor();
    await page.getByLabel("2 Properties", { exact: true }).waitFor();
    expect(await page.getByText(HOME_NAME).count()).toBe(0);
    await screenshot(page, "accounts-2-demo");
    await logOut(page);

    // Anna's home and its picture are still there
    await logIn(page, ANNA);
    await button(page, HOME_NAME).locator("visible=true").waitFor({ timeout: 30000 });
    await page.getByLabel("1 Properties", { exact: true }).waitFor();
    await ownPictureShown(page);
    expect(await page.getByText("Helle 3-Zimmer-Altbauwohnung mit Balkon").count()).toBe(0);
    await screenshot(page, "accounts-3-anna-again");
    await logOut(page);

    // a second account starts with nothing, and sees nothing of Anna's
    await register(page, BEN);
    await page.getByText(NO_PROPERTIES, { exact: true }).waitFor({ timeout: 30000 });
    await button(page, "Properties").click();
    await page.getByText("You currently have no properties, tap the + button to add one now.").waitFor();
    await button(page, "Tasks").click();
    await page.getByText("You haven't added any tasks yet").waitFor();
    expect(await page.getByText(HOME_NAME).count()).toBe(0);
    await screenshot(page, "accounts-4-ben");
    await logOut(page);

    await logIn(page, ANNA);
    await button(page, HOME_NAME).locator("visible=true").waitFor({ timeout: 30000 });
    await ownPictureShown(page);
    expect(errors).toEqual([]);
    await context.close();
  });
});
