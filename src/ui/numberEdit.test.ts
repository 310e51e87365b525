import { amountText, MAX_AMOUNT_DIGITS, parseAmount, readNumberEdit } from "./numberEdit";

describe("parseAmount", () => {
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
    ["€1,234.50", "1,234.50", 1234.5],
    ["1 234 567", "1,234,567", 1234567],
    ["3.4x", "3.4", 3.4],
    [`${"9".repeat(MAX_AMOUNT_DIGITS)}`, "999,999,999,999,999", 999999999999999],
  ])("shows %j as %j and reports %p", (typed, shown, value) => {
    expect(readNumberEdit(typed)).toEqual({ kind: "accept", shown, value });
  });

  it.each([
    ["250000.5", "250,000.5", 250000],
    ["250,000.5", "250,000.5", 250000],
    ["250000,55", "250.000,55", 250000],
    ["120.", "120.", 120],
    ["1,2345", "12,345", 12345],
  ])("in a whole-number field keeps %j shown as %j while typing, yet reports %p", (typed, shown, value) => {
    expect(readNumberEdit(typed, { whole: true })).toEqual({ kind: "accept", shown, value });
  });

  it.each([
    ["25 digits", "1234567890123456789012345"],
    ["more digits than a float keeps, decimals included", `${"1".repeat(MAX_AMOUNT_DIGITS - 1)}.25`],
    ["no digit before the mark", "-.5"],
    ["no digit at all", "abc"],
  ])("refuses %s, so the field keeps what it showed", (_case, typed) => {
    expect(readNumberEdit(typed)).toEqual({ kind: "ignore" });
  });
});

describe("amountText", () => {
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
  const NBSP = "\u00a0";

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
    ["€1.234,50", "1.234,50", 1234.5],
  ])("German shows %j as %j and reports %p", (typed, shown, value) => {
    const edit = readNumberEdit(typed, { language: "de" });
    expect(edit).toEqual({ kind: "accept", shown, value });
    // the next keystroke reads the shown text again
    expect(parseAmount(shown)).toBe(value);
  });

  it.each([
    ["1234567.5", `1${NBSP}234${NBSP}567,5`, 1234567.5],
    ["250000,55", `250${NBSP}000,55`, 250000.55],
    ["7.", "7,", 7],
  ])("Portuguese shows %j as %j and reports %p", (typed, shown, value) => {
    expect(readNumberEdit(typed, { language: "pt" })).toEqual({ kind: "accept", shown, value });
    expect(parseAmount(shown)).toBe(value);
  });

  it("keeps refusing what English refuses", () => {
    expect(readNumberEdit("-.5", { language: "de" })).toEqual({ kind: "ignore" });
    expect(readNumberEdit("1".repeat(MAX_AMOUNT_DIGITS + 1), { language: "pt" })).toEqual({ kind: "ignore" });
  });

  it.each([
    [1800, "de", "1.800"],
    [12.5, "de", "12,5"],
    [250000.5, "pt", `250${NBSP}000,5`],
  ] as const)("shows the stored %p in %s as %j", (value, language, shown) => {
    expect(amountText(value, { language })).toBe(shown);
  });
});
