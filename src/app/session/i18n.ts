// The localisation of the app shell; the engine and the tables live in the ui kit, which every
// layer may use.
export {
  changeCurrency,
  changeLocale,
  currentLanguage,
  i18n,
  translate,
  useTranslate,
  type Language,
  type StringKey,
} from "../../ui/i18n";
