// The amount field's edit rule checked over generated typing and pasting.
import * as fc from "fast-check";

import { MAX_AMOUNT_DIGITS, parseAmount, readNumberEdit } from "./numberEdit";

/**
 * One to `max` ASCII digits, leading zeros included. Thirteen of them plus two decimals make 15,
 * just `MAX_AMOUNT_DIGITS`, so a typed amount is never refused as too long.
 */
const digits = (max: number) => fc.stringMatching(new RegExp(`^[0-9]{1,${max}}$`));
// Plain amounts as a person types them: digits, maybe a point or a comma and up to two decimals.
const typedAmount = fc
  .tuple(digits(13), fc.constantFrom(".", ","), fc.option(fc.stringMatching(/^[0-9]{0,2}$/), { nil: undefined }))
  .map(([whole, mark, fraction]) => (fraction === undefined ? whole : `${whole}${mark}${fraction}`));
// Anything at all, with the characters people paste most often mixed in.
const anyText = fc.string({
  unit: fc.oneof(fc.constantFrom(..."0123456789.,-+ e€$"), fc.string({ minLength: 1, maxLength: 1 })),
  maxLength: 30,
});
/**
 * Works out the expected number without the parser under test: "12,5" becomes 12.5 and "12,"
 * becomes 12. Replacing one comma is enough, as a generated amount has at most one mark.
 */
const plain = (typed: string) => Number(typed.replace(",", ".").replace(/\.$/, ""));
const options = fc.constantFrom({}, { whole: true });

describe("readNumberEdit", () => {
  it("reports a typed amount exactly, decimals after a point or a comma alike", () => {
    fc.assert(
      fc.property(typedAmount, (typed) => {
        const edit = readNumberEdit(typed);
        // The shown text is left open here; its grouping is pinned by the tables of examples.
        expect(edit).toEqual({ kind: "accept", shown: expect.any(String), value: plain(typed) });
        expect(readNumberEdit(typed, { whole: true })).toMatchObject({ value: Math.trunc(plain(typed)) });
      }),
    );
  });

  it("whatever is typed or pasted, reports the number its shown text stands for, never below 0", () => {
    fc.assert(
      fc.property(anyText, options, (typed, option) => {
        const edit = readNumberEdit(typed, option);
        // Most random text is refused or ignored and carries no number, so the law holds for it
        // trivially.
        if (edit.kind !== "accept") return;
        // No language is passed, so `currentLanguage()` decides the marks. The pattern knows only
        // point and comma as group marks; Portuguese, which groups with a blank, would not match
        // it.
        expect(edit.shown).toMatch(/^\d{1,3}([.,]\d{3})*([.,]\d{0,2})?$/);
        expect(edit.value).toBe(parseAmount(edit.shown, option));
        expect(Number.isFinite(edit.value) && edit.value >= 0).toBe(true);
        if (option.whole) expect(Number.isInteger(edit.value)).toBe(true);
      }),
    );
  });

  it("gives the same result when the shown text is read again, as the next keystroke does", () => {
    fc.assert(
      fc.property(anyText, options, (typed, option) => {
        const edit = readNumberEdit(typed, option);
        // "1234,5" is shown as "1.234,5", which must again give that text and 1234.5; otherwise
        // the amount would drift while someone types.
        if (edit.kind === "accept") expect(readNumberEdit(edit.shown, option)).toEqual(edit);
      }),
    );
  });

  it("never grows more digits than a stored amount keeps", () => {
    fc.assert(
      fc.property(anyText, (typed) => {
        const edit = readNumberEdit(typed);
        // Removing the non-digits counts whole digits and decimals together, the same sum
        // `readNumberEdit` checks against the limit.
        if (edit.kind === "accept") expect(edit.shown.replace(/\D/g, "").length).toBeLessThanOrEqual(MAX_AMOUNT_DIGITS);
      }),
    );
  });
});
