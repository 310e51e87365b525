// Amounts, numbers and dates in the chosen language and currency. English keeps the house
// style of formats.ts word for word; German and Portuguese take their forms from Intl, which
// Hermes provides on both phones for numbers and dates (not for plural rules: see i18n.ts).
import { currencySymbol } from "./currencies";
import { formatCurrency, formatDelimited, months, type Numeric } from "./formats";
import { currentCurrency, currentLanguage, type Language } from "./i18n";

const TAGS: Readonly<Record<Exclude<Language, "en">, string>> = { de: "de-DE", pt: "pt-PT" };
// what each language writes where Intl is missing: thousands mark, decimal mark
const MARKS: Readonly<Record<Exclude<Language, "en">, [string, string]>> = { de: [".", ","], pt: ["\u00a0", ","] };
const NBSP = "\u00a0";

const numberFormats = new Map<string, Intl.NumberFormat>();

function numberText(amount: number, language: Exclude<Language, "en">, precision: number): string {
  const key = `${language}:${precision}`;
  try {
    let format = numberFormats.get(key);
    if (!format) {
      format = new Intl.NumberFormat(TAGS[language], {
        minimumFractionDigits: precision,
        maximumFractionDigits: precision,
      });
      numberFormats.set(key, format);
    }
    // Intl writes U+202F in some places; one kind of space keeps the texts comparable
    return format.format(Math.abs(amount)).replace(/[\u202f\u2009]/g, NBSP);
  } catch {
    const [thousands, decimal] = MARKS[language];
    const [whole, fraction] = formatDelimited(Math.abs(amount).toFixed(precision)).split(".");
    return `${whole.replace(/,/g, thousands)}${fraction ? decimal + fraction : ""}`;
  }
}

/** A finite number from a number or a decimal text; undefined for anything else. */
function finite(value: Numeric): number | undefined {
  const amount = typeof value === "number" ? value : value.trim() === "" ? NaN : Number(value);
  return Number.isFinite(amount) ? amount : undefined;
}

/**
 * An amount in the chosen language and currency: "€380,000" in English, "380.000 €" in German,
 * "380 000 €" in Portuguese (the space before the symbol does not break).
 */
export function formatMoney(
  value: Numeric,
  precision = 0,
  currency: string = currentCurrency(),
  language: Language = currentLanguage(),
): string {
  const symbol = currencySymbol(currency);
  if (language === "en") return formatCurrency(value, symbol, precision);
  const amount = finite(value);
  if (amount === undefined) return typeof value === "string" ? value : "";
  const text = numberText(amount, language, precision);
  const sign = amount < 0 && /[1-9]/.test(text) ? "-" : "";
  return `${sign}${text}${NBSP}${symbol}`;
}

/** A plain number with the language's marks: "1,234.5" in English, "1.234,5" in German. */
export function formatNumber(value: Numeric, language: Language = currentLanguage()): string {
  if (language === "en") return formatDelimited(value);
  const amount = finite(value);
  if (amount === undefined) return typeof value === "string" ? value : "";
  const decimals = (String(value).split(".")[1] ?? "").length;
  const text = numberText(amount, language, Math.min(decimals, 20));
  return amount < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

/** The language's decimal mark. */
export function decimalMark(language: Language = currentLanguage()): string {
  return language === "en" ? "." : ",";
}

const monthCache = new Map<Language, readonly string[]>();

/** Short month names, indexed by getMonth(): "Jan" … "Dec" in English. */
export function monthNames(language: Language = currentLanguage()): readonly string[] {
  if (language === "en") return months;
  let names = monthCache.get(language);
  if (!names) {
    try {
      const format = new Intl.DateTimeFormat(TAGS[language], { month: "short", timeZone: "UTC" });
      names = Array.from({ length: 12 }, (_, month) => format.format(new Date(Date.UTC(2001, month, 15))));
    } catch {
      names = months;
    }
    monthCache.set(language, names);
  }
  return names;
}

/** Month names for a chart's axis, where twelve stand side by side: "jan", not "jan.". */
export function axisMonthNames(language: Language = currentLanguage()): readonly string[] {
  return monthNames(language).map((name) => name.replace(/\.$/, ""));
}

/** Day and month: "24 Dec" in English, "24. Dez." in German, "24/12" in Portuguese. */
export function formatDayMonth(date: Date, language: Language = currentLanguage()): string {
  if (language === "en") return `${date.getDate()} ${months[date.getMonth()]}`;
  try {
    const options: Intl.DateTimeFormatOptions =
      language === "de" ? { day: "numeric", month: "short" } : { day: "2-digit", month: "2-digit" };
    return new Intl.DateTimeFormat(TAGS[language], options).format(date);
  } catch {
    const day = String(date.getDate()).padStart(2, "0");
    const month = String(date.getMonth() + 1).padStart(2, "0");
    return language === "de" ? `${date.getDate()}. ${monthNames("de")[date.getMonth()]}` : `${day}/${month}`;
  }
}

/** A whole date: "24 Dec 2026", "24. Dez. 2026", "24/12/2026". */
export function formatDate(date: Date, language: Language = currentLanguage()): string {
  if (language === "pt") return `${formatDayMonth(date, language)}/${date.getFullYear()}`;
  return `${formatDayMonth(date, language)} ${date.getFullYear()}`;
}
