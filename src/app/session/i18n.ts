// The localisation of the session; the engine and the tables live in the ui kit, which every
// layer may use.
export { changeLocale, i18n, translate } from "../../ui";
