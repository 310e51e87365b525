// How the wizard's and the edit screen's number fields read typing and show their value.
import { formatDelimited } from "../../ui/formatting";
import { MAX_AMOUNT_DIGITS } from "../../ui/forms";
import type { WizardNumber } from "../newProperty";

/**
 * Typing keeps only the digits: separators, points, commas and signs are dropped, and so are
 * digits past the fifteenth, which a stored floating-point amount would no longer keep exactly.
 */
export function digitsOnly(text: string): string {
  return text
    .replace(/\D/g, "")
    .replace(/^0+(?=\d)/, "")
    .slice(0, MAX_AMOUNT_DIGITS);
}

/** The wizard's look: grouped, with an empty member or 0 as "0". */
export function wizardFieldText(value: WizardNumber | null | undefined): string {
  if (value === null || value === undefined || value === "" || value === 0) return "0";
  return formatDelimited(value);
}

/** The edit screen's money and area look: 0 as "0", an emptied field as nothing. */
export function editFieldText(value: WizardNumber | null | undefined): string {
  if (value === null || value === undefined || value === "") return "";
  return formatDelimited(value);
}
