/*
 * Checks the number fields as a chain: typed text is reduced to digits, and those digits are then
 * formatted for the wizard and for the edit screen.
 */
import { digitsOnly, editFieldText, wizardFieldText } from "./numberFields";

describe("number fields", () => {
  // The first row is a 2 typed after "1,000,000": without commas it is "10000002", regrouped as
  // "10,000,002". An empty text is where the two screens differ.
  it.each([
    // typed text, digits kept, wizard shows, edit screen shows
    ["1,000,0002", "10000002", "10,000,002", "10,000,002"],
    ["350000", "350000", "350,000", "350,000"],
    ["1,250.", "1250", "1,250", "1,250"],
    ["12,5", "125", "125", "125"],
    ["", "", "0", ""],
    ["0", "0", "0", "0"],
    ["-500", "500", "500", "500"],
    ["007", "7", "7", "7"],
    ["1 234 567", "1234567", "1,234,567", "1,234,567"],
    ["1234567890123456789012345", "123456789012345", "123,456,789,012,345", "123,456,789,012,345"],
  ])("typing %j keeps %j, shown as %j in the wizard and %j when editing", (typed, digits, wizard, edit) => {
    expect(digitsOnly(typed)).toBe(digits);
    expect(wizardFieldText(digits)).toBe(wizard);
    expect(editFieldText(digits)).toBe(edit);
  });

  // Stored values skip `digitsOnly`; null shows the same difference as an emptied field.
  it.each([
    [0, "0", "0"],
    [1250000, "1,250,000", "1,250,000"],
    [null, "0", ""],
  ])("a stored %j shows as %j in the wizard and %j when editing", (value, wizard, edit) => {
    expect(wizardFieldText(value)).toBe(wizard);
    expect(editFieldText(value)).toBe(edit);
  });
});
