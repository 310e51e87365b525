// Hostile text and numbers typed and pasted into the real screens.

import {
  button,
  chooseFile,
  DEMO_FLAT,
  demoPicture,
  DRAW_FAILED,
  enterDemoMode,
  field,
  logIn,
  logOut,
  openPage,
  PRODUCT_URL,
  register,
  screenshot,
  setUpBrowser,
  tab,
  typeInto,
} from "./support";

const PICTURE = demoPicture("11-house.jpg");

setUpBrowser();

/**
 * The tests pick these pairs by index, so the order counts: a new text belongs at the end, and
 * from there it also joins the password and last name of the registration test. The backslashes
 * are doubled in the source, so that text holds a literal backslash followed by `n`, not a line
 * break.
 */
export const HOSTILE_TEXTS: [string, string][] = [
  ["10,000 characters", "Ä".repeat(5000) + "x".repeat(5000)],
  ["emoji", "Dach 🏠🔧 dicht 👍🏽"],
  ["right-to-left text", "صيانة المدفأة שלום"],
  ["quotes", `He said "it's 'done'"`],
  ["backslashes", "C:\\Users\\me\\n\\0"],
  ["SQL-like text", `'); DROP TABLE property;--`],
];

describe("hostile text on the account screens", () => {
  it("registers with names and a password of every kind and logs in with that password again", async () => {
    const { page, context, errors } = await openPage(PRODUCT_URL);
    // At most 40 UTF-16 units of each text go in. That shortens the first to 40 times "Ä" and
    // leaves the other five whole, as the longest has 26. A longer text with an emoji across the
    // cut would end in half a character.
    const password = `${HOSTILE_TEXTS.map(([, text]) => text.slice(0, 40)).join("")}`;
    await register(
      page,
      {
        firstName: HOSTILE_TEXTS[0][1],
        lastName: HOSTILE_TEXTS.slice(1)
          .map(([, text]) => text)
          .join(" "),
        email: "o'brien+test@example.org",
        password,
      },
      { paste: true },
    );
    await page.getByText("You have not added any properties yet!").waitFor({ timeout: 30000 });
    await logOut(page);
    // The address was registered in lower case; capitals in it must still find the same account.
    await logIn(page, "O'Brien+Test@example.org", password);
    await page.getByText("You have not added any properties yet!").waitFor({ timeout: 30000 });
    await logOut(page);
    // The address is right and the password has one space too many, so the refusal shows that the
    // password is compared without trimming.
    await logIn(page, "o'brien+test@example.org", `${password} `);
    await page.getByText("Invalid email or password").waitFor();
    await typeInto(page.getByPlaceholder("E-Mail"), `' OR '1'='1`);
    await typeInto(page.getByPlaceholder("Password"), `' OR '1'='1`);
    await page.getByRole("button", { name: "Login" }).click();
    await page.getByText("Invalid email or password").waitFor();
    await screenshot(page, "bad-input-login");
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("hostile text and numbers on the property, task and event screens", () => {
  it("a new property keeps every text as typed and its number fields only digits", async () => {
    const { page, context, errors } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    // The SQL-like text comes first because the row is later looked up by the first ten characters
    // of this name.
    const name = `${HOSTILE_TEXTS[5][1]} ${HOSTILE_TEXTS[1][1]} ${HOSTILE_TEXTS[2][1]}`;
    await tab(page, "Properties").click();
    await button(page, "Add").click();
    await typeInto(field(page, "Name"), name);
    await page.getByRole("radio", { name: "House" }).click();
    await typeInto(field(page, "Address Line 1"), HOSTILE_TEXTS[3][1]);
    await typeInto(field(page, "Address Line 2"), HOSTILE_TEXTS[4][1]);
    await typeInto(field(page, "City"), HOSTILE_TEXTS[0][1], { paste: true });
    await typeInto(field(page, "Country"), HOSTILE_TEXTS[2][1]);
    // This field shows capitals: `property` comes out as `PROPERTY`, so the expected text differs
    // from the typed one.
    await typeInto(field(page, "Post Code"), HOSTILE_TEXTS[5][1], { shows: HOSTILE_TEXTS[5][1].toUpperCase() });
    await button(page, "Next").click();
    await chooseFile(page, button(page, "Image"), PICTURE);
    await page.getByText("Add additional images").waitFor();
    await button(page, "Next").click();

    const NEGATIVE = "An amount cannot be negative";
    const DIGITS_ONLY = "Please type digits only";
    // Each case is the label, the text put in, what the field then shows and the message, or null
    // where the text is accepted. The order matters: the refusals expect "0" because nothing was
    // accepted in that field before them. Purchase Price and Internal Area end with an accepted
    // text, which clears the message; otherwise the next field's check for no alert would still
    // find it.
    const cases: [string, string, string, string | null][] = [
      // refused with a word under the field, which keeps what it showed
      ["Purchase Price", "12abc", "0", DIGITS_ONLY],
      ["Purchase Price", "-500", "0", NEGATIVE],
      ["Purchase Price", "1e309", "0", "Please write the amount out in digits, without an exponent"],
      // digits of another script are digits
      ["Purchase Price", "٣٤٥٠٠٠", "345,000", null],
      ["Current Estimated Value", "1,234,567", "1,234,567", null],
      ["Current Estimated Value", "1 234 567", "1,234,567", null],
      ["Internal Area", "1234567890123456789012345", "0", "An amount has at most 15 digits"],
      ["Internal Area", "123456789012345", "123,456,789,012,345", null],
      ["Energy rating value (1-255)", "abc", "0", DIGITS_ONLY],
    ];
    for (const [label, typed, shown, message] of cases) {
      // one edit with the whole text, as a paste gives it
      await typeInto(field(page, label), typed, { paste: true, shows: shown });
      // The label and the typed text stand on both sides so that a failure prints which case it
      // was.
      expect([label, typed, await field(page, label).inputValue()]).toEqual([label, typed, shown]);
      // the message stays until the field is pressed into again, as the next case does
      if (message) await page.getByRole("alert").filter({ hasText: message }).waitFor();
      else expect(await page.getByRole("alert").count()).toBe(0);
      if (message === NEGATIVE) await screenshot(page, "bad-input-refused-minus");
    }
    // Replaces the 0 left after "abc" with a number inside the range the label names.
    await typeInto(field(page, "Energy rating value (1-255)"), "100");
    await screenshot(page, "bad-input-numbers");
    await button(page, "Next").click();
    await page.getByText("Rooms").waitFor();
    await button(page, "Next").click();
    await page.getByText("Select default tasks to activate").waitFor();
    await button(page, "Next").click();

    // The name's first ten characters, `'); DROP T`, become the pattern `^... DROP T`: the marks
    // that could upset the expression turn into dots, which match any character. A name starting
    // with other special characters, such as `[` or `+`, would need them added to the class.
    const row = page.getByRole("button", { name: new RegExp(`^${name.slice(0, 10).replace(/[()';-]/g, ".")}`) });
    await row.first().waitFor({ timeout: 30000 });
    await row.first().click();
    await page.getByText("€1,234,567").first().waitFor();
    await button(page, "Show summary").click();
    await page.getByText(HOSTILE_TEXTS[3][1]).first().waitFor();
    await page.getByText(HOSTILE_TEXTS[4][1]).first().waitFor();
    // All 15 digits must come back unrounded; a JavaScript number still holds every whole number
    // of that length exactly.
    await page.getByText("123,456,789,012,345").first().waitFor();
    await screenshot(page, "bad-input-property");
    // This count does not wait, so it comes after the waits above, which show that the page has
    // been drawn.
    expect(await page.getByText(DRAW_FAILED).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a task and an event keep hostile names, and the amount field shows and stores only what it can", async () => {
    const { page, context, errors } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    await page.getByText(DEMO_FLAT).first().click();
    await tab(page, "Documents").click();
    await button(page, "Maintenance").click();
    await page.getByText("Boiler replaced").waitFor();
    await button(page, "Add").click();
    await page.getByText("New Event").waitFor();
    const eventName = `${HOSTILE_TEXTS[2][1]} ${HOSTILE_TEXTS[3][1]} ${HOSTILE_TEXTS[4][1]}`;
    await typeInto(field(page, "Name"), eventName);
    const total = field(page, "Total");
    // The first three entries read the field while the list is being built, before anything is
    // typed, so they expect its starting value whatever that is. Later refusals expect the last
    // accepted amount, "1,234.50". The final entry puts that amount back after "12,345", because
    // it is what gets saved and looked for as €1,234.50.
    const amounts: [string, string][] = [
      // refused: the field keeps what it showed and says why
      ["abc", await total.inputValue()],
      ["-5", await total.inputValue()],
      ["€1,234.50", await total.inputValue()],
      ["1,234.50", "1,234.50"],
      ["1234567890123456789012345", "1,234.50"],
      ["1e309", "1,234.50"],
      // Arabic-Indic digits read as their values
      ["٣٤٥", "345"],
      // three digits after the last mark: it groups thousands
      ["12.345", "12,345"],
      ["1,234.50", "1,234.50"],
    ];
    for (const [typed, shown] of amounts) {
      await typeInto(total, typed, { paste: true, shows: shown });
      expect([typed, await total.inputValue()]).toEqual([typed, shown]);
    }
    // Playwright refuses to click a locator that matches several elements; `last()` settles on the
    // final one in document order.
    await button(page, "Save").last().click();
    await page.getByText("New Event").waitFor({ state: "hidden" });
    await page.getByText(eventName).first().waitFor();
    await page.getByText("€1,234.50").first().waitFor();
    await screenshot(page, "bad-input-event");

    await tab(page, "Tasks").click();
    await page.getByLabel("Add", { exact: true }).last().click();
    const taskName = `${HOSTILE_TEXTS[5][1]} ${HOSTILE_TEXTS[1][1]}`;
    await typeInto(field(page, "Name"), taskName);
    // Pasted as one edit, since 10,000 separate key presses would be slow.
    await typeInto(field(page, "Description"), HOSTILE_TEXTS[0][1], { paste: true });
    await button(page, "Add").last().click();
    await page.getByText(taskName).first().waitFor();
    await page.getByText("Add Task").waitFor({ state: "hidden" });
    await screenshot(page, "bad-input-task");
    expect(await page.getByText(DRAW_FAILED).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
