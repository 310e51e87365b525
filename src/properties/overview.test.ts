/*
 * Pins down the pure functions behind the property overview with tables of inputs and expected
 * results: energy bands and arrow, address lines, construction figures, the silent-sell form and
 * the back button's target. No component is rendered and nothing is stored. Most groups run one
 * call per table row; the silent-sell tests instead pass each returned form into the next call,
 * because a refusal or a switch depends on the form before it.
 */
import { backTarget } from "./PropertyTabsHeader";
import { addressLines } from "./RenderAddress";
import { arrowOffset, markedBands, ratingOf } from "./energyBands";
import { EMPTY_SILENT_SELL, enterPrice, toggleActivate, toggleList, withPrice } from "./silentSell";
import { constructionFigures } from "./summary";

describe("energy scale", () => {
  // The rows sit on the band edges: a band's upper limit still belongs to it, so 25 marks A+ and
  // 26 marks A. 0 falls in the first band, and 1001 marks none at all rather than the last one.
  it.each([
    [0, ["A+"]],
    [25, ["A+"]],
    [26, ["A"]],
    [100, ["C"]],
    [160, ["E"]],
    [161, ["F"]],
    [240, ["G"]],
    [241, ["H"]],
    [1000, ["H"]],
    [1001, []],
  ])("rating %d marks %j", (rating, bands) => {
    expect(markedBands(rating)).toEqual(bands);
  });

  // The measured rows fit 1.2 points per rating unit on a bar of 330: 125 gives 150 and 255 gives
  // 306. Without a width the rating is the offset, and there 400 stops at 250.
  it.each([
    // [rating, bar width, arrow offset]
    [0, 330, 0],
    [125, 330, 150],
    [250, 330, 300],
    [255, 330, 306], // past the 250 mark, not capped
    [80, null, 80], // before the bar is measured, the value itself
    [400, null, 250],
  ])("rating %d on a bar %p wide puts the arrow at %d", (rating, width, offset) => {
    expect(arrowOffset(rating, width)).toBeCloseTo(offset);
  });

  it.each([
    [null, 0],
    [undefined, 0],
    [87, 87],
  ])("a stored rating %p reads %d", (stored, rating) => {
    expect(ratingOf(stored)).toBe(rating);
  });
});

describe("address lines", () => {
  const full = { address1: "1 High St", address2: "Flat 2", city: "Porto", state: "Norte", zip: "4000", country: "PT" };
  // A missing address gives its one line even when the title is asked for. The last row also shows
  // that an empty post code is dropped, since three empty strings remain out of six members.
  it.each([
    ["no address", null, true, ["No Address"]],
    ["every line, with the title", full, true, ["Address", "1 High St", "Flat 2", "Porto", "Norte", "4000", "PT"]],
    [
      "empty line 2 and state dropped",
      { ...full, address2: "", state: "" },
      false,
      ["1 High St", "Porto", "4000", "PT"],
    ],
    [
      "line 1, city and country kept when empty",
      { address1: "", address2: "", city: "", state: "", zip: "", country: "" },
      false,
      ["", "", ""],
    ],
  ])("%s", (_, address, showTitle, lines) => {
    expect(addressLines(address, showTitle)).toEqual(lines);
  });
});

describe("construction rows", () => {
  // Months count from 0, so this is 1 May 1999, in milliseconds as the figures return it.
  const built = new Date(1999, 4, 1).getTime();
  // A missing price does not hide the row: with a total of 0 or no currency, `present` stays true
  // and the date is still given. Only a list without a construction event gives false and two
  // nulls.
  it.each([
    ["no construction event", [{ type: "purchase", date: built, total: 5, currency: "EUR" }], false, null, null],
    [
      "a total of 0, as the wizard writes it",
      [{ type: "construction", date: built, total: 0, currency: "EUR" }],
      true,
      built,
      null,
    ],
    ["no currency", [{ type: "construction", date: built, total: 90000, currency: "" }], true, built, null],
    [
      "the first construction event counts",
      [
        { type: "construction", date: built, total: 120000, currency: "EUR" },
        { type: "construction", date: 0, total: 1, currency: "EUR" },
      ],
      true,
      built,
      "€120,000",
    ],
  ])("%s", (_, events, present, constructed, originalPrice) => {
    expect(constructionFigures(events)).toEqual({ present, constructed, originalPrice });
  });
});

describe("silent sell form", () => {
  // The price is held without separators, so the grouped text typed back in must come out as the
  // same seven digits.
  it("keeps only the digits of what is typed", () => {
    let form = withPrice(EMPTY_SILENT_SELL, "1500000");
    expect(form.price).toBe("1500000");
    // the field shows "1,500,000"; typing a letter or a separator after it adds nothing
    form = withPrice(form, "1,500,000a");
    expect(form.price).toBe("1500000");
    form = withPrice(form, "1,500,000.");
    expect(form.price).toBe("1500000");
  });

  it("refuses a sign or a letter with its reason until the field is pressed into again, and reads other scripts' digits", () => {
    let form = withPrice(EMPTY_SILENT_SELL, "-5");
    expect(form).toMatchObject({ price: "", refused: "minus" });
    // typing on after the refused key keeps telling it
    form = withPrice(form, "5", "");
    expect(form).toMatchObject({ price: "5", refused: "minus" });
    form = withPrice(form, "5x", "5");
    expect(form).toMatchObject({ price: "5", refused: "notADigit" });
    expect(enterPrice(form).refused).toBeNull();
    // a text put in its place that is taken ends it
    expect(withPrice(form, "12", "5")).toMatchObject({ price: "12", refused: null });
    expect(withPrice(EMPTY_SILENT_SELL, "٣٤٥").price).toBe("345");
  });

  // Switching one on clears the other, but switching one off does not turn the other on: the last
  // line ends with both off.
  it("never has both switches on", () => {
    const listed = toggleList(EMPTY_SILENT_SELL);
    expect(listed).toMatchObject({ list: true, activate: false });
    const silent = toggleActivate(listed);
    expect(silent).toMatchObject({ list: false, activate: true });
    expect(toggleList(silent)).toMatchObject({ list: true, activate: false });
    expect(toggleActivate(silent)).toMatchObject({ list: false, activate: false });
  });
});

describe("property tabs' back button", () => {
  // Only the Documents tab with a non-empty `docType` leads back to Documents. The PropertyHome
  // row shows that a `docType` on another tab changes nothing.
  it.each([
    ["Documents", { docType: "consumption" }, "Documents"],
    ["Documents", { docType: "" }, "Portfolio"],
    ["Documents", { docType: undefined }, "Portfolio"],
    ["Documents", undefined, "Portfolio"],
    ["PropertyHome", { docType: "consumption" }, "Portfolio"],
    ["Timeline", {}, "Portfolio"],
  ])("on %s with %j leads to %s", (tab, params, target) => {
    expect(backTarget(tab, params)).toBe(target);
  });
});
