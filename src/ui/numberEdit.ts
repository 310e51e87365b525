/** What an edit of an amount field leads to: the text to show and the number to report. */
export type NumberEdit = { kind: "clear" } | { kind: "ignore" } | { kind: "accept"; shown: string; value: number };

/** Groups a run of digits in threes from the right with ",". */
export function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

/** Reads the new text of an amount field, keeping at most two decimals. */
export function readNumberEdit(typed: string): NumberEdit {
  if (typed === "") return { kind: "clear" };
  const hasPoint = typed.includes(".");
  const text = hasPoint || typed === "0" ? typed : typed.replace(/^0+/, "");
  // a second "." and what follows it are dropped
  const [integerPart, fractionPart] = text.split(".");
  // without a digit before the point there is no number to report
  if (!/\d/.test(integerPart)) return { kind: "ignore" };
  if (fractionPart !== undefined && fractionPart.length > 2) return { kind: "ignore" };
  const grouped = groupDigits(integerPart.replace(/\D/g, ""));
  return {
    kind: "accept",
    shown: hasPoint ? `${grouped}.${fractionPart}` : grouped,
    value: parseFloat(text.replace(/,/g, "")),
  };
}
