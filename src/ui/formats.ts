// The house style for amounts, as English shows them: "," groups thousands, "." marks decimals,
// the unit stands directly before the amount (€380,000), a minus sign before the unit (-€5.50),
// and halves round away from zero. Other languages' forms are in localFormats.ts.

/** What the format operations take: a number, or a text holding a decimal number. */
export type Numeric = number | string;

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
  return houseStyle(rounded(amount, precision), unit);
}

interface Digits {
  negative: boolean;
  /** At least one digit, no leading zeros. */
  whole: string;
  fraction: string;
}

/** The decimal digits of a number text, written out in plain form ("1e-7" is 0.0000001). */
function digitsOf(text: string): Digits {
  const negative = text.startsWith("-");
  const [mantissa, exponentText = "0"] = text.replace(/^[+-]/, "").split(/[eE]/);
  const [whole = "", fraction = ""] = mantissa.split(".");
  const all = whole + fraction;
  const point = whole.length + Number(exponentText);
  const padded = point < 0 ? "0".repeat(-point) + all : point > all.length ? all + "0".repeat(point - all.length) : all;
  const at = Math.max(point, 0);
  return {
    negative,
    whole: padded.slice(0, at).replace(/^0+(?=\d)/, "") || "0",
    fraction: padded.slice(at),
  };
}

/** Rounded to `precision` decimals, halves away from zero, by the digits as written. */
function rounded(amount: number | string, precision: number): Digits {
  const digits = digitsOf(String(amount));
  const places = Math.max(0, Math.floor(precision));
  if (digits.fraction.length <= places) return { ...digits, fraction: digits.fraction.padEnd(places, "0") };
  let kept = digits.whole + digits.fraction.slice(0, places);
  if (digits.fraction[places] >= "5") {
    // add one to the last kept digit, carrying leftwards
    const chars = kept.split("");
    let i = chars.length - 1;
    while (i >= 0 && chars[i] === "9") chars[i--] = "0";
    if (i < 0) chars.unshift("1");
    else chars[i] = String(Number(chars[i]) + 1);
    kept = chars.join("");
  }
  const whole = kept.slice(0, kept.length - places).replace(/^0+(?=\d)/, "") || "0";
  return { negative: digits.negative, whole, fraction: kept.slice(kept.length - places) };
}

const isZero = ({ whole, fraction }: Digits) => !/[1-9]/.test(whole + fraction);

function grouped(whole: string, delimiter: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, delimiter);
}

/** "," groups, "." marks decimals, the unit before the amount, the minus before the unit. */
function houseStyle(digits: Digits, unit: string): string {
  const sign = digits.negative && !isZero(digits) ? "-" : "";
  const fraction = digits.fraction ? `.${digits.fraction}` : "";
  return `${sign}${unit}${grouped(digits.whole, ",")}${fraction}`;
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
  const shown = houseStyle(rounded(amount, decimalsOf(text)), "");
  // A decimal mark typed last stays, so a field can show "12." while the decimals are typed.
  return text.endsWith(".") ? `${shown}.` : shown;
}

/** Three-letter month names, indexed by a date's getMonth(). */
export const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"] as const;
