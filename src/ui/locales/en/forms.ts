// The texts of the form fields and charts of the screens after the login: the date sheet, the
// amount fields' refusals, chart axes.
export const forms = {
  "forms.noSuchDay": "%{date} is not a day of the calendar",
  "forms.dateAsPattern": "Please enter the whole date as %{pattern}",
  // the letters of the pattern a date is typed in: "DD/MM/YYYY"
  "forms.dayLetter": "D",
  "forms.monthLetter": "M",
  "forms.yearLetter": "Y",
  // a chart axis in thousands: "€455k", "455 Tsd. €"
  "forms.chartThousands": "%{symbol}%{value}k",
  "forms.amountMinus": "An amount cannot be negative",
  "forms.amountExponent": "Please write the amount out in digits, without an exponent",
  "forms.amountTooLong": "An amount has at most %{count} digits",
  "forms.amountNotADigit": "Please type digits only",
} as const;
