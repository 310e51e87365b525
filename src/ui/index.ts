// The shared UI kit: theme, controls, containers and the string tables. The vector-drawn parts
// come through ./drawn, the form fields and sheets through ./forms, the formats of amounts, dates
// and areas through ./formatting: only the screens after the login use them, and the start
// screens' bundle goes without them.
export { Button } from "./Button";
export {
  ComponentWrapper,
  Heading,
  MainPageContainer,
  ModalContainer,
  ModalFooter,
  ScreenContainer,
  ScreenTitle,
} from "./containers";
export { confirmDiscard } from "./discardChanges";
export { FadeInView } from "./FadeInView";
export { NoticeHost } from "./NoticeHost";
export { offerUndo, showProgress, UNDO_WINDOW_MS } from "./notices";
export { FormSubmit, TextInput } from "./TextInput";
export { useRecordsChanged } from "./useRecordsChanged";
export { useSaveGuard } from "./useSaveGuard";
export { COLORS, EVENT_TYPE_COLORS, title } from "./theme";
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
  type Language,
  languageOf,
  translate,
  useTranslate,
  type StringKey,
} from "./i18n";
export { selectedState } from "./selectedState";
