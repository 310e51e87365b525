/*
 * Pins down by example how amounts are read and shown. `parseAmount` is lenient and turns any text
 * into a number, while `readNumberEdit` judges an edit and accepts, refuses or ignores it.
 * `amountText` covers the way back, from a stored number to text. The blocks that pass no language
 * expect English marks, so they need English as the current language; the last block passes German
 * or Portuguese explicitly.
 */
import { amountText, MAX_AMOUNT_DIGITS, parseAmount, readNumberEdit } from "./numberEdit";

describe("parseAmount", () => {
  // Each row holds the text, its amount and its amount in a whole-number field. Unknown characters
  // are dropped, so "1e5" is read as "15". The last mark is decimal only with at most two digits
  // after it: "1.2.3" splits into "12" and "3", giving 12.3, while "12.345" is 12345. Four hundred
  // nines overflow to Infinity, which is turned into 0.
  it.each([
    ["12,50", 12.5, 12],
    ["12.50", 12.5, 12],
    ["1,234", 1234, 1234],
    ["1.234", 1234, 1234],
    ["1.234,56", 1234.56, 1234],
    ["1,234.56", 1234.56, 1234],
    ["12,5", 12.5, 12],
    ["250000.5", 250000.5, 250000],
    ["250000,55", 250000.55, 250000],
    ["1.234.567", 1234567, 1234567],
    ["1,234,567.89", 1234567.89, 1234567],
    ["1 234 567,89", 1234567.89, 1234567],
    ["7.", 7, 7],
    [",5", 0.5, 0],
    ["", 0, 0],
    ["   ", 0, 0],
    ["abc", 0, 0],
    ["-5", 5, 5],
    ["€1,234.50", 1234.5, 1234],
    ["1e5", 15, 15],
    ["12.345", 12345, 12345],
    ["1.2.3", 12.3, 12],
    ["..,,", 0, 0],
    ["0x1F", 1, 1],
    ["Infinity", 0, 0],
    ["9".repeat(400), 0, 0],
    ["1'234.5", 1234.5, 1234],
  ])("reads %j as %p, and as %p in a whole-number field", (typed, amount, whole) => {
    expect(parseAmount(typed)).toBe(amount);
    expect(parseAmount(typed, { whole: true })).toBe(whole);
  });
});

describe("readNumberEdit", () => {
  // The typed decimal mark stays and the other mark groups, so "1234,5" becomes "1.234,5". Without
  // a decimal part the comma groups, which turns "1.234" into "1,234". Of leading zeros, one
  // survives only when no digit follows it: "05" gives "5", "00" gives "0".
  it.each([
    ["12,50", "12,50", 12.5],
    ["12.50", "12.50", 12.5],
    ["1234", "1,234", 1234],
    ["1,234", "1,234", 1234],
    ["1.234", "1,234", 1234],
    ["1234,5", "1.234,5", 1234.5],
    ["1.234,56", "1.234,56", 1234.56],
    ["1,234.56", "1,234.56", 1234.56],
    ["1234567.5", "1,234,567.5", 1234567.5],
    ["12,", "12,", 12],
    ["05", "5", 5],
    ["00", "0", 0],
    ["0.5", "0.5", 0.5],
    ["", "0", 0],
    ["1 234 567", "1,234,567", 1234567],
    [`${"9".repeat(MAX_AMOUNT_DIGITS)}`, "999,999,999,999,999", 999999999999999],
    // digits of other scripts are digits
    ["٣٤٥", "345", 345],
    ["۱۲,۵۰", "12,50", 12.5],
    ["१२३४", "1,234", 1234],
    ["１２", "12", 12],
  ])("shows %j as %j and reports %p", (typed, shown, value) => {
    expect(readNumberEdit(typed)).toEqual({ kind: "accept", shown, value });
  });

  // The fraction stays visible but is left out of the value, so typing a decimal never multiplies
  // the number. In "1,2345" four digits follow the comma, so it counts as grouping and the whole
  // is 12345.
  it.each([
    ["250000.5", "250,000.5", 250000],
    ["250,000.5", "250,000.5", 250000],
    ["250000,55", "250.000,55", 250000],
    ["120.", "120.", 120],
    ["1,2345", "12,345", 12345],
  ])("in a whole-number field keeps %j shown as %j while typing, yet reports %p", (typed, shown, value) => {
    expect(readNumberEdit(typed, { whole: true })).toEqual({ kind: "accept", shown, value });
  });

  // The order of the checks picks the reason: minus comes before exponent, so "2E-3" is refused
  // for its minus. Length is checked last and includes decimals: 14 ones plus "25" make 16 digits,
  // one over the limit. "€1,234.50" is refused here although `parseAmount` reads it as 1234.5.
  it.each([
    ["a minus sign", "-50", "minus"],
    ["a minus sign after the digits", "50-", "minus"],
    ["the typographic minus", "\u221250", "minus"],
    ["a minus before a mark", "-.5", "minus"],
    ["an exponent", "1e309", "exponent"],
    ["an exponent with a sign", "2E-3", "minus"],
    ["an exponent with a plus", "2e+3", "exponent"],
    ["16 digits", "1234567890123456", "tooLong"],
    ["25 digits", "1234567890123456789012345", "tooLong"],
    ["more digits than a float keeps, decimals included", `${"1".repeat(MAX_AMOUNT_DIGITS - 1)}.25`, "tooLong"],
    ["a letter", "3.4x", "notADigit"],
    ["no digit at all", "abc", "notADigit"],
    ["a currency sign", "€1,234.50", "notADigit"],
    ["a plus sign", "+5", "notADigit"],
    ["an apostrophe", "1'234", "notADigit"],
  ])("refuses %s with its reason, so the field keeps what it showed", (_case, typed, reason) => {
    expect(readNumberEdit(typed)).toEqual({ kind: "refuse", reason });
  });

  // Unlike `parseAmount`, which reads ",5" as 0.5, an edit needs a digit before the mark.
  it("takes a mark before any digit as nothing yet", () => {
    expect(readNumberEdit(".")).toEqual({ kind: "ignore" });
    expect(readNumberEdit(",5")).toEqual({ kind: "ignore" });
  });
});

