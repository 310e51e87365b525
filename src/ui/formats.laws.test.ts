// The house style of amounts checked over generated numbers and decimal texts.
import * as fc from "fast-check";

import { formatCurrency, formatDelimited } from "./formats";

const GROUPED = /^\d{1,3}(,\d{3})*$/;
const plain = (shown: string) => shown.replace(/,/g, "");
// Amounts of the sizes the app holds: up to a trillion, with up to four decimals.
const amount = fc
  .integer({ min: -1e12, max: 1e12 })
  .chain((whole) => fc.integer({ min: 0, max: 4 }).map((decimals) => whole / 10 ** decimals));
const unit = fc.constantFrom("", "€", "$", "CHF", ".د.ب", "zł", "₿");

/** Splits "-€1,234.50" into its sign, unit, grouped integer digits and decimals. */
function parts(shown: string, symbol: string) {
  const negative = shown.startsWith("-");
  const rest = negative ? shown.slice(1) : shown;
  expect(rest.startsWith(symbol)).toBe(true);
  const [integer, fraction] = rest.slice(symbol.length).split(".");
  return { negative, integer, fraction };
}

describe("formatCurrency", () => {
  it("shows the unit before the amount, groups the digits and rounds to the precision asked", () => {
    fc.assert(
      fc.property(amount, unit, fc.integer({ min: 0, max: 4 }), (value, symbol, precision) => {
        const shown = formatCurrency(value, symbol, precision);
        const { negative, integer, fraction } = parts(shown, symbol);
        expect(integer).toMatch(GROUPED);
        expect(fraction).toEqual(
          precision === 0 ? undefined : expect.stringMatching(new RegExp(`^\\d{${precision}}$`)),
        );
        const read = Number(plain(integer) + (fraction ? `.${fraction}` : ""));
        // within half a unit of the last decimal shown, give or take the float's own error
        expect(Math.abs(read - Math.abs(value))).toBeLessThanOrEqual(
          0.5 * 10 ** -precision + Math.abs(value) * 4 * Number.EPSILON,
        );
        // a minus only before an amount that does not round to zero
        expect(negative).toBe(value < 0 && read !== 0);
      }),
    );
  });

  it("gives the same text for a number and for its decimal text", () => {
    fc.assert(
      fc.property(amount, fc.integer({ min: 0, max: 4 }), (value, precision) => {
        expect(formatCurrency(String(value), "€", precision)).toBe(formatCurrency(value, "€", precision));
      }),
    );
  });
});

describe("formatDelimited", () => {
  it("groups the integer digits and keeps the number exactly as it was", () => {
    fc.assert(
      fc.property(fc.oneof(amount, fc.double({ min: -1e20, max: 1e20, noNaN: true })), (value) => {
        const shown = formatDelimited(value);
        const [integer] = shown.replace(/^-/, "").split(".");
        expect(integer).toMatch(GROUPED);
        expect(Number(plain(shown))).toBe(value === 0 ? 0 : value);
      }),
    );
  });

  it("keeps a decimal text's digits as they were typed", () => {
    const decimalText = fc
      .tuple(fc.stringMatching(/^[1-9]\d{0,17}$/), fc.option(fc.stringMatching(/^\d{0,6}$/), { nil: undefined }))
      .map(([whole, fraction]) => (fraction === undefined ? whole : `${whole}.${fraction}`));
    fc.assert(
      fc.property(decimalText, (text) => {
        expect(plain(formatDelimited(text))).toBe(text);
      }),
    );
  });
});
