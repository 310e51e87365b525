// The shared UI kit: theme, controls, containers and the string tables. The vector-drawn parts
// come through ./drawn, the form fields and sheets through ./forms, the formats of amounts, dates
// and areas through ./formatting: only the screens after the login use them, and the start
// screens' bundle goes without them.
export { Button, type ButtonOverrideStyles, type ButtonProps } from "./Button";
export {
  ComponentWrapper,
  Heading,
  MainPageContainer,
  ModalContainer,
  ModalFooter,
  ScreenContainer,
} from "./containers";
export { FadeInView } from "./FadeInView";
export { TextInput, type TextInputProps } from "./TextInput";
export { type SaveGuard, useSaveGuard } from "./useSaveGuard";
export { COLORS, DRAWN_TEXT_FONT, EVENT_TYPE_COLORS, title } from "./theme";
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
export { type SelectedKind, selectedState } from "./selectedState";
