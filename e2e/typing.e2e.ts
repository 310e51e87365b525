// A new owner's first home, typed by a person: with a mouse and keys, and on a phone with taps.
// Every value goes in by pressing into its field and typing, and is still there after a reload.

import type { Locator, Page } from "playwright-core";

import {
  button,
  chooseFile,
  DEMO_FLAT,
  demoPicture,
  expectFocused,
  field,
  NO_PROPERTIES,
  openPage,
  press,
  PRODUCT_URL,
  propertyNamed,
  register,
  screenshot,
  setUpBrowser,
  tab,
  typeDate,
  typeInto,
  waitForStartScreen,
} from "./support";

const PICTURE = demoPicture("11-house.jpg");

setUpBrowser();

/**
 * The same text can also sit in a part of the page that is not visible, so hidden matches are
 * dropped before the first is taken. Nothing is looked up until the caller waits or presses.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).locator("visible=true").first();

/** Opens the date sheet from `dateField` and closes it with "Ok"; the field has the focus again. */
async function openAndCloseDate(page: Page, dateField: Locator): Promise<void> {
  await press(dateField);
  const ok = button(page, "Ok");
  await ok.waitFor();
  await press(ok);
  // The focus can only be judged once the sheet has left the page, since an open sheet holds the
  // focus itself.
  await ok.waitFor({ state: "detached" });
  await expectFocused(dateField, "the date sheet closed");
}

/**
 * The first entry fills the %s in the title, the second switches the page to touch.
 */
const journeys: [string, boolean][] = [
  ["clicks and keys", false],
  ["taps", true],
];

