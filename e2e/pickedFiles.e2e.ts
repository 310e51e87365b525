// Odd files picked in the browser and attached to an event: refused with a message, or stored
// and shown (or reported missing) after a reload.

import {
  attachFile,
  button,
  DEMO_FLAT,
  DRAW_FAILED,
  enterDemoMode,
  homeAfterReload,
  JPEG,
  openPage,
  ownFiles,
  PRODUCT_URL,
  screenshot,
  setUpBrowser,
  tab,
  typeInto,
} from "./support";

setUpBrowser();

/**
 * The three fields Playwright takes for a file held in memory, so no odd file has to exist on
 * disk.
 */
interface Payload {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * All six are declared as image/jpeg and are expected to be stored. The first four begin with real
 * JPEG bytes, while the last two cannot be drawn. A new row that cannot be drawn also raises the
 * "Missing Image" count checked at the end.
 */
const PICTURES: [string, Payload][] = [
  [
    "a picture of 20 MB",
    { name: "huge.jpg", mimeType: "image/jpeg", buffer: Buffer.concat([JPEG, Buffer.alloc(20 * 1024 * 1024)]) },
  ],
  ["a name climbing out with ../", { name: "../../escape.jpg", mimeType: "image/jpeg", buffer: JPEG }],
  ["a name without an extension", { name: "photo", mimeType: "image/jpeg", buffer: JPEG }],
  ["a name in other scripts", { name: "Küche 東京 مطبخ.jpg", mimeType: "image/jpeg", buffer: JPEG }],
  ["a picture of zero bytes", { name: "empty.jpg", mimeType: "image/jpeg", buffer: Buffer.alloc(0) }],
  ["text named like a picture", { name: "notes.jpg", mimeType: "image/jpeg", buffer: Buffer.from("just words") }],
];

describe("odd picked files", () => {
  it("refuses what is no picture with a message, and stores the rest whole in the app's folder", async () => {
    const { page, context, errors } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    await page.getByText(DEMO_FLAT).first().click();
    await tab(page, "Documents").click();
    await button(page, "Maintenance").click();
    await page.getByText("Boiler replaced").waitFor();
    await button(page, "Add").click();
    await page.getByText("New Event").waitFor();
    await typeInto(page.getByPlaceholder("Name", { exact: true }), "Odd files");

    // not a picture at all: the browser's picker refuses it, and the sheet says so
    for (const refused of [
      { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("words") },
      { name: "README", mimeType: "", buffer: Buffer.from("words") },
    ]) {
      // Contents do not decide the refusal: notes.jpg holds plain words too, yet is accepted below
      // with its picture type.
      await attachFile(page, refused);
      const alert = page.getByRole("alertdialog", { name: "This file cannot be attached" });
      await alert.waitFor();
      await screenshot(page, "picked-refused");
      await alert.getByRole("button", { name: "OK" }).click();
      // The event editor stays open beneath the sheet, and last() picks the button latest in the
      // document. The sheet must be gone before the next file is attached.
      await button(page, "Cancel").last().click();
      await page.getByText("Add Asset").waitFor({ state: "hidden" });
    }

    for (const [, file] of PICTURES) {
      await attachFile(page, file);
      // The file's name becomes the picture's label, by which it is found again after the reload.
      await typeInto(page.getByPlaceholder("Label", { exact: true }), file.name);
      await button(page, "Save").last().click();
      await page.getByText("Add Asset").waitFor({ state: "hidden" });
    }
    // Counted after attaching but before the event is saved, so the rise measured below comes from
    // saving the event: from n files to n + 6. Three of the pictures have identical bytes and
    // still count separately.
    const before = await ownFiles(page);
    await button(page, "Save").last().click();
    // Saving includes the 20 MB picture, hence the longer wait.
    await page.getByText("New Event").waitFor({ state: "hidden", timeout: 60000 });
    await page.getByText("Odd files").first().waitFor();
    expect(await ownFiles(page)).toBe(before + PICTURES.length);

    // after a reload (still logged in) the copies are still there; what cannot be drawn says so
    await page.reload();
    await homeAfterReload(page);
    await page.getByText(DEMO_FLAT).first().click();
    await tab(page, "Timeline").click();
    await page.getByText("Odd files").first().click();
    await page.getByText("Event: Odd files").waitFor();
    for (const [, file] of PICTURES)
      await page.getByLabel(file.name, { exact: true }).locator("visible=true").first().waitFor();
    // The two are empty.jpg and notes.jpg. count() does not wait, so the labels are awaited first.
    await expect(page.getByText("Missing Image").count()).resolves.toBe(2);
    await screenshot(page, "picked-odd-files");
    expect(await page.getByText(DRAW_FAILED).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
