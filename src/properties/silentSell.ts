import { type AmountRefusal, readNumberEdit, refusalAfter } from "../ui/forms";

/** The silent-sell form: a price and two choices that exclude each other. Nothing is stored. */
export interface SilentSellForm {
  /** The whole amount's digits. */
  price: string;
  activate: boolean;
  list: boolean;
  /** Why an edit of the price was refused, shown until the field is pressed into again. */
  refused: AmountRefusal | null;
}

export const EMPTY_SILENT_SELL: SilentSellForm = { price: "", activate: false, list: false, refused: null };

/**
 * The price read as every amount field reads it, in whole units; the separators shown in the
 * field are typed over. A refused edit keeps the price and says why.
 */
export function withPrice(form: SilentSellForm, typed: string, shownBefore = ""): SilentSellForm {
  if (typed.trim() === "") return { ...form, price: "", refused: null };
  const edit = readNumberEdit(typed, { whole: true });
  const refused = refusalAfter(edit, form.refused, shownBefore, typed);
  if (edit.kind !== "accept") return { ...form, refused };
  return { ...form, price: String(edit.value), refused };
}

/** The price field pressed into again: its refusal message goes. */
export const enterPrice = (form: SilentSellForm): SilentSellForm => ({ ...form, refused: null });

export const toggleActivate = (form: SilentSellForm): SilentSellForm => ({
  ...form,
  activate: !form.activate,
  list: false,
});

export const toggleList = (form: SilentSellForm): SilentSellForm => ({ ...form, list: !form.list, activate: false });
