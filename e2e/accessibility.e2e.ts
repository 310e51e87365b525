/*
 * Walks the app in a browser through signing in, the tabs, an event, the new-property wizard and
 * two translations, and runs expectUsable on the screens it passes. Each test opens its own page,
 * moves on by pressing what a user would press, and mostly waits for a heading or field of the new
 * screen first, because a check made too early would judge the screen before it. The text given to
 * expectUsable labels the screen. Each test ends by asserting that the page's list of errors is
 * empty and closing its context.
 */
import {
  button,
  chooseFile,
  DEMO_FLAT,
  dialogNamed,
  enterDemoMode,
  expectUsable,
  field,
  INPUT_CONTEXTS,
  jpegFile,
  openPage,
  press,
  PRODUCT_URL,
  propertyNamed,
  propertyRow,
  screenshot,
  setUpBrowser,
  tab,
  typeInto,
  waitForStartScreen,
} from "./support";

/**
 * Chosen in step 2 of the wizard, which the test leaves only after a picture has been added.
 */
const PICTURE = jpegFile("front.jpg", [90, 120, 200]);

setUpBrowser();

// The screens as axe-core, a screen reader and Tab find them.
describe("accessibility", () => {
  // Each entry of INPUT_CONTEXTS holds a title, which fills the %s, and the touch setting for the
  // page, so the same steps run once for each way of input.
  it.each(INPUT_CONTEXTS)("the start, login and registration screens, %s", async (_context, touch) => {
    const { page, errors, context } = await openPage(PRODUCT_URL, { touch });
    await waitForStartScreen(page);
    await expectUsable(page, "start");
    await press(button(page, "Login"));
    await field(page, "E-Mail").waitFor();
    await expectUsable(page, "login");
    // Login and Register both start from the first screen, so the test has to go back before it
    // can open the other form.
    await press(button(page, "Back"));
    await press(button(page, "Register"));
    await field(page, "First Name").waitFor();
    await expectUsable(page, "register");
    // Checked last, so that an error from any screen on the way fails the test.
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(INPUT_CONTEXTS)(
    "the main tabs, a property's tabs, the event's sheet and its editor, %s",
    async (_c, touch) => {
      const { page, errors, context } = await openPage(PRODUCT_URL, { touch });
      await enterDemoMode(page);
      await expectUsable(page, "Home");
      for (const name of ["Properties", "Tasks", "Settings"]) {
        await press(tab(page, name));
        // The tab and the screen's main heading share one text, so the heading shows that the new
        // screen has taken over.
        await page.getByRole("heading", { name, level: 1 }).waitFor();
        await expectUsable(page, name);
      }
      // back on Home the other tabs stay drawn underneath; Tab must not reach into them
      await press(tab(page, "Home"));
      await page.getByRole("heading", { name: "Home", level: 1 }).waitFor();
      await expectUsable(page, "Home again");

      await press(tab(page, "Properties"));
      // The test relies on DEMO_FLAT being the first row of the demo list: the next line waits for
      // its heading.
      await press(propertyRow(page, 0));
      await page.getByRole("heading", { name: DEMO_FLAT, level: 1 }).waitFor();
      await expectUsable(page, "Overview");
      // "Tasks" is both a main tab and a tab of the property, so tab() has to find the one on the
      // open screen.
      for (const name of ["Documents", "Tasks", "Timeline", "Silent Sell"]) {
        await press(tab(page, name));
        await expectUsable(page, name);
      }
      // The loop ended on Silent Sell, so the timeline is opened again to reach the event.
      await press(tab(page, "Timeline"));
      await press(page.getByRole("button", { name: /Boiler replaced/ }));
      await dialogNamed(page, "Event Details").waitFor();
      await screenshot(page, "accessibility-event-sheet");
      // layer is passed where a dialog lies over the screen: here, for the event editor and for
      // the wizard's alert.
      await expectUsable(page, "the event's sheet", { layer: true });
      await press(button(page, "Edit"));
      // Either text shows that the editor is open. Both may be there together, and waitFor refuses
      // a locator that matches two elements, hence first().
      await dialogNamed(page, "Event Details").getByText("Choose type").or(field(page, "Name")).first().waitFor();
      await expectUsable(page, "the event editor", { layer: true });
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each(INPUT_CONTEXTS)(
    "each step of the new-property wizard, which Enter in a field sends on, %s",
    async (_c, touch) => {
      const { page, errors, context } = await openPage(PRODUCT_URL, { touch });
      await enterDemoMode(page);
      await press(tab(page, "Properties"));
      await press(button(page, "Add"));
      await page.getByRole("heading", { name: "New property, step 1 of 4", level: 1 }).waitFor();
      await expectUsable(page, "step 1");
      await typeInto(field(page, "Name"), "Harbour Flat");
      await press(page.getByRole("radio", { name: "Flat" }));
      await typeInto(field(page, "Address Line 1"), "4 Quay Street");
      // Country and post code are both empty when Enter is pressed. The alert names the country,
      // so the test also fixes which of the two is asked for first.
      await typeInto(field(page, "City"), "Galway");
      // Enter goes on as Next does: here it is refused, and Escape answers the alert as its OK
      await page.keyboard.press("Enter");
      const refusal = page.getByRole("alertdialog", { name: "You must enter the country" });
      await refusal.waitFor();
      await expectUsable(page, "the wizard's alert", { layer: true });
      await page.keyboard.press("Escape");
      // Waits until the alert has left the page, so the typing that follows goes to the form and
      // not to a screen still covered.
      await refusal.waitFor({ state: "detached" });
      await typeInto(field(page, "Country"), "Ireland");
      await typeInto(field(page, "Post Code"), "H91 X2Y3");
      await page.keyboard.press("Enter");

      await page.getByRole("heading", { name: "New property, step 2 of 4", level: 1 }).waitFor();
      await chooseFile(page, button(page, "Image"), PICTURE);
      // This text stands for the picture having been taken; checking before it would judge the
      // step without an image.
      await page.getByText("Add additional images").waitFor();
      await expectUsable(page, "step 2");
      await press(button(page, "Next"));

      await page.getByRole("heading", { name: "New property, step 3 of 4", level: 1 }).waitFor();
      await expectUsable(page, "step 3");
      // 120 lies within the range the label gives. Steps 1 and 3 are sent on with Enter from a
      // field; steps 2 and 4, where nothing is typed, go on with Next.
      await typeInto(field(page, "Energy rating value (1-255)"), "120");
      await page.keyboard.press("Enter");

      await page.getByRole("heading", { name: "New property, step 4 of 4", level: 1 }).waitFor();
      await expectUsable(page, "step 4");
      await press(button(page, "Next"));
      await page.getByRole("heading", { name: "Select default tasks to activate", level: 1 }).waitFor();
      await expectUsable(page, "the default tasks");
      await press(button(page, "Next"));
      // The wizard has worked only if the new home can be found afterwards, so the test ends on
      // its name.
      await propertyNamed(page, "Harbour Flat").waitFor();
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  // Each row gives the language for the title, the locale for the browser and the translated
  // labels the steps look for. A changed translation has to be changed here too, or the test waits
  // for a label that is not there.
  it.each([
    ["German", "de-DE", { demo: "Demo-Modus", home: "Start", properties: "Immobilien", settings: "Einstellungen" }],
    [
      "Portuguese",
      "pt-PT",
      { demo: "Modo de demonstração", home: "Início", properties: "Imóveis", settings: "Definições" },
    ],
  ])("the main tabs and a property's overview in %s, on a phone", async (_language, locale, texts) => {
    const { page, errors, context } = await openPage(PRODUCT_URL, { touch: true, locale });
    await button(page, texts.demo).waitFor({ timeout: 30000 });
    await expectUsable(page, `${locale} start`);
    await press(button(page, texts.demo));
    await page.getByRole("heading", { name: texts.home, level: 1 }).waitFor({ timeout: 60000 });
    await expectUsable(page, `${locale} Home`);
    await press(tab(page, texts.settings));
    await page.getByRole("heading", { name: texts.settings, level: 1 }).waitFor();
    await expectUsable(page, `${locale} Settings`);
    await press(tab(page, texts.properties));
    await press(propertyRow(page, 0));
    // The demo flat keeps the same name in both languages, so the constant serves here without a
    // translation.
    await page.getByRole("heading", { name: DEMO_FLAT, level: 1 }).waitFor();
    await expectUsable(page, `${locale} overview`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
