// The one house style for amounts: "," groups thousands, "." marks decimals, the unit stands
// directly before the amount (€380,000), a minus sign before the unit (-€5.50), and halves
// round away from zero. The same on every screen and in every language.
import { I18n } from "i18n-js";

/** What the format operations take: a number, or a text holding a decimal number. */
export type Numeric = number | string;

// An instance of its own without string tables, so no locale can change the house style.
const numbers = new I18n();

const HOUSE_STYLE = {
  delimiter: ",",
  separator: ".",
  format: "%u%n",
  negativeFormat: "-%u%n",
  roundMode: "halfUp",
  significant: false,
  stripInsignificantZeros: false,
} as const;

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The value as a finite number or a trimmed decimal text; undefined when it is neither. */
function amountOf(value: Numeric): number | string | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  // Kept as text: its decimal digits round as written, where the float 1.005 would not.
  return DECIMAL_TEXT.test(text) ? text : undefined;
}

/** What is shown for a value that is no number: a text as it stands, nothing for NaN or Infinity. */
function unformatted(value: Numeric): string {
  return typeof value === "string" ? value : "";
}

/**
 * The amount rounded to `precision` decimals (0 shows no decimal mark), its integer digits
 * grouped in threes, directly after `unit`: formatCurrency(-1234.5, "€") gives "-€1,234.50".
 */
export function formatCurrency(value: Numeric, unit = "", precision = 2): string {
  const amount = amountOf(value);
  if (amount === undefined) return unformatted(value);
  return numbers.numberToCurrency(amount, { ...HOUSE_STYLE, unit, precision });
}

/** How many decimals the plain form of a number text has: "1.50" has 2, "1.5e-7" has 8. */
function decimalsOf(text: string): number {
  const [mantissa, exponent = "0"] = text.split(/[eE]/);
  const fraction = mantissa.split(".")[1] ?? "";
  return Math.max(0, fraction.length - Number(exponent));
}

/**
 * The number with its integer digits grouped in threes and its fraction as written, in plain
 * form (never "1e+21"): formatDelimited(1234567.5) gives "1,234,567.5", "12.50" gives "12.50".
 */
export function formatDelimited(value: Numeric): string {
  const amount = amountOf(value);
  if (amount === undefined) return unformatted(value);
  const text = String(amount);
  const grouped = numbers.numberToCurrency(amount, { ...HOUSE_STYLE, unit: "", precision: decimalsOf(text) });
  // A decimal mark typed last stays, so a field can show "12." while the decimals are typed.
  return text.endsWith(".") ? `${grouped}.` : grouped;
}

/** Three-letter month names, indexed by a date's getMonth(). */
export const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"] as const;