describe("amountText", () => {
  // Whole fields cut the fraction off instead of rounding, and a value that is not finite shows as
  // "0".
  it.each([
    [1800, {}, "1,800"],
    [12.5, {}, "12.5"],
    [0, {}, "0"],
    [250000.5, { whole: true }, "250,000"],
    [Number.NaN, {}, "0"],
  ])("shows %p (%j) as %j", (value, options, shown) => {
    expect(amountText(value, options)).toBe(shown);
  });
});

describe("in German and Portuguese", () => {
  // Written as an escape because a non-breaking space looks like a plain one in the source, and a
  // plain one would fail the comparison.
  const NBSP = "\u00a0";

  // Here the typed mark does not survive: German shows a comma even for "12.50". Which mark is
  // decimal is still decided from the typed text, so "1.255" has three digits after its point and
  // is 1255.
  it.each([
    ["1234", "1.234", 1234],
    ["1234567.5", "1.234.567,5", 1234567.5],
    ["12.50", "12,50", 12.5],
    ["12,5", "12,5", 12.5],
    ["12.", "12,", 12],
    ["1.234,56", "1.234,56", 1234.56],
    ["1,234.56", "1.234,56", 1234.56],
    ["1,2345", "12.345", 12345],
    ["1.255", "1.255", 1255],
    ["05", "5", 5],
    ["0,5", "0,5", 0.5],
  ])("German shows %j as %j and reports %p", (typed, shown, value) => {
    const edit = readNumberEdit(typed, { language: "de" });
    expect(edit).toEqual({ kind: "accept", shown, value });
    // the next keystroke reads the shown text again
    expect(parseAmount(shown)).toBe(value);
  });

  // A mark at the end is kept, as the comma in "7,", so that decimals can still be typed after it.
  it.each([
    ["1234567.5", `1${NBSP}234${NBSP}567,5`, 1234567.5],
    ["250000,55", `250${NBSP}000,55`, 250000.55],
    ["7.", "7,", 7],
  ])("Portuguese shows %j as %j and reports %p", (typed, shown, value) => {
    expect(readNumberEdit(typed, { language: "pt" })).toEqual({ kind: "accept", shown, value });
    expect(parseAmount(shown)).toBe(value);
  });

  it("keeps refusing what English refuses, and takes the blanks Portuguese groups with", () => {
    expect(readNumberEdit("-5", { language: "de" })).toEqual({ kind: "refuse", reason: "minus" });
    expect(readNumberEdit("1".repeat(MAX_AMOUNT_DIGITS + 1), { language: "pt" })).toEqual({
      kind: "refuse",
      reason: "tooLong",
    });
    // Mixes the non-breaking and the narrow non-breaking space; both pass the character check and
    // are dropped before the number is read.
    expect(readNumberEdit(`1${NBSP}234\u202f567`, { language: "pt" })).toMatchObject({
      kind: "accept",
      value: 1234567,
    });
  });

  // `as const` keeps "de" and "pt" as literal types; widened to `string` they would not fit the
  // `language` option.
  it.each([
    [1800, "de", "1.800"],
    [12.5, "de", "12,5"],
    [250000.5, "pt", `250${NBSP}000,5`],
  ] as const)("shows the stored %p in %s as %j", (value, language, shown) => {
    expect(amountText(value, { language })).toBe(shown);
  });
});
