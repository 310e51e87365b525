/*
 * German texts of the form fields, which afterLogin.ts adds to the German table. The names inside
 * %{…} must stay as the callers pass them: fill leaves a mark it has no value for standing in the
 * text.
 */
import type { forms as english } from "../en/forms";
import type { Translation } from "../types";

export const forms: Translation<typeof english> = {
  "forms.noSuchDay": "Den %{date} gibt es im Kalender nicht",
  "forms.dateAsPattern": "Bitte das ganze Datum als %{pattern} eingeben",
  "forms.dayLetter": "T",
  "forms.monthLetter": "M",
  "forms.yearLetter": "J",
  "forms.chartThousands": "%{value} Tsd. %{symbol}",
  "forms.amountMinus": "Ein Betrag kann nicht negativ sein",
  "forms.amountExponent": "Bitte den Betrag in Ziffern ausschreiben, ohne Exponenten",
  "forms.amountTooLong": "Ein Betrag hat höchstens %{count} Ziffern",
  "forms.amountNotADigit": "Bitte nur Ziffern eingeben",
};
