// The UI kit's form fields and sheets, apart from index.ts: only the screens after the login use them.
export { DateInput, type DateInputProps, shortDateString } from "./DateInput";
export { DatePickerDialog, DatePickerSheet, DatePickerWrapper, type DatePickerWrapperProps } from "./DatePickerWrapper";
export { NumberInput, type NumberInputProps } from "./NumberInput";
export { SegmentedChoice, type SegmentedChoiceProps } from "./SegmentedChoice";
export { Sheet, type SheetProps } from "./Sheet";
export { DATE_RANGE_MESSAGE, dateRangeMessage, isDateInRange, yearStart } from "./dateRange";
export {
  type AmountOptions,
  amountText,
  groupDigits,
  MAX_AMOUNT_DIGITS,
  type NumberEdit,
  parseAmount,
  readNumberEdit,
} from "./numberEdit";
