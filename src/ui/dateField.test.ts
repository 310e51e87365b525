/*
 * Covers both directions of the date field: a day written in a language's order, and typed text
 * read back into separated parts and a date. The forms and the base date below are shared by all
 * the cases. Typed entries fall into three outcomes: complete with a date, still incomplete, or
 * complete but refused with a problem.
 */
import { dateFieldForm, datePattern, type DateFieldForm, fieldDateText, readTypedDate } from "./dateField";

const GERMAN = dateFieldForm("de");
const PORTUGUESE = dateFieldForm("pt");
/**
 * Written out by hand, as dateFieldForm("en") depends on the device the tests run on.
 */
const US: DateFieldForm = { order: ["month", "day", "year"], separator: "/" };
const ISO: DateFieldForm = { order: ["year", "month", "day"], separator: "-" };
/**
 * 9:30 rather than midnight, so a test can see whether the base's time of day survives.
 */
const BASE = new Date(2021, 0, 10, 9, 30);

/**
 * Turns the zero-based month into the written one and passes null through, so refused entries can
 * be compared as well.
 */
const day = (date: Date | null) => date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe("the date field's form", () => {
  it("is the language's own in German and Portuguese, the device's in English", () => {
    expect(GERMAN).toEqual({ order: ["day", "month", "year"], separator: "." });
    expect(PORTUGUESE).toEqual({ order: ["day", "month", "year"], separator: "/" });
    // Asks Intl with the same options the field uses and drops the separators, so the expected
    // order follows whichever device runs the test.
    const device = new Intl.DateTimeFormat(undefined, { day: "2-digit", month: "2-digit", year: "numeric" })
      .formatToParts(new Date(2026, 11, 24))
      .map((part) => part.type)
      .filter((type) => type !== "literal");
    expect(dateFieldForm("en").order).toEqual(device);
  });

  it.each([
    ["de", "24.12.2026"],
    ["pt", "24/12/2026"],
    ["en", new Date(2026, 11, 24).toLocaleDateString()],
  ] as const)("shows 24 Dec 2026 in %s as %s", (language, shown) => {
    expect(fieldDateText(new Date(2026, 11, 24, 15), language)).toBe(shown);
  });

  it("writes its pattern from the language's letters", () => {
    expect(datePattern({ day: "T", month: "M", year: "J" }, GERMAN)).toBe("TT.MM.JJJJ");
    expect(datePattern({ day: "D", month: "M", year: "Y" }, US)).toBe("MM/DD/YYYY");
  });
});

describe("typed digits", () => {
  it.each<[string, string, string, DateFieldForm, number[] | null]>([
    // digits one after another fill the parts in the form's order
    ["German", "24122026", "24.12.2026", GERMAN, [2026, 12, 24]],
    ["Portuguese", "24122026", "24/12/2026", PORTUGUESE, [2026, 12, 24]],
    ["US", "12242026", "12/24/2026", US, [2026, 12, 24]],
    ["ISO", "20261224", "2026-12-24", ISO, [2026, 12, 24]],
    // the same digits in another order are another day, or none
    ["US, day first", "24122026", "24/12/2026", US, null],
    // a separator after one digit pads it
    ["German, short parts", "1.2.2026", "01.02.2026", GERMAN, [2026, 2, 1]],
    ["German, pasted with slashes", "24/12/2026", "24.12.2026", GERMAN, [2026, 12, 24]],
    ["Arabic-Indic digits", "٢٤١٢٢٠٢٦", "24.12.2026", GERMAN, [2026, 12, 24]],
    ["Devanagari digits", "२४१२२०२६", "24/12/2026", PORTUGUESE, [2026, 12, 24]],
    // digits past the year are not taken
    ["too many digits", "241220261", "24.12.2026", GERMAN, [2026, 12, 24]],
  ])("%s: %j shows %j", (_case, text, shown, form, expected) => {
    // For "1.2.2026" the first dot pads "1" to "01" and opens the month, the second pads "2" to
    // "02", and four digits fill the year. The US row with 24 as its month is still complete; it
    // only names no day.
    const typed = readTypedDate(text, BASE, form);
    expect(typed.shown).toBe(shown);
    expect(typed.complete).toBe(true);
    expect(day(typed.date)).toEqual(expected);
    // what the field shows reads as the same again, as the next keystroke does
    expect(readTypedDate(typed.shown, BASE, form)).toEqual(typed);
  });

  it.each([
    ["", ""],
    ["2", "2"],
    ["24", "24"],
    ["241", "24.1"],
    ["24.", "24."],
    ["24.1", "24.1"],
    ["2412", "24.12"],
    ["24.12.", "24.12."],
    ["24122", "24.12.2"],
    ["2412202", "24.12.202"],
    // a separator first, or twice, adds nothing
    [".", ""],
    ["24..", "24."],
  ])("while typing, %j shows %j and names no day yet", (text, shown) => {
    // "241" gives the parts "24" and "1", joined as "24.1". In "24.." the second dot meets an
    // empty part and is skipped.
    const typed = readTypedDate(text, BASE, GERMAN);
    expect(typed).toEqual({ shown, complete: false, date: null });
  });

  it("keeps the base's time of day on the day typed", () => {
    const { date } = readTypedDate("03042020", BASE, GERMAN);
    expect(date).toEqual(new Date(2020, 3, 3, 9, 30));
  });

  it.each([
    ["31022026", "noSuchDay"],
    ["00122026", "noSuchDay"],
    ["24132026", "noSuchDay"],
    ["29022025", "noSuchDay"],
    ["15030999", "outOfRange"],
    ["15030020", "outOfRange"],
  ])("refuses %j: %s", (text, problem) => {
    // 31 February rolls over to 3 March, so the month no longer matches and the day is not real.
    // 15 March of the year 20 is a real day, but lies before the year 1000.
    expect(readTypedDate(text, BASE, GERMAN)).toMatchObject({ complete: true, date: null, problem });
  });

  it("takes 29 February in a leap year", () => {
    expect(day(readTypedDate("29022024", BASE, GERMAN).date)).toEqual([2024, 2, 29]);
  });
});
