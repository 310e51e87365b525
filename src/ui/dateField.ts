// How a date field writes a day and reads typed digits, in the order of the chosen language:
// German "24.12.2026", Portuguese "24/12/2026", English as the device writes it ("12/24/2026"
// on a US device). Digits typed one after another fill the day, month and year in that order.
import { isDateInRange } from "./dateRange";
import { digitValue } from "./digits";
import { currentLanguage, type Language } from "./i18n";

export type DatePart = "day" | "month" | "year";

export interface DateFieldForm {
  order: readonly [DatePart, DatePart, DatePart];
  separator: string;
}

const LENGTHS: Readonly<Record<DatePart, number>> = { day: 2, month: 2, year: 4 };
const DAY_MONTH_YEAR = ["day", "month", "year"] as const;
const US_FORM: DateFieldForm = { order: ["month", "day", "year"], separator: "/" };

let deviceForm: DateFieldForm | null = null;

/** The order and separator of the device's own short dates; the US form where Intl cannot tell. */
function deviceDateForm(): DateFieldForm {
  if (deviceForm) return deviceForm;
  try {
    const parts = new Intl.DateTimeFormat(undefined, {
      day: "2-digit",
      month: "2-digit",
      year: "numeric",
    }).formatToParts(new Date(2026, 11, 24));
    const order = parts.map((part) => part.type).filter((type): type is DatePart => type in LENGTHS);
    const separator = parts.find((part) => part.type === "literal")?.value.trim() || "/";
    deviceForm =
      order.length === 3 && new Set(order).size === 3
        ? { order: order as unknown as DateFieldForm["order"], separator: separator.slice(0, 1) }
        : US_FORM;
  } catch {
    deviceForm = US_FORM;
  }
  return deviceForm;
}

/** The form of the date field in `language`. */
export function dateFieldForm(language: Language = currentLanguage()): DateFieldForm {
  if (language === "de") return { order: DAY_MONTH_YEAR, separator: "." };
  if (language === "pt") return { order: DAY_MONTH_YEAR, separator: "/" };
  return deviceDateForm();
}

function partOf(date: Date, part: DatePart): number {
  return part === "day" ? date.getDate() : part === "month" ? date.getMonth() + 1 : date.getFullYear();
}

/** A day with every part at its full length in the field's order: "24.12.2026", "03/15/2021". */
export function typedDateText(date: Date, form: DateFieldForm = dateFieldForm()): string {
  return form.order.map((part) => String(partOf(date, part)).padStart(LENGTHS[part], "0")).join(form.separator);
}

/** What a date field shows for a day: as the device writes it in English, the language's own form otherwise. */
export function fieldDateText(value: number | Date, language: Language = currentLanguage()): string {
  const date = new Date(value);
  return language === "en" ? date.toLocaleDateString() : typedDateText(date, dateFieldForm(language));
}

/** The pattern a date is typed in, from the letters of each part: "TT.MM.JJJJ". */
export function datePattern(
  letters: Readonly<Record<DatePart, string>>,
  form: DateFieldForm = dateFieldForm(),
): string {
  return form.order.map((part) => letters[part].repeat(LENGTHS[part])).join(form.separator);
}

export interface TypedDate {
  /** What the field shows: the digits, with separators between the parts begun. */
  shown: string;
  /** Whether every part holds all its digits. */
  complete: boolean;
  /** The day named, on the time of day of the base; null until complete, or for no real day. */
  date: Date | null;
  /** Why a complete entry names no date the app can keep. */
  problem?: "noSuchDay" | "outOfRange";
}

/**
 * Reads what is in a date field. Digits fill the parts in order, each moving on to the next when
 * full; a separator (any other character) typed after a part's first digit pads it with a zero
 * and moves on, so "1.2.2026" is 1 February as much as "01022026".
 */
export function readTypedDate(text: string, base: Date, form: DateFieldForm = dateFieldForm()): TypedDate {
  const parts: string[] = [""];
  const full = (index: number) => parts[index].length === LENGTHS[form.order[index]];
  for (const char of text) {
    const index = parts.length - 1;
    const digit = digitValue(char);
    if (digit !== undefined) {
      if (full(index)) {
        if (index === 2) break;
        parts.push("");
      }
      parts[parts.length - 1] += String(digit);
    } else if (parts[index] !== "" && index < 2) {
      // the separator closes the part; an empty part after it shows the separator at the end
      parts[index] = parts[index].padStart(LENGTHS[form.order[index]], "0");
      parts.push("");
    }
  }
  const shown = parts.join(form.separator);
  const complete = parts.length === 3 && full(2);
  if (!complete) return { shown, complete, date: null };

  const value = (part: DatePart) => Number(parts[form.order.indexOf(part)]);
  const [year, month, day] = [value("year"), value("month"), value("day")];
  const date = new Date(base.getTime());
  date.setFullYear(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  if (!real) return { shown, complete, date: null, problem: "noSuchDay" };
  if (!isDateInRange(date)) return { shown, complete, date: null, problem: "outOfRange" };
  return { shown, complete, date };
}
