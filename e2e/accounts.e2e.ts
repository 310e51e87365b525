// Every account keeps its own homes: Demo Mode and a second registration leave them in place.
import type { Page } from "playwright-core";

import {
  button,
  chooseFile,
  DEMO_FLAT,
  field,
  jpegFile,
  logIn,
  logOut,
  NO_PROPERTIES,
  openPage,
  PRODUCT_URL,
  propertyNamed,
  register,
  screenshot,
  setUpBrowser,
  typeInto,
} from "./support";

const FRONT = jpegFile("front.jpg", [30, 120, 200]);
/**
 * The checks that Anna's home is hidden search for this text, so it must not occur in the demo
 * homes.
 */
const HOME_NAME = "Anna's Riverside Flat";
const ANNA = { firstName: "Anna", lastName: "Berg", email: "anna@example.com", password: "anna-secret-1" };
const BEN = { firstName: "Ben", lastName: "Cruz", email: "ben@example.com", password: "ben-secret-22" };

setUpBrowser();

/** Waits until the home screen shows a picture of the app's own folder that the browser could decode. */
async function ownPictureShown(page: Page): Promise<void> {
  // The function runs inside the page and cannot see the test's variables. Demo pictures lie in a
  // subfolder of the same path and are ruled out by it. complete is also true for an image that
  // failed to load, but its naturalWidth is then 0, so both are needed.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('img[src*="/property_assets/"]')].some(
      (image) => !image.src.includes("/property_assets/demo/") && image.complete && image.naturalWidth > 0,
    ),
  );
}

/**
 * Needs an account that is logged in and on Home, where the Add Property button is. It goes
 * through the whole wizard and returns once the new home is shown; the caller goes back to Home
 * itself.
 */
async function addHomeWithPicture(page: Page): Promise<void> {
  await button(page, "Add Property").click();
  await page.getByText("Give your property a name").waitFor();
  await typeInto(field(page, "Name"), HOME_NAME);
  await page.getByRole("radio", { name: "Flat" }).click();
  await typeInto(field(page, "Address Line 1"), "7 Mill Lane");
  await typeInto(field(page, "City"), "Leeds");
  await typeInto(field(page, "Country"), "United Kingdom");
  // The field rewrites what is typed, so shows gives the text to expect: "ls1 4ab" becomes "LS1
  // 4AB", as 210000 becomes "210,000" for the price below.
  await typeInto(field(page, "Post Code"), "ls1 4ab", { shows: "LS1 4AB" });
  await button(page, "Next").click();

  await page.getByText("Upload Property Image").waitFor();
  await chooseFile(page, button(page, "Image"), FRONT);
  await page.getByText("Add additional images").waitFor();
  await button(page, "Next").click();

  await page.getByText("Construction Date").first().waitFor();
  await typeInto(field(page, "Purchase Price"), "210000", { shows: "210,000" });
  await typeInto(field(page, "Energy rating value (1-255)"), "90");
  await button(page, "Next").click();

  await page.getByText("Rooms").waitFor();
  await button(page, "Next").click();
  await page.getByText("Select default tasks to activate").waitFor();
  await button(page, "Next").click();
  await propertyNamed(page, HOME_NAME).first().waitFor();
}

describe("accounts", () => {
  // All the logins share one browser context, so what one account stores is still in the browser
  // for the next. A new context for each would prove nothing about keeping homes apart.
  it("keep their own homes through Demo Mode and a second registration", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL);

    await register(page, ANNA);
    await page.getByText(NO_PROPERTIES, { exact: true }).waitFor({ timeout: 30000 });
    await addHomeWithPicture(page);
    await button(page, "Home").click();
    // The name can be in the page more than once, also on a screen that is not in view, so only a
    // visible match counts.
    await propertyNamed(page, HOME_NAME).locator("visible=true").waitFor();
    await ownPictureShown(page);
    await screenshot(page, "accounts-1-anna-home");
    await logOut(page);

    // Demo Mode shows the demo homes, and none of Anna's
    await button(page, "Demo Mode").click();
    await page.getByText("Recently viewed properties").waitFor({ timeout: 60000 });
    await page.getByText(DEMO_FLAT).first().waitFor();
    // One of Anna's homes showing up here would make the count 3. exact keeps a longer label such
    // as "12 Properties" from matching.
    await page.getByLabel("2 Properties", { exact: true }).waitFor();
    // count() does not wait, so it comes after the demo content has appeared; earlier, it would be
    // 0 on an unfinished screen. It also counts hidden elements.
    expect(await page.getByText(HOME_NAME).count()).toBe(0);
    await screenshot(page, "accounts-2-demo");
    await logOut(page);

    // Anna's home and its picture are still there
    await logIn(page, ANNA.email, ANNA.password);
    await propertyNamed(page, HOME_NAME).locator("visible=true").waitFor({ timeout: 30000 });
    await page.getByLabel("1 Property", { exact: true }).waitFor();
    // The row in the database is not enough: the picture's file must also have survived Demo Mode.
    await ownPictureShown(page);
    expect(await page.getByText(DEMO_FLAT).count()).toBe(0);
    await screenshot(page, "accounts-3-anna-again");
    await logOut(page);

    // a second account starts with nothing, and sees nothing of Anna's
    await register(page, BEN);
    await page.getByText(NO_PROPERTIES, { exact: true }).waitFor({ timeout: 30000 });
    // Ben opens the list and the tasks as well, so their empty texts are checked, not only Home's.
    await button(page, "Properties").click();
    await page.getByText("You currently have no properties, tap the + button to add one now.").waitFor();
    await button(page, "Tasks").click();
    await page.getByText("You haven't added any tasks yet").waitFor();
    expect(await page.getByText(HOME_NAME).count()).toBe(0);
    await screenshot(page, "accounts-4-ben");
    await logOut(page);

    // The second registration could have disturbed Anna's home just as Demo Mode could, so she
    // logs in once more and both home and picture are looked for again.
    await logIn(page, ANNA.email, ANNA.password);
    await propertyNamed(page, HOME_NAME).locator("visible=true").waitFor({ timeout: 30000 });
    await ownPictureShown(page);
    expect(errors).toEqual([]);
    await context.close();
  });
});
