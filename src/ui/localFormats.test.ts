/*
 * Checks how amounts, numbers, dates and plural forms read in English, German and Portuguese. Most
 * tests set the language or currency held in i18n.ts, then call the formatters without naming
 * either, so the defaults are tested too. That state outlives a test, so it is put back after each
 * one. The last test compares the two ways of choosing a plural form and needs a second copy of
 * i18n.ts for it.
 */
import { changeCurrency, changeLocale, LANGUAGES, pluralForm, translate } from "./i18n";
import { formatDate, formatDayMonth, formatMoney, formatNumber, monthNames } from "./localFormats";

/**
 * German and Portuguese amounts hold non-breaking spaces (U+00A0); made plain here, so the
 * expected texts can be typed with an ordinary space.
 */
const space = (text: string) => text.replace(/\u00a0/g, " ");

// Without this, the currency test, which expects "£2,500" before it picks a language, would start
// in the Portuguese left by the rows above it.
afterEach(() => {
  changeLocale("en");
  changeCurrency("EUR");
});

describe("amounts in each language", () => {
  // Portuguese groups only from five integer digits on, hence "-1500,50 €" beside "380 000 €". The
  // row with -0.004 rounds to "0,00", which has no digit from 1 to 9, so the minus is dropped.
  it.each<[string, number, number, string]>([
    ["en", 380000, 0, "€380,000"],
    ["de", 380000, 0, "380.000 €"],
    ["pt", 380000, 0, "380 000 €"],
    ["en", -1500.5, 2, "-€1,500.50"],
    ["de", -1500.5, 2, "-1.500,50 €"],
    ["pt", -1500.5, 2, "-1500,50 €"],
    ["en", 0, 0, "€0"],
    ["de", 0, 2, "0,00 €"],
    ["pt", -0.004, 2, "0,00 €"],
    ["en", 1234567890, 0, "€1,234,567,890"],
    ["de", 1234567890, 0, "1.234.567.890 €"],
    ["pt", 1234567890, 0, "1 234 567 890 €"],
  ])("%s: %p with %p decimals is %p", (language, value, precision, expected) => {
    changeLocale(language);
    expect(space(formatMoney(value, precision))).toBe(expected);
  });

  it("shows the chosen currency's symbol", () => {
    changeCurrency("GBP");
    expect(formatMoney(2500)).toBe("£2,500");
    changeLocale("de");
    expect(space(formatMoney(2500))).toBe("2.500 £");
    // Not three letters, so changeCurrency falls back to EUR; the language stays German.
    changeCurrency("nonsense");
    expect(space(formatMoney(2500))).toBe("2.500 €");
  });

  it("leaves what is no number as it stands", () => {
    changeLocale("de");
    // An empty text counts as no number and comes back empty; a bare Number("") would have made it
    // 0.
    expect([formatMoney("n/a"), formatMoney(NaN), formatNumber("")]).toEqual(["n/a", "", ""]);
  });

  it.each([
    ["en", "1,234,567.5"],
    ["de", "1.234.567,5"],
    ["pt", "1 234 567,5"],
  ])("%s numbers: %p", (language, expected) => {
    changeLocale(language);
    // The one decimal comes from the value itself: String(1234567.5) has one digit after its
    // point.
    expect(space(formatNumber(1234567.5))).toBe(expected);
  });
});

describe("dates in each language", () => {
  // Months count from 0, so 11 is December. The date is built and read in local time, so the 24th
  // holds in any time zone.
  const christmasEve = new Date(2026, 11, 24, 18, 30);
  it.each([
    ["en", "24 Dec", "24 Dec 2026", /^Mar$/],
    // ICU versions differ between "Mär" and "März"
    ["de", "24. Dez.", "24. Dez. 2026", /^Mär/],
    ["pt", "24/12", "24/12/2026", /^mar\.?$/],
  ])("%s: %p, %p, March as %p", (language, dayMonth, whole, march) => {
    changeLocale(language);
    expect(formatDayMonth(christmasEve)).toBe(dayMonth);
    expect(formatDate(christmasEve)).toBe(whole);
    expect(monthNames()[2]).toMatch(march);
    expect(monthNames()).toHaveLength(12);
  });
});

describe("plural forms", () => {
  // Zero in Portuguese is the telling row: the rules for plain "pt" would give the singular, those
  // for "pt-PT" give "0 tarefas".
  it.each([
    ["en", 1, "1 task"],
    ["en", 5, "5 tasks"],
    ["en", 0, "0 tasks"],
    ["de", 1, "1 Aufgabe"],
    ["de", 5, "5 Aufgaben"],
    ["pt", 1, "1 tarefa"],
    ["pt", 2, "2 tarefas"],
    ["pt", 0, "0 tarefas"],
  ])("%s with %p gives %p", (language, count, expected) => {
    changeLocale(language);
    expect(translate("task_count", { count })).toBe(expected);
  });

  it("picks the same forms through Intl.PluralRules and, where the engine lacks it as Hermes does, by the written-out rule", () => {
    // 21 and 101 would expose a rule that looks at the last digit only, 1.5 one that drops the
    // fraction, and -1 one that minds the sign.
    const counts = [0, 1, 2, 5, 1.5, -1, 21, 101];
    const withRules = counts.map((count) => LANGUAGES.map((language) => pluralForm(count, language)));
    const { PluralRules } = Intl;
    try {
      // @ts-expect-error -- the engine of the phones has none
      delete Intl.PluralRules;
      // i18n.ts caches its rules per language, so the copy imported above would go on using Intl.
      // A fresh copy starts with an empty cache and finds no PluralRules.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fresh = require("./i18n") as typeof import("./i18n");
        expect(counts.map((count) => LANGUAGES.map((language) => fresh.pluralForm(count, language)))).toEqual(
          withRules,
        );
      });
    } finally {
      // In finally, so that a failed comparison does not leave later code without plural rules.
      Object.assign(Intl, { PluralRules });
    }
    // Agreement alone would also pass if both ways were wrong alike, so the forms for 1 and 0 are
    // pinned.
    expect(withRules[1]).toEqual(["one", "one", "one"]);
    expect(withRules[0]).toEqual(["other", "other", "other"]);
  });
});
