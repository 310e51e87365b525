// The amount field's edit rule checked over generated typing and pasting.
import * as fc from "fast-check";

import { MAX_AMOUNT_DIGITS, readNumberEdit } from "./numberEdit";

const digits = (max: number) => fc.stringMatching(new RegExp(`^[0-9]{1,${max}}$`));
// Plain amounts as a person types them: digits, maybe a point and up to two decimals.
const typedAmount = fc
  .tuple(digits(13), fc.option(fc.stringMatching(/^[0-9]{0,2}$/), { nil: undefined }))
  .map(([whole, fraction]) => (fraction === undefined ? whole : `${whole}.${fraction}`));
// Anything at all, with the characters people paste most often mixed in.
const anyText = fc.string({
  unit: fc.oneof(fc.constantFrom(..."0123456789.,-+ e€$"), fc.string({ minLength: 1, maxLength: 1 })),
  maxLength: 30,
});
const withoutGrouping = (shown: string) => shown.replace(/,/g, "");

describe("readNumberEdit", () => {
  it("accepts a typed amount, shows it grouped and reports it exactly", () => {
    fc.assert(
      fc.property(typedAmount, (typed) => {
        const edit = readNumberEdit(typed);
        const expected = typed.includes(".") || typed === "0" ? typed : typed.replace(/^0+/, "");
        if (expected === "") {
          expect(edit).toEqual({ kind: "ignore" });
          return;
        }
        expect(edit).toEqual({ kind: "accept", shown: expect.any(String), value: parseFloat(expected) });
        if (edit.kind !== "accept") return;
        expect(withoutGrouping(edit.shown)).toBe(expected);
        expect(edit.shown.split(".")[0]).toMatch(/^\d{1,3}(,\d{3})*$/);
      }),
    );
  });

  it("whatever is typed or pasted, reports the very number it shows, and shows only digits and marks", () => {
    fc.assert(
      fc.property(anyText, (typed) => {
        const edit = readNumberEdit(typed);
        if (edit.kind !== "accept") return;
        expect(edit.shown).toMatch(/^[\d,]+(\.\d{0,2})?$/);
        expect(edit.value).toBe(Number(withoutGrouping(edit.shown)));
        expect(Number.isFinite(edit.value) && edit.value >= 0).toBe(true);
      }),
    );
  });

  it("gives the same result when the shown text is read again, as the next keystroke does", () => {
    fc.assert(
      fc.property(anyText, (typed) => {
        const edit = readNumberEdit(typed);
        if (edit.kind === "accept") expect(readNumberEdit(edit.shown)).toEqual(edit);
      }),
    );
  });

  it.each([
    ["a minus sign", "-5", "5", 5],
    ["letters before the digits", "abc12", "12", 12],
    ["a pasted amount with its unit", "€1,234.50", "1,234.50", 1234.5],
    ["a pasted amount grouped with blanks", "1 234 567", "1,234,567", 1234567],
    ["an exponent", "1e5", "15", 15],
    ["a letter among the decimals", "3.4x", "3.4", 3.4],
    [`${MAX_AMOUNT_DIGITS} digits`, "9".repeat(MAX_AMOUNT_DIGITS), "999,999,999,999,999", 999999999999999],
  ])("reads %s as the number it shows", (_case, typed, shown, value) => {
    expect(readNumberEdit(typed)).toEqual({ kind: "accept", shown, value });
  });

  it.each([
    ["25 digits", "1234567890123456789012345"],
    ["more digits than a float keeps, decimals included", `${"1".repeat(MAX_AMOUNT_DIGITS - 1)}.25`],
    ["a third decimal", "12.345"],
    ["no digit before the point", "-.5"],
  ])("refuses %s, so the field keeps what it showed", (_case, typed) => {
    expect(readNumberEdit(typed)).toEqual({ kind: "ignore" });
  });
});