describe.each(journeys)("a new owner's first home, by %s", (way, touch) => {
  // Goes into the property name, the e-mail address and the screenshot names, so the two journeys
  // do not share an account or overwrite each other's pictures.
  const tag = touch ? "taps" : "clicks";
  const home = `Harbour Flat ${tag}`;

  it("registers, creates a property in the wizard, adds an event and a task, edits the property; all stays after a reload", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL, { touch });
    // Kept in one object because the same e-mail and password are typed again at the login further
    // down.
    const account = {
      firstName: "Nora",
      lastName: "Quinn",
      email: `nora.${tag}@example.com`,
      password: "harbour lights",
    };
    await register(page, account);
    // The text for an empty portfolio shows that registration is through and the new account has
    // no homes yet. It gets 30 seconds, as account creation and the first load both happen before
    // it.
    await page.getByText(NO_PROPERTIES).waitFor({ timeout: 30000 });

    // the wizard, every step typed
    await press(tab(page, "Properties"));
    await press(button(page, "Add"));
    await page.getByText("Give your property a name").waitFor();
    await typeInto(field(page, "Name"), home);
    await press(page.getByRole("radio", { name: "Flat" }));
    await typeInto(field(page, "Address Line 1"), "4 Quay Street");
    await typeInto(field(page, "Address Line 2"), "Second floor");
    await typeInto(field(page, "City"), "Galway");
    await typeInto(field(page, "Country"), "Ireland");
    // The field turns letters into capitals while typing, so what it shows differs from the keys
    // pressed; the shows option carries the expected text.
    await typeInto(field(page, "Post Code"), "h91 x2y3", { shows: "H91 X2Y3" });
    await press(button(page, "Next"));
    await page.getByText("Upload Property Image").waitFor();
    await chooseFile(page, button(page, "Image"), PICTURE);
    await page.getByText("Add additional images").waitFor();
    await press(button(page, "Next"));
    await page.getByText("Construction Date").first().waitFor();
    // typed as the browser's English writes a date: month, day, year
    await typeDate(page, field(page, "Construction Date"), "Construction Date", "06151998", { shows: "06/15/1998" });
    // The sheet shows the typed date with a leading zero, 06/15/1998, while the form field drops
    // it once the date is taken.
    await expect(field(page, "Construction Date").inputValue()).resolves.toBe("6/15/1998");
    // Typed as bare digits; the field adds the thousands separator itself, so 350000 reads
    // 350,000.
    await typeInto(field(page, "Purchase Price"), "350000", { shows: "350,000" });
    await typeInto(field(page, "Current Estimated Value"), "420000", { shows: "420,000" });
    await typeInto(field(page, "Internal Area"), "85");
    await typeInto(field(page, "Energy rating value (1-255)"), "120");
    await screenshot(page, `typing-${tag}-wizard`);
    await press(button(page, "Next"));
    await page.getByText("Rooms").waitFor();
    await press(button(page, "More Bedroom"));
    await press(button(page, "Next"));
    // The default tasks are left as offered. The step only has to be passed for the property to be
    // saved.
    await page.getByText("Select default tasks to activate").waitFor();
    await press(button(page, "Next"));
    // The property can be listed on more than one screen, so only the visible entry is pressed.
    const row = propertyNamed(page, home).locator("visible=true");
    await press(row);
    await page.getByText("Back to Portfolio").waitFor();

    // an event with a name, a date chosen twice and a total; then a second one right after
    await press(tab(page, "Documents"));
    await press(button(page, "Maintenance"));
    // Each entry holds the name, the total as typed and the total as the saved event shows it.
    // 1250 is typed, reads 1,250 in the field and €1,250.00 in the list.
    for (const [name, total, shows] of [
      ["Gutters cleared", "185", "€185.00"],
      ["Boiler serviced", "1250", "€1,250.00"],
    ]) {
      await press(button(page, "Add"));
      await page.getByText("New Event").waitFor();
      await typeInto(field(page, "Name"), name);
      await openAndCloseDate(page, field(page, "Date"));
      // Opened a second time on purpose: the field has the focus again after the first round, and
      // a press must still bring the sheet up.
      await openAndCloseDate(page, field(page, "Date"));
      // Only the larger total gets a separator, 1250 as 1,250; 185 stays as typed.
      await typeInto(field(page, "Total"), total, { shows: total === "1250" ? "1,250" : total });
      await screenshot(page, `typing-${tag}-event`);
      await press(button(page, "Save").last());
      // Hidden also accepts a sheet that stays in the document without being visible, where
      // detached would wait in vain. The next round presses Add behind the sheet, so it has to be
      // out of the way first.
      await page.getByText("New Event").waitFor({ state: "hidden" });
      await shown(page, name).waitFor();
      await shown(page, shows).waitFor();
    }

    // a task on the property
    await press(tab(page, /^Tasks/));
    // Several elements can carry the label Add at this point; the last one in the document is the
    // one on the Tasks tab.
    await press(page.getByLabel("Add", { exact: true }).last());
    await page.getByText("Add Task", { exact: true }).waitFor();
    await typeInto(field(page, "Name"), "Clean the gutters");
    await openAndCloseDate(page, field(page, "Due Date"));
    await typeInto(field(page, "Description"), "Both sides, and the downpipe");
    await screenshot(page, `typing-${tag}-task`);
    // Limited to the dialog, as the Add button that opened it has the same name.
    await press(page.getByRole("dialog").getByRole("button", { name: "Add", exact: true }));
    await page.getByText("Add Task", { exact: true }).waitFor({ state: "hidden" });
    await page.getByTestId("task-row").filter({ hasText: "Clean the gutters" }).waitFor();

    // the property edited
    await press(tab(page, "Overview"));
    await press(button(page, "Edit"));
    await field(page, "Name").waitFor();
    // Typing replaces what the field held. The name read back at the end is the home's name with
    // (top) once, not the old and new text joined.
    await typeInto(field(page, "Name"), `${home} (top)`);
    await typeInto(field(page, "Post Code"), "h91 y4z5", { shows: "H91 Y4Z5" });
    // Used twice: typed here in place of the wizard's 120, and expected again after the new login.
    const rating = "42";
    await typeInto(field(page, "Energy rating value (1-255)"), rating);
    await screenshot(page, `typing-${tag}-edit`);
    await press(button(page, "Save"));
    // The Edit button is back only on the overview, so its return tells that the save went
    // through.
    await button(page, "Edit").waitFor();

    // a reload keeps the session and the screen that was open
    await page.reload();
    // The whole app starts again after a reload, so this first wait gets 30 seconds.
    await button(page, "Edit").waitFor({ timeout: 30000 });
    await shown(page, "Back to Portfolio").waitFor();
    // logged out and in again by typing, everything is as typed
    await press(page.getByTestId("property-tabs-back").locator("visible=true"));
    await press(tab(page, "Settings"));
    await press(button(page, "Log Out"));
    // The start screen proves that the session has ended. Whatever appears after the next login
    // was stored and not just left over on the screen.
    await waitForStartScreen(page);
    await press(button(page, "Login"));
    await typeInto(field(page, "E-Mail"), account.email);
    await typeInto(field(page, "Password"), account.password);
    // Both ways to send the form get used: the button on the phone, the Enter key from the
    // password field with a keyboard.
    if (touch) await press(button(page, "Login"));
    else await page.keyboard.press("Enter");
    // Looked up by the new name, so a lost rename already fails here.
    const renamed = propertyNamed(page, `${home} (top)`).locator("visible=true");
    await renamed.waitFor({ timeout: 30000 });
    await press(renamed);
    await button(page, "Edit").waitFor();
    await press(button(page, "Edit"));
    await field(page, "Name").waitFor();
    // Promise.all returns the values in the order of the names, whichever read ends first. The
    // list below relies on that order, so a field added here needs its value at the same place
    // there.
    const stored = await Promise.all(
      [
        "Name",
        "Address Line 1",
        "Address Line 2",
        "City",
        "Country",
        "Post Code",
        "Purchase Price",
        "Current Estimated Value",
        "Internal Area",
        "Energy rating value (1-255)",
        "Construction Date",
      ].map((name) => field(page, name).inputValue()),
    );
    // Name, post code and energy rating carry the values of the edit; the others still come from
    // the wizard.
    expect(stored).toEqual([
      `${home} (top)`,
      "4 Quay Street",
      "Second floor",
      "Galway",
      "Ireland",
      "H91 Y4Z5",
      "350,000",
      "420,000",
      "85",
      rating,
      "6/15/1998",
    ]);
    // The editor was opened just to read the fields, so it is left without saving.
    await press(button(page, "Cancel"));
    await press(tab(page, "Timeline"));
    // Both events have to be there, which shows that the second did not replace the first.
    await shown(page, "Gutters cleared").waitFor();
    await shown(page, "Boiler serviced").waitFor();
    await press(tab(page, /^Tasks/));
    await page.getByTestId("task-row").filter({ hasText: "Clean the gutters" }).waitFor();
    await screenshot(page, `typing-${tag}-after-reload`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("keyboard use in the browser", () => {
  /** The placeholder of the focused field. */
  const focusedField = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute("placeholder") ?? null);

  it("Tab goes through the registration form in reading order and Enter in the last field registers", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL);
    await waitForStartScreen(page);
    await button(page, "Register").click();
    // The order is the expected tab order, and each entry pairs a placeholder with the text to
    // type.
    const fields: [string, string][] = [
      ["First Name", "Ada"],
      ["Last Name", "Byrne"],
      ["E-Mail", "ada@example.com"],
      ["Password", "tab order"],
      ["Confirm Password", "tab order"],
    ];
    await field(page, "First Name").click();
    for (const [index, [placeholder, value]] of fields.entries()) {
      // The first field has the focus from the click above. A Tab before it would skip to Last
      // Name.
      if (index > 0) await page.keyboard.press("Tab");
      expect(await focusedField(page)).toBe(placeholder);
      // The keys go to whatever holds the focus, not to a named field. The read afterwards proves
      // that the text landed in the field that was meant.
      await page.keyboard.type(value);
      expect(await field(page, placeholder).inputValue()).toBe(value);
    }
    // The focus is still in Confirm Password, so this Enter sends the form without the button
    // being touched.
    await page.keyboard.press("Enter");
    await page.getByText(NO_PROPERTIES).waitFor({ timeout: 30000 });

    // the login form: Tab from the e-mail to the password, Enter logs in
    await tab(page, "Settings").click();
    await button(page, "Log Out").click();
    await waitForStartScreen(page);
    await button(page, "Login").click();
    await typeInto(field(page, "E-Mail"), "ada@example.com");
    await page.keyboard.press("Tab");
    expect(await focusedField(page)).toBe("Password");
    // Selects whatever the field already holds, so the typed password replaces it and is not added
    // to it. The key stands for Command on macOS and Control elsewhere.
    await page.keyboard.press("ControlOrMeta+A");
    await page.keyboard.type("tab order");
    await page.keyboard.press("Enter");
    await page.getByText(NO_PROPERTIES).waitFor({ timeout: 30000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("Tab walks the event editor past the date, Escape cancels the date sheet and Enter applies it, then Escape closes the editor, and no focus stays behind", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL);
    await waitForStartScreen(page);
    await button(page, "Demo Mode").click();
    // Demo mode has to set up its data before the home screen appears, hence the long limit.
    await page.getByText("Recently viewed properties").waitFor({ timeout: 60000 });
    await page.getByText(DEMO_FLAT).first().click();
    await tab(page, "Documents").click();
    await button(page, "Maintenance").click();
    await button(page, "Add").click();
    await page.getByText("New Event").waitFor();

    await typeInto(field(page, "Name"), "Window cleaned");
    // Tab onto the date opens its sheet, named after the field, with its typed date focused
    await page.keyboard.press("Tab");
    // Both locators are looked up on each use, so they also serve for the later openings of the
    // sheet. The input is searched inside the sheet because the editor has a Date field of its
    // own.
    const sheet = page.getByRole("dialog", { name: "Date", exact: true });
    const dateInput = sheet.getByRole("textbox", { name: "Date", exact: true });
    await expectFocused(dateInput, "Tab onto the date");
    // Remembered instead of written out, since the field's starting value is not fixed by this
    // test.
    const before = await field(page, "Date").inputValue();
    // Escape cancels: what was typed is not taken
    await page.keyboard.type("01022020");
    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "detached" });
    // The focus returns to the field, but this must not open the sheet again as arriving by Tab
    // does. Otherwise the keyboard could never get past the date.
    await expectFocused(field(page, "Date"), "Escape in the date sheet");
    expect(await field(page, "Date").inputValue()).toBe(before);
    // on from the date, not back to its sheet
    await page.keyboard.press("Tab");
    // If the sheet had opened again, the focused field would be the date input and not Total.
    expect(await focusedField(page)).toBe("Total");
    await page.keyboard.type("60");
    expect(await field(page, "Total").inputValue()).toBe("60");
    // back onto the date opens its sheet again; Enter applies what was typed
    await page.keyboard.press("Shift+Tab");
    await expectFocused(dateInput, "Shift+Tab onto the date");
    await page.keyboard.type("01022020");
    await page.keyboard.press("Enter");
    await sheet.waitFor({ state: "detached" });
    expect(await focusedField(page)).toBe("Date");
    // Months count from 0, so this is 2 January 2020, shown as 1/2/2020. The locale is fixed so
    // that the machine's own settings do not change the expected text.
    expect(await field(page, "Date").inputValue()).toBe(new Date(2020, 0, 2).toLocaleDateString("en-US"));
    // closed, Enter on the date opens it once more, and Cancel leaves it
    await page.keyboard.press("Enter");
    await expectFocused(dateInput, "Enter on the date");
    await press(sheet.getByRole("button", { name: "Cancel", exact: true }));
    await sheet.waitFor({ state: "detached" });
    // Still the date applied before: Cancel changes nothing, even after an earlier Enter.
    expect(await field(page, "Date").inputValue()).toBe(new Date(2020, 0, 2).toLocaleDateString("en-US"));

    // the editor is the open dialog again once the date sheet has gone
    await page.getByRole("dialog").filter({ hasText: "New Event" }).waitFor();
    // The same key cancelled the date sheet earlier. With the sheet gone it reaches the editor,
    // which holds unsaved entries and so asks first.
    await page.keyboard.press("Escape");
    // what was typed goes only once the user says so
    await press(
      page.getByRole("alertdialog", { name: "Discard your changes?" }).getByRole("button", { name: "Discard" }),
    );
    await page.getByText("New Event").waitFor({ state: "hidden" });
    // Counts dialogs of any name, so a date sheet left behind would be noticed as well.
    expect(await page.getByRole("dialog").count()).toBe(0);
    // the focus is on the screen again, not in the closed sheet
    expect(await page.evaluate(() => document.activeElement?.closest('[aria-modal="true"]') ?? null)).toBeNull();
    // The discarded event must not turn up in the list behind the editor.
    expect(await page.getByText("Window cleaned").count()).toBe(0);

    // the next event takes its name at once
    await button(page, "Add").click();
    await page.getByText("New Event").waitFor();
    // A focus caught in the closed sheet would keep this text from reaching the field.
    await typeInto(field(page, "Name"), "Window cleaned again");
    await typeInto(field(page, "Total"), "65");
    await button(page, "Save").last().click();
    await page.getByText("New Event").waitFor({ state: "hidden" });
    await shown(page, "Window cleaned again").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a tap outside a field on a phone closes its keyboard", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL, { touch: true });
    await waitForStartScreen(page);
    await press(button(page, "Register"));
    await typeInto(field(page, "First Name"), "Nora");
    // Plain text that takes no input, so the tap has no other effect than leaving the field.
    await press(page.getByText("Please fill in the form below to create your account"));
    // An input with the focus is what keeps a phone's keyboard open, so the check is that the
    // focus has moved off it. The typed name has to survive that.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe("INPUT");
    expect(await field(page, "First Name").inputValue()).toBe("Nora");
    expect(errors).toEqual([]);
    await context.close();
  });
});
