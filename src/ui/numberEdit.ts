/** What an edit of an amount field leads to: the text to show and the number to report. */
export type NumberEdit = { kind: "clear" } | { kind: "ignore" } | { kind: "accept"; shown: string; value: number };

/** More digits than a stored floating-point amount keeps exactly are refused, like a third decimal. */
export const MAX_AMOUNT_DIGITS = 15;

/** Groups a run of digits in threes from the right with ",". */
export function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

/**
 * Reads the new text of an amount field, keeping at most two decimals. The number reported is
 * always the one shown: a sign, letters or blanks typed or pasted in are dropped from both.
 */
export function readNumberEdit(typed: string): NumberEdit {
  if (typed === "") return { kind: "clear" };
  const hasPoint = typed.includes(".");
  // a second "." and what follows it are dropped
  const [integerPart, fractionPart] = typed.split(".");
  let integerDigits = integerPart.replace(/\D/g, "");
  // leading zeros go unless a point follows or the zero stands alone
  if (!hasPoint && integerDigits !== "0") integerDigits = integerDigits.replace(/^0+/, "");
  // without a digit before the point there is no number to report
  if (integerDigits === "") return { kind: "ignore" };
  if (fractionPart !== undefined && fractionPart.length > 2) return { kind: "ignore" };
  const fractionDigits = fractionPart?.replace(/\D/g, "") ?? "";
  if (integerDigits.length + fractionDigits.length > MAX_AMOUNT_DIGITS) return { kind: "ignore" };
  const grouped = groupDigits(integerDigits);
  return {
    kind: "accept",
    shown: hasPoint ? `${grouped}.${fractionDigits}` : grouped,
    value: Number(hasPoint ? `${integerDigits}.${fractionDigits}` : integerDigits),
  };
}
