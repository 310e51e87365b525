// The UI kit's form fields and sheets, apart from index.ts: only the screens after the login use them.
export { DateInput } from "./DateInput";
export { DatePickerSheet } from "./DatePickerWrapper";
export { NumberInput } from "./NumberInput";
export { SegmentedChoice } from "./SegmentedChoice";
export { Sheet } from "./Sheet";
export { isDateInRange, yearStart } from "./dateRange";
export { type AmountRefusal, amountRefusalText, MAX_AMOUNT_DIGITS, readNumberEdit, refusalAfter } from "./numberEdit";
