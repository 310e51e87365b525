// The string tables, the chosen language and currency. Plural forms follow Intl.PluralRules;
// phones run Hermes, whose Intl formats numbers and dates but has no plural rules, so there the
// rule the three languages share is written out (one for exactly 1 in English, German and
// European Portuguese).
import { useSyncExternalStore } from "react";

import { debugLog } from "../platform";
import type { StringKey } from "./locales/en";
import { START_TABLES } from "./locales/start";
import type { Entry, StringTable } from "./locales/types";

export type { StringKey } from "./locales/en";
export type { StringTable } from "./locales/types";

export type Language = "en" | "de" | "pt";
export const LANGUAGES: readonly Language[] = ["en", "de", "pt"];
/** Each language's name as its speakers write it. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = { en: "English", de: "Deutsch", pt: "Português" };
export const DEFAULT_LANGUAGE: Language = "en";
export const DEFAULT_CURRENCY = "EUR";

// The start screens' texts at first; the screens after the login add theirs when their code loads.
const TABLES: Record<Language, StringTable> = { ...START_TABLES };

/** Adds texts to each language's table (the screens loaded after the login bring theirs). */
export function addStringTables(more: Readonly<Record<Language, StringTable>>): void {
  for (const language of LANGUAGES) TABLES[language] = { ...TABLES[language], ...more[language] };
  changed();
}

/** The values a text may name as %{name}; `count` also picks the plural form. */
export type TranslateOptions = { count?: number } & Record<string, string | number | undefined>;

let locale = DEFAULT_LANGUAGE as string;
let currency = DEFAULT_CURRENCY;
const listeners = new Set<() => void>();
let version = 0;

function changed() {
  version++;
  for (const listener of listeners) listener();
}

/** The language of a code in any letter case ("DE" is German), or undefined for another code. */
export function languageOf(code: string | null | undefined): Language | undefined {
  const own = String(code ?? "").toLowerCase();
  return (LANGUAGES as readonly string[]).includes(own) ? (own as Language) : undefined;
}

/** The current language. */
export function currentLanguage(): Language {
  return languageOf(locale) ?? DEFAULT_LANGUAGE;
}

/** Sets the language: "en", "de" or "pt" in any letter case, kept as given; anything else gives "en". */
export function changeLocale(code: string): void {
  const next = languageOf(code) ? code : DEFAULT_LANGUAGE;
  if (!languageOf(code)) debugLog("Bad language selected defaulting to en");
  if (next === locale) return;
  locale = next;
  changed();
}

/** The ISO 4217 code amounts are shown in. */
export function currentCurrency(): string {
  return currency;
}

export function changeCurrency(code: string): void {
  const next = /^[A-Za-z]{3}$/.test(code) ? code.toUpperCase() : DEFAULT_CURRENCY;
  if (next === currency) return;
  currency = next;
  changed();
}

// the region whose rules the tables are written for: European Portuguese says "0 tarefas"
const PLURAL_TAGS: Readonly<Record<Language, string>> = { en: "en", de: "de", pt: "pt-PT" };
const pluralRules = new Map<Language, Intl.PluralRules | null>();

function rulesOf(language: Language): Intl.PluralRules | null {
  if (!pluralRules.has(language)) {
    let rules: Intl.PluralRules | null = null;
    try {
      if (typeof Intl === "object" && typeof Intl.PluralRules === "function")
        rules = new Intl.PluralRules(PLURAL_TAGS[language]);
    } catch {
      rules = null;
    }
    pluralRules.set(language, rules);
  }
  return pluralRules.get(language) ?? null;
}

/** The plural form the tables hold for `count` in `language`: "one" or "other". */
export function pluralForm(count: number, language: Language = currentLanguage()): "one" | "other" {
  const rules = rulesOf(language);
  if (rules) return rules.select(count) === "one" ? "one" : "other";
  return Math.abs(count) === 1 ? "one" : "other";
}

function fill(text: string, options: TranslateOptions | undefined): string {
  if (!options) return text;
  return text.replace(/%\{(\w+)\}/g, (whole, name: string) => {
    const value = options[name];
    return value === undefined ? whole : String(value);
  });
}

/** The text of `key` in the current language, its %{name} marks filled; a missing key shows as itself. */
export function translate(key: StringKey, options?: TranslateOptions): string {
  const entry: Entry | undefined = TABLES[currentLanguage()][key] ?? TABLES.en[key];
  if (entry === undefined) return String(key);
  const text = typeof entry === "string" ? entry : entry[pluralForm(options?.count ?? 0, currentLanguage())];
  return fill(text, options);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * For components: redraws them when the language or the currency changes, and gives `translate`.
 * Texts outside components (alerts of a sequence) call `translate` directly.
 */
export function useTranslate(): typeof translate {
  useSyncExternalStore(
    subscribe,
    () => version,
    () => version,
  );
  return translate;
}

/** The object form of the above, for callers that hold on to one value. */
export const i18n = {
  get locale() {
    return locale;
  },
  translate: (key: string, options?: TranslateOptions) => translate(key as StringKey, options),
  changeLocale,
};
