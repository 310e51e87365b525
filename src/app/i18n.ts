// The localisation object: string tables, the current locale, and the house number formats.
import { I18n, type TranslateOptions } from "i18n-js";

import { debugLog } from "../platform";
// The formats module itself, not the ui entry: the ui kit's components must not load here.
import { formatCurrency, formatDelimited } from "../ui/formats";
import { de } from "./locales/de";
import { en, type StringKey } from "./locales/en";
import { pt } from "./locales/pt";

export type { StringKey } from "./locales/en";

const DEFAULT_LOCALE = "en";
const KNOWN_LOCALES = ["en", "de", "pt"];

class Localisation extends I18n {
  /** The house formats; they read no string table, so every locale shows the same. */
  readonly formatCurrency = formatCurrency;
  readonly formatDelimited = formatDelimited;

  constructor() {
    super({ en, de, pt }, { defaultLocale: DEFAULT_LOCALE, locale: DEFAULT_LOCALE, enableFallback: true });
    // "DE" is accepted as a locale, so the tables are found whatever the letter case.
    this.locales.register("default", (i18n, locale) => {
      const own = String(locale || i18n.locale).toLowerCase();
      return own === DEFAULT_LOCALE ? [own] : [own, DEFAULT_LOCALE];
    });
    // A key no table holds shows as itself.
    this.missingTranslation.register("key", (_i18n, scope) => (Array.isArray(scope) ? scope.join(".") : String(scope)));
    this.missingBehavior = "key";
  }

  /** Sets the locale: "en", "de" or "pt" in any letter case, kept as given; anything else gives "en". */
  changeLocale(code: string): void {
    if (KNOWN_LOCALES.includes(String(code).toLowerCase())) {
      this.locale = code;
      return;
    }
    debugLog("Bad language selected defaulting to en");
    this.locale = DEFAULT_LOCALE;
  }
}

export const i18n = new Localisation();

export function translate(key: StringKey, options?: TranslateOptions): string {
  return i18n.translate(key, options);
}

export function changeLocale(code: string): void {
  i18n.changeLocale(code);
}
