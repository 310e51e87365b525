/** The silent-sell form: a price and two choices that exclude each other. Nothing is stored. */
export interface SilentSellForm {
  price: string;
  activate: boolean;
  list: boolean;
}

export const EMPTY_SILENT_SELL: SilentSellForm = { price: "", activate: false, list: false };

/** Only the digits of what was typed count; separators shown in the field are typed over. */
export const withPrice = (form: SilentSellForm, typed: string): SilentSellForm => ({
  ...form,
  price: typed.replace(/\D/g, ""),
});

export const toggleActivate = (form: SilentSellForm): SilentSellForm => ({
  ...form,
  activate: !form.activate,
  list: false,
});

export const toggleList = (form: SilentSellForm): SilentSellForm => ({ ...form, list: !form.list, activate: false });
