/*
 * Opens the app's sheets, alerts and some full screens one after another, with each kind of input,
 * and runs the same usability check on each. One test follows a property through its tasks,
 * overview, edit screen and documents; the other covers a new task and the settings. A step waits
 * for its dialog by name, checks it, closes it, and waits until it is gone before the next one
 * opens. The tasks added on the way show that Enter submits, and the counts and lists read
 * afterwards show that Escape changed nothing.
 */
import {
  button,
  DEMO_FLAT,
  dialogNamed,
  enterDemoMode,
  expectUsable,
  field,
  INPUT_CONTEXTS,
  openPage,
  press,
  PRODUCT_URL,
  propertyRow,
  setUpBrowser,
  tab,
  typeInto,
} from "./support";

setUpBrowser();

// Sheets and alerts as dialogs: each named, its title its level-one heading, Tab kept inside it,
// Escape answering it as its Cancel does.
describe("sheets and dialogs", () => {
  it.each(INPUT_CONTEXTS)(
    "a property's sheets and dialogs, which Escape answers as their Cancel, %s",
    async (_c, touch) => {
      const { page, errors, context } = await openPage(PRODUCT_URL, { touch });
      await enterDemoMode(page);
      await press(tab(page, "Properties"));
      await press(propertyRow(page, 0));
      await press(tab(page, "Tasks"));
      const rows = page.getByTestId("task-row");
      await rows.first().waitFor();
      // Counted before the task is added. The later checks compare with this number, so they do
      // not depend on how many tasks the demo data holds.
      const before = await rows.count();

      // Add Task: Enter in the name adds it
      await press(button(page, "Add"));
      await dialogNamed(page, "Add Task").waitFor();
      // The layer option is passed for whatever lies over a screen, sheets and alerts alike. Full
      // screens, such as the property's edit screen, are checked without it.
      await expectUsable(page, "Add Task", { layer: true });
      await typeInto(field(page, "Name"), "Descale the kettle");
      await page.keyboard.press("Enter");
      await dialogNamed(page, "Add Task").waitFor({ state: "detached" });
      await rows.filter({ hasText: "Descale the kettle" }).waitFor();
      expect(await rows.count()).toBe(before + 1);

      const kettle = rows.filter({ hasText: "Descale the kettle" });
      // Pairs of the button's name and the title of the dialog it opens. They differ for "Complete
      // task", which asks about an event for the property.
      for (const [action, title] of [
        ["Delete task", "Delete task"],
        ["Complete task", "Create property event"],
      ]) {
        // Looked up inside the row of the task just added, since the other rows have buttons of
        // their own.
        await press(kettle.getByRole("button", { name: action }));
        await dialogNamed(page, title).waitFor();
        await expectUsable(page, title, { layer: true });
        await page.keyboard.press("Escape");
        await dialogNamed(page, title).waitFor({ state: "detached" });
      }
      // The task is still there after both dialogs, so Escape neither deleted nor completed it.
      expect(await rows.count()).toBe(before + 1);

      await press(tab(page, "Overview"));
      await press(button(page, "Transfer Property"));
      await dialogNamed(page, "Transfer Property").waitFor();
      await expectUsable(page, "Transfer Property", { layer: true });
      await page.keyboard.press("Escape");
      await dialogNamed(page, "Transfer Property").waitFor({ state: "detached" });

      await press(button(page, "Edit"));
      await page.getByRole("heading", { name: `Edit ${DEMO_FLAT}`, level: 1 }).waitFor();
      await expectUsable(page, "the property's edit screen");
      await press(button(page, "Edit pictures"));
      await dialogNamed(page, "Upload Property Image").waitFor();
      await expectUsable(page, "the pictures' sheet", { layer: true });
      await page.keyboard.press("Escape");
      await dialogNamed(page, "Upload Property Image").waitFor({ state: "detached" });
      // The edit screen is no sheet, so it is left by its own "Cancel". Nothing was changed in the
      // form, and no question about discarding is answered here.
      await press(button(page, "Cancel"));

      await press(tab(page, "Documents"));
      await press(button(page, "Maintenance"));
      await button(page, "Back to Documents").last().waitFor();
      await expectUsable(page, "the maintenance documents");
      await press(button(page, "Optional Functions"));
      await dialogNamed(page, "Optional Functions").waitFor();
      await expectUsable(page, "the optional functions", { layer: true });
      await page.keyboard.press("Escape");
      await dialogNamed(page, "Optional Functions").waitFor({ state: "detached" });
      await press(button(page, "Add"));
      await dialogNamed(page, "New Event").waitFor();
      await expectUsable(page, "the new event", { layer: true });
      // The documents screen behind has an "Add" of its own, the one that opened this sheet, so
      // the button is looked up inside the dialog.
      await press(dialogNamed(page, "New Event").getByRole("button", { name: "Add", exact: true }));
      await dialogNamed(page, "Add Asset").waitFor();
      await expectUsable(page, "Add Asset", { layer: true });
      // Two sheets are open at this point, "Add Asset" over "New Event". One Escape closes the
      // upper one only, and it must be gone before the second Escape is sent to the event's sheet.
      await page.keyboard.press("Escape");
      await dialogNamed(page, "Add Asset").waitFor({ state: "detached" });
      await page.keyboard.press("Escape");
      await dialogNamed(page, "New Event").waitFor({ state: "detached" });
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each(INPUT_CONTEXTS)("the new task, its sheets, and the settings' sheet and alert, %s", async (_c, touch) => {
    const { page, errors, context } = await openPage(PRODUCT_URL, { touch });
    await enterDemoMode(page);
    await press(tab(page, "Tasks"));
    await press(button(page, "Add"));
    await page.getByRole("heading", { name: "Create a task for", level: 1 }).waitFor();
    await expectUsable(page, "the new task");
    await press(button(page, "Tap here to select a property"));
    await dialogNamed(page, "Select a property").waitFor();
    await expectUsable(page, "the property picker", { layer: true });
    // The button's name begins with the flat's name and may go on with more of what the row shows,
    // so only the beginning is matched.
    await press(dialogNamed(page, "Select a property").getByRole("button", { name: new RegExp(`^${DEMO_FLAT}`) }));
    await dialogNamed(page, "Select a property").waitFor({ state: "detached" });
    await press(field(page, "Due Date"));
    await dialogNamed(page, "Due Date").waitFor();
    await expectUsable(page, "the date sheet", { layer: true });
    await page.keyboard.press("Escape");
    // The date sheet is left without a choice, and the task is then added with nothing but its
    // property and its name filled in by the test.
    await dialogNamed(page, "Due Date").waitFor({ state: "detached" });
    await typeInto(field(page, "Name"), "Oil the garden gate");
    await page.keyboard.press("Enter");
    await page.getByTestId("task-row").filter({ hasText: "Oil the garden gate" }).waitFor();

    await press(tab(page, "Settings"));
    // The button's name includes the current currency, so this line also expects the demo data to
    // be in euros.
    await press(button(page, "Currency, EUR"));
    await dialogNamed(page, "Currency").waitFor();
    await expectUsable(page, "the currencies", { layer: true });
    await page.keyboard.press("Escape");
    await dialogNamed(page, "Currency").waitFor({ state: "detached" });
    await press(button(page, "Clear Data"));
    const question = page.getByRole("alertdialog", { name: "Are you sure?" });
    await question.waitFor();
    await expectUsable(page, "Clear Data's question", { layer: true });
    // Escape answers "No": nothing is erased
    await page.keyboard.press("Escape");
    await question.waitFor({ state: "detached" });
    await press(tab(page, "Home"));
    await page.getByText("Recently viewed properties").waitFor();
    // A property row on the home screen shows that the data is still there, since a wiped
    // portfolio would list none.
    await propertyRow(page, 0).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
