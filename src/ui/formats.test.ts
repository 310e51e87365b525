/*
 * Fixes the written form of amounts by example: sign, then unit, then grouped digits.
 * formatCurrency rounds to a precision, two decimals when none is given, while formatDelimited
 * only groups and keeps the decimals it gets. The last group joins formatCurrency with
 * currencySymbol, as for a stored currency code.
 */
import { currencySymbol } from "./currencies";
import { formatCurrency, formatDelimited, months, type Numeric } from "./formats";

describe("formatCurrency", () => {
  it.each<[Numeric, string, number | undefined, string]>([
    [380000, "€", 0, "€380,000"],
    [0, "€", 0, "€0"],
    [0, "€", undefined, "€0.00"],
    [12.5, "€", undefined, "€12.50"],
    [1234567.891, "$", 2, "$1,234,567.89"],
    [999.995, "€", 2, "€1,000.00"],
    [-1500, "€", 0, "-€1,500"],
    [-0.004, "€", 2, "€0.00"],
    [100, "", 0, "100"],
    [123456789, "", 0, "123,456,789"],
    [200000, "CHF", 0, "CHF200,000"],
    [5, ".د.ب", 3, ".د.ب5.000"],
    [7, "$U", 0, "$U7"],
  ])("%p with %p and precision %p gives %p", (value, unit, precision, expected) => {
    // The sign is decided after rounding: -0.004 at two decimals becomes zero and so shows no
    // minus.
    expect(formatCurrency(value, unit, precision)).toBe(expected);
  });

  it("rounds halves away from zero, by the decimal digits as written", () => {
    // The float nearest 1.005 lies slightly below it, so rounding the binary value would give
    // 1.00. Going by the digits as written, 1.005 is a true half and gives 1.01.
    const cases: [Numeric, number, string][] = [
      [0.5, 0, "€1"],
      [-0.5, 0, "-€1"],
      [2.5, 0, "€3"],
      [1.005, 2, "€1.01"],
      [-1.005, 2, "-€1.01"],
      [2.675, 2, "€2.68"],
      [0.1 + 0.2, 2, "€0.30"],
    ];
    for (const [value, precision, expected] of cases) expect(formatCurrency(value, "€", precision)).toBe(expected);
  });

  it("reads a text holding a decimal number, and leaves any other text as it stands", () => {
    const cases: [string, string][] = [
      ["12.50", "€12.50"],
      [" 380000 ", "€380,000.00"],
      ["-7.125", "-€7.13"],
      [".5", "€0.50"],
      ["1e3", "€1,000.00"],
      ["abc", "abc"],
      ["1,234", "1,234"],
      ["", ""],
      ["0x10", "0x10"],
    ];
    // Text that is no plain decimal number comes back without the unit, and "1,234" counts as such
    // because of its comma.
    for (const [value, expected] of cases) expect(formatCurrency(value, "€")).toBe(expected);
    expect(formatCurrency(NaN, "€")).toBe("");
    expect(formatCurrency(Infinity, "€")).toBe("");
  });
});

describe("formatDelimited", () => {
  it.each<[Numeric, string]>([
    [100, "100"],
    [1000, "1,000"],
    [1234567.5, "1,234,567.5"],
    [-1234, "-1,234"],
    [0, "0"],
    [-0, "0"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e21, "1,000,000,000,000,000,000,000"],
    [1e-7, "0.0000001"],
    ["1500000", "1,500,000"],
    ["12.50", "12.50"],
    ["12.", "12."],
    ["007", "7"],
    ["", ""],
    ["n/a", "n/a"],
    [NaN, ""],
  ])("%p gives %p", (value, expected) => {
    // String(1e21) and String(1e-7) use an exponent, which has to be written out before grouping.
    // A typed "12." keeps its dot, while "007" loses its leading zeros.
    expect(formatDelimited(value)).toBe(expected);
  });

  it("never shows a digit as the grouping mark, so typed text reads back by its digits", () => {
    for (const value of [7, 1234, 98765432, 1000000001]) {
      // Stripping every non-digit restores the value only for whole, non-negative numbers, which
      // is why the list holds no others.
      expect(Number(formatDelimited(value).replace(/\D/g, ""))).toBe(value);
    }
  });
});

describe("months", () => {
  it("names the months of Date.getMonth()", () => {
    expect(months).toHaveLength(12);
    expect([months[0], months[4], months[11]]).toEqual(["Jan", "May", "Dec"]);
    expect(months[new Date(2024, 8, 30).getMonth()]).toBe("Sep");
  });
});

describe("an amount in a stored currency", () => {
  it.each<[string | null, number, string]>([
    ["EUR", 380000, "€380,000"],
    ["GBP", -42, "-£42"],
    ["SEK", 1200, "kr1,200"],
    ["XYZ", 50, "XYZ50"],
    ["eur", 50, "eur50"],
    [null, 50, "50"],
  ])("%p %p shows %p", (code, value, expected) => {
    // An unknown code serves as its own unit, giving "XYZ50"; null gives an empty unit, leaving
    // the bare number.
    expect(formatCurrency(value, currencySymbol(code), 0)).toBe(expected);
  });
});
