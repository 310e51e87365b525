// How typed amounts are read: which mark is the decimal one, and what a field shows while typing.
// Either mark is read in every language; German and Portuguese show their own marks. Digits of
// other scripts count as digits; a sign, an exponent or any other character is refused.
import { asciiDigits } from "./digits";
import { currentLanguage, type Language, translate } from "./i18n";
import { decimalMark, formatNumber } from "./localFormats";

/** Why an edit is refused: the field keeps what it showed and says why under it. */
export type AmountRefusal = "minus" | "exponent" | "tooLong" | "notADigit";

/**
 * What an edit of an amount field leads to: the text to show and the number to report; nothing
 * (a mark typed before any digit); or a refusal with its reason.
 */
export type NumberEdit =
  { kind: "ignore" } | { kind: "refuse"; reason: AmountRefusal } | { kind: "accept"; shown: string; value: number };

/** More digits than a stored floating-point amount keeps exactly are refused. */
export const MAX_AMOUNT_DIGITS = 15;

export interface AmountOptions {
  /** Prices and areas: a typed fraction is ignored, not appended to the whole number. */
  whole?: boolean;
  /** Whose marks the shown text uses; the chosen language unless given. */
  language?: Language;
}

type Mark = "." | ",";

interface AmountParts {
  integer: string;
  /** The decimal mark, "" when the text has none. */
  mark: Mark | "";
  fraction: string;
}

/** Groups a run of digits in threes from the right with `separator`. */
export function groupDigits(digits: string, separator = ","): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/**
 * Splits a typed amount. The last "." or "," is the decimal mark when at most two digits follow
 * it ("12,50", "1.234,56", "7." while typing); every other mark groups thousands ("1,234").
 * Signs, letters, blanks and units are no part of an amount.
 */
function splitAmount(typed: string): AmountParts {
  const text = asciiDigits(typed).replace(/[^\d.,]/g, "");
  const last = Math.max(text.lastIndexOf("."), text.lastIndexOf(","));
  const after = last === -1 ? "" : text.slice(last + 1);
  if (last === -1 || after.length > 2) return { integer: text.replace(/\D/g, ""), mark: "", fraction: "" };
  return { integer: text.slice(0, last).replace(/\D/g, ""), mark: text[last] as Mark, fraction: after };
}

function valueOf({ integer, fraction }: AmountParts, whole: boolean): number {
  const number = Number(whole || fraction === "" ? integer || "0" : `${integer || "0"}.${fraction}`);
  return Number.isFinite(number) ? number : 0;
}

// Besides digits an amount holds the two marks and the blanks German and Portuguese group with.
const MINUS = /[-\u2212\u2012\u2013\ufe63\uff0d]/;
const EXPONENT = /\d\s*[eE]|[eE]\s*[+-]?\d/;
const AMOUNT_CHARACTERS = /^[\d.,\u0020\u00a0\u2009\u202f]*$/;

/** Why a typed text is no amount, or undefined when every character belongs to one. */
function refusalOf(text: string): AmountRefusal | undefined {
  if (MINUS.test(text)) return "minus";
  if (EXPONENT.test(text)) return "exponent";
  if (!AMOUNT_CHARACTERS.test(text)) return "notADigit";
  return undefined;
}

/** The number a typed amount stands for; an empty or digit-less text is 0. */
export function parseAmount(typed: string, { whole = false }: AmountOptions = {}): number {
  return valueOf(splitAmount(typed), whole);
}

/**
 * Reads the new text of an amount field. An emptied field is 0 and shows it. The text shown keeps
 * the decimal mark that was typed and groups the whole part with the other mark, so reading the
 * shown text again gives the same result, as the next keystroke does.
 */
export function readNumberEdit(
  typed: string,
  { whole = false, language = currentLanguage() }: AmountOptions = {},
): NumberEdit {
  if (typed.trim() === "") return { kind: "accept", shown: "0", value: 0 };
  const refusal = refusalOf(asciiDigits(typed));
  if (refusal) return { kind: "refuse", reason: refusal };
  const parts = splitAmount(typed);
  // leading zeros go unless the zero stands alone before the mark or on its own
  const integer = parts.integer.replace(/^0+(?=\d)/, "");
  // without a digit before the mark there is no number to report
  if (integer === "") return { kind: "ignore" };
  if (integer.length + parts.fraction.length > MAX_AMOUNT_DIGITS) return { kind: "refuse", reason: "tooLong" };
  const value = valueOf({ ...parts, integer }, whole);
  if (language !== "en") {
    const mark = parts.mark === "" ? "" : decimalMark(language);
    return { kind: "accept", shown: `${formatNumber(integer, language)}${mark}${parts.fraction}`, value };
  }
  const grouping = parts.mark === "," ? "." : ",";
  return { kind: "accept", shown: `${groupDigits(integer, grouping)}${parts.mark}${parts.fraction}`, value };
}

/** What a field shows for a stored amount once it is not being typed into. */
export function amountText(value: number, { whole = false, language = currentLanguage() }: AmountOptions = {}): string {
  const number = whole ? Math.trunc(value) : value;
  if (language !== "en") return formatNumber(String(Number.isFinite(number) ? number : 0), language);
  const [integer, fraction] = String(Number.isFinite(number) ? number : 0).split(".");
  return fraction ? `${groupDigits(integer)}.${fraction}` : groupDigits(integer);
}

/**
 * The refusal a field shows after an edit: the edit's own; the last one while the typing goes on
 * after it (so a minus refused before "50" is still told once the 5 and the 0 are in); none once
 * the text is replaced by one that is taken.
 */
export function refusalAfter(
  edit: NumberEdit,
  last: AmountRefusal | null,
  shownBefore: string,
  typed: string,
): AmountRefusal | null {
  if (edit.kind === "refuse") return edit.reason;
  if (edit.kind === "ignore") return last;
  return typed.startsWith(shownBefore) ? last : null;
}

/** What the field says under itself when it refuses an edit, in the chosen language. */
export function amountRefusalText(reason: AmountRefusal): string {
  switch (reason) {
    case "minus":
      return translate("forms.amountMinus");
    case "exponent":
      return translate("forms.amountExponent");
    case "tooLong":
      return translate("forms.amountTooLong", { count: MAX_AMOUNT_DIGITS });
    case "notADigit":
      return translate("forms.amountNotADigit");
  }
}
