import { currencies, formatCurrency, formatDelimited } from "../ui";

/** The symbol of a stored currency code; a code the table lacks shows no symbol. */
export function symbolOf(code: string | null | undefined): string {
  return code && Object.prototype.hasOwnProperty.call(currencies, code) ? currencies[code] : "";
}

/** An amount in whole units with its currency's symbol: "€150,000". */
export function money(amount: unknown, code: string | null | undefined): string {
  return formatCurrency(Number(amount) || 0, symbolOf(code), 0);
}

/** The symbol directly followed by the delimited amount, as the list rows show a price. */
export function delimitedPrice(amount: unknown, code: string | null | undefined): string {
  return symbolOf(code) + formatDelimited(Number(amount) || 0);
}
