import { currentCurrency, currentLanguage, DEFAULT_CURRENCY } from "../ui";
import { currencies, formatCurrency, formatDelimited, formatMoney, formatNumber } from "../ui/formatting";

const NBSP = "\u00a0";

/** The symbol of a stored currency code; a code the table lacks shows no symbol. */
export function symbolOf(code: string | null | undefined): string {
  return code && Object.prototype.hasOwnProperty.call(currencies, code) ? currencies[code] : "";
}

/**
 * The currency a stored code is shown in. Rows carry the default code unless they came with
 * another one (no screen picks a currency per row), so the default stands for the chosen one.
 */
export function shownCurrency(code: string | null | undefined): string | null | undefined {
  return code === DEFAULT_CURRENCY ? currentCurrency() : code;
}

/** A whole number in the language's marks: "380,000", "380.000". */
export function wholeNumber(amount: unknown): string {
  const value = Number(amount) || 0;
  return currentLanguage() === "en" ? formatCurrency(value, "", 0) : formatNumber(Math.round(value));
}

/** An amount in whole units with its currency's symbol: "€150,000", "150.000 €". */
export function money(amount: unknown, code: string | null | undefined): string {
  const shown = shownCurrency(code);
  if (!symbolOf(shown)) return wholeNumber(amount);
  return formatMoney(Number(amount) || 0, 0, shown ?? undefined);
}

/** The price as the list rows show it: "€380,000" (the amount's own decimals kept), "380.000 €". */
export function delimitedPrice(amount: unknown, code: string | null | undefined): string {
  const symbol = symbolOf(shownCurrency(code));
  const value = Number(amount) || 0;
  if (currentLanguage() === "en") return symbol + formatDelimited(value);
  return symbol ? `${formatNumber(value)}${NBSP}${symbol}` : formatNumber(value);
}
