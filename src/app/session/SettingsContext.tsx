// The app's own settings (language and currency), kept in the key-value store.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";

import { SETTINGS_KEY } from "../../constants";
import { debugLog, deviceLanguages, keyValueStore } from "../../platform";
import { changeCurrency, DEFAULT_LANGUAGE, i18n, languageOf } from "../../ui";

export interface Settings {
  /** The locale last set through changeLanguage. */
  language?: string;
  /** The reminder choices; read through the reminders' own reader, which fills in defaults. */
  reminders?: { enabled?: boolean; time?: string; lead?: string };
  /** The ISO 4217 code amounts are shown in; "EUR" when unset. */
  currency?: string;
}

/** The language to start in: the one chosen, else the device's first known one, else English. */
export function startLanguage(settings: Settings | null, device: readonly string[]): string {
  if (settings?.language && languageOf(settings.language)) return settings.language;
  return device.map(languageOf).find((language) => language !== undefined) ?? DEFAULT_LANGUAGE;
}

/** Applies the stored choices to the app's texts and amounts. */
function apply(settings: Settings | null) {
  i18n.changeLocale(startLanguage(settings, deviceLanguages()));
  changeCurrency(settings?.currency ?? "EUR");
}

export interface SettingsState {
  /** The settings last read or set; null when nothing had been stored. */
  settings: Settings | null;
  /** True until "@settings" has been read. */
  loading: boolean;
  /** Sets the locale and remembers it; completes once it is stored (or nothing changed). */
  changeLanguage(code: string): Promise<void>;
  /** Replaces the given members and stores the settings; completes once they are stored. */
  updateSettings(change: Partial<Settings>): Promise<void>;
  /** Sets the currency amounts are shown in and remembers it. */
  changeCurrencyCode(code: string): Promise<void>;
}

/** The start-up screens speak the chosen language too: applies it before the app's states exist. */
export async function applyStoredSettings(): Promise<void> {
  apply(await readSettings().catch(() => null));
}

/** The stored settings, or null when none are stored. Fails when the entry cannot be read or parsed. */
export async function readSettings(): Promise<Settings | null> {
  const text = await keyValueStore.getItem(SETTINGS_KEY);
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  if (parsed !== null && (typeof parsed !== "object" || Array.isArray(parsed))) {
    throw new TypeError(`${SETTINGS_KEY} holds no settings record: ${text}`);
  }
  return parsed as Settings | null;
}

export async function writeSettings(settings: Settings | null): Promise<void> {
  debugLog("saving settings");
  await keyValueStore.setItem(SETTINGS_KEY, JSON.stringify(settings));
}

/** The settings with `language` set to `locale`, or undefined when they hold it already. */
export function withLanguage(settings: Settings | null, locale: string): Settings | undefined {
  return settings?.language === locale ? undefined : { ...settings, language: locale };
}

export const SettingsContext = createContext<SettingsState | null>(null);

export function SettingsProvider({ children }: { children: ReactNode }) {
  const [settings, setSettings] = useState<Settings | null>({});
  const [loading, setLoading] = useState(true);
  // The latest settings, so two changes in one tick see each other.
  const current = useRef<Settings | null>({});
  const changedBeforeRead = useRef(false);

  useEffect(() => {
    readSettings()
      .then((stored) => {
        // A change made while the entry was being read is newer than what it holds.
        if (changedBeforeRead.current) return;
        current.current = stored;
        setSettings(stored);
        apply(stored);
      })
      .catch((error: unknown) => {
        debugLog(error);
        apply(null);
      })
      .finally(() => setLoading(false));
  }, []);

  const changeLanguage = useCallback(async (code: string) => {
    i18n.changeLocale(code);
    const next = withLanguage(current.current, i18n.locale);
    if (!next) return;
    current.current = next;
    changedBeforeRead.current = true;
    setSettings(next);
    try {
      await writeSettings(next);
    } catch (error) {
      debugLog(error);
    }
  }, []);

  const updateSettings = useCallback(async (change: Partial<Settings>) => {
    const next = { ...current.current, ...change };
    current.current = next;
    changedBeforeRead.current = true;
    setSettings(next);
    await writeSettings(next);
  }, []);

  const changeCurrencyCode = useCallback(async (code: string) => {
    changeCurrency(code);
    if (current.current?.currency === code) return;
    const next = { ...current.current, currency: code };
    current.current = next;
    changedBeforeRead.current = true;
    setSettings(next);
    try {
      await writeSettings(next);
    } catch (error) {
      debugLog(error);
    }
  }, []);

  const value = useMemo(
    () => ({ settings, loading, changeLanguage, changeCurrencyCode, updateSettings }),
    [settings, loading, changeLanguage, changeCurrencyCode, updateSettings],
  );
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}

export function useSettings(): SettingsState {
  const state = useContext(SettingsContext);
  if (!state) throw new Error("useSettings needs a SettingsProvider around it");
  return state;
}
