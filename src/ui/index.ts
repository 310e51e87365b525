// The shared UI kit: theme, controls, date input, sheets and formats.
export { AddButton } from "./AddButton";
export { Button, type ButtonOverrideStyles, type ButtonProps } from "./Button";
export {
  ComponentWrapper,
  Heading,
  MainPageContainer,
  ModalContainer,
  ModalFooter,
  ScreenContainer,
} from "./containers";
export { DateInput, type DateInputProps, shortDateString } from "./DateInput";
export { DatePickerDialog, DatePickerSheet, DatePickerWrapper, type DatePickerWrapperProps } from "./DatePickerWrapper";
export { FadeInView } from "./FadeInView";
export { Gradient, gradientId } from "./Gradient";
export { NumberInput, type NumberInputProps } from "./NumberInput";
export {
  type AmountOptions,
  amountText,
  groupDigits,
  MAX_AMOUNT_DIGITS,
  type NumberEdit,
  parseAmount,
  readNumberEdit,
} from "./numberEdit";
export { SegmentedChoice, type SegmentedChoiceProps } from "./SegmentedChoice";
export { Sheet, type SheetProps } from "./Sheet";
export { TextInput, type TextInputProps } from "./TextInput";
export { type SaveGuard, useSaveGuard } from "./useSaveGuard";
export { COLORS, DRAWN_TEXT_FONT, EVENT_TYPE_COLORS, title } from "./theme";
export * from "./formats";
export {
  changeCurrency,
  changeLocale,
  currentCurrency,
  currentLanguage,
  DEFAULT_CURRENCY,
  DEFAULT_LANGUAGE,
  i18n,
  LANGUAGE_NAMES,
  LANGUAGES,
  languageOf,
  translate,
  useTranslate,
  type Language,
  type StringKey,
  type TranslateOptions,
} from "./i18n";
export { decimalMark, formatDate, formatDayMonth, formatMoney, formatNumber, monthNames } from "./localFormats";
export * from "./currencies";
export * from "./MetersSquared";
export { DATE_RANGE_MESSAGE, dateRangeMessage, isDateInRange, yearStart } from "./dateRange";
export { type SelectedKind, selectedState } from "./selectedState";
