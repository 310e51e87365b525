/*
 * Portuguese texts for date entry, amount refusals and chart axes, held to the keys of the English
 * table.
 */
import type { forms as english } from "../en/forms";
import type { Translation } from "../types";

/**
 * Word order may differ from English as long as the placeholders stay: 455 thousand euros is
 * "€455k" there and "455 mil €" here.
 */
export const forms: Translation<typeof english> = {
  "forms.noSuchDay": "O dia %{date} não existe no calendário",
  "forms.dateAsPattern": "Introduza a data completa como %{pattern}",
  "forms.dayLetter": "D",
  "forms.monthLetter": "M",
  "forms.yearLetter": "A",
  "forms.chartThousands": "%{value} mil %{symbol}",
  "forms.amountMinus": "Um valor não pode ser negativo",
  "forms.amountExponent": "Escreva o valor só com algarismos, sem expoente",
  "forms.amountTooLong": "Um valor tem no máximo %{count} algarismos",
  "forms.amountNotADigit": "Escreva só algarismos",
};
