/*
 * Runs the real SettingsProvider over the key-value store and checks what reaches the settings
 * state, the app's locale and currency, and the stored entry. Most cases put an entry in the store
 * first, then start the provider, since it reads the entry just once, when it mounts.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { SettingsProvider, useSettings } from "./SettingsContext";
import { changeLocale, i18n } from "./i18n";
import { SETTINGS_KEY } from "../../constants";
import { addLogListener, keyValueStore } from "../../platform";
import { setDeviceLanguages } from "../../platform/locale";
import { changeCurrency, currentCurrency } from "../../ui";

const wrapper = ({ children }: { children: ReactNode }) => <SettingsProvider>{children}</SettingsProvider>;

/**
 * Waits until the stored entry has been read. A change made earlier would win over the entry, and
 * the test would no longer see the stored values.
 */
async function startSettings() {
  const { result } = await renderHook(() => useSettings(), { wrapper });
  await waitFor(() => expect(result.current.loading).toBe(false));
  return result;
}

describe("SettingsContext", () => {
  let log: string[];
  let stop: () => void;
  beforeEach(async () => {
    await keyValueStore.clear();
    log = [];
    stop = addLogListener((line) => log.push(line));
  });
  // Locale and currency live outside the provider and outlast it, so they are put back for the
  // next test.
  afterEach(() => {
    stop();
    changeLocale("en");
    changeCurrency("EUR");
  });

  it("reads the stored settings once at start and applies their language and currency", async () => {
    await keyValueStore.setItem(SETTINGS_KEY, JSON.stringify({ language: "de", currency: "GBP" }));
    const settings = await startSettings();
    expect(settings.current.settings).toEqual({ language: "de", currency: "GBP" });
    expect(i18n.locale).toBe("de");
    expect(currentCurrency()).toBe("GBP");
  });

  // Each row gives the stored entry, the device's languages and the expected locale. With nothing
  // stored and the device at fr, pt, de, the unknown fr is skipped and pt is the first match.
  it.each<[string, object | null, string[], string]>([
    ["the device's language at the first start", null, ["de"], "de"],
    ["the first device language the app knows", null, ["fr", "pt", "de"], "pt"],
    ["English when the device speaks none of them", null, ["fr"], "en"],
    ["the chosen language over the device's", { language: "pt" }, ["de"], "pt"],
  ])("starts in %s", async (_, stored, device, expected) => {
    if (stored) await keyValueStore.setItem(SETTINGS_KEY, JSON.stringify(stored));
    // Set before the provider starts, because the device's languages are read when the stored
    // settings are applied.
    setDeviceLanguages(device);
    try {
      await startSettings();
      expect(i18n.locale).toBe(expected);
    } finally {
      setDeviceLanguages(["en"]);
    }
  });

  it("remembers a chosen currency", async () => {
    const settings = await startSettings();
    await act(() => settings.current.changeCurrencyCode("CHF"));
    expect(currentCurrency()).toBe("CHF");
    // No language is stored alongside: the locale picked at the start is applied but does not
    // become a saved choice.
    expect(JSON.parse((await keyValueStore.getItem(SETTINGS_KEY))!)).toEqual({ currency: "CHF" });
  });

  it("gives null settings when nothing is stored", async () => {
    const settings = await startSettings();
    expect(settings.current.settings).toBeNull();
  });

  // The first entry fails in JSON.parse. The other three parse, but to a number, an array and a
  // string, which readSettings refuses with a TypeError. Either way the provider keeps its initial
  // empty record, unlike the null of an empty store.
  it.each(["{language:", "5", '["de"]', '"de"'])(
    "logs a damaged entry %p and keeps the empty record",
    async (stored) => {
      await keyValueStore.setItem(SETTINGS_KEY, stored);
      const settings = await startSettings();
      expect(settings.current.settings).toEqual({});
      expect(log).toHaveLength(1);
    },
  );

  it("stores a new language once, however often it is chosen", async () => {
    const settings = await startSettings();
    await act(async () => {
      // Both calls run in one tick. The first puts "de" into the provider's ref before it awaits
      // the write, so the second finds the language already set and returns without saving.
      await Promise.all([settings.current.changeLanguage("de"), settings.current.changeLanguage("de")]);
    });
    await act(() => settings.current.changeLanguage("de"));
    expect(i18n.locale).toBe("de");
    expect(settings.current.settings).toEqual({ language: "de" });
    expect(log.filter((line) => line === "saving settings")).toHaveLength(1);
    expect(await keyValueStore.getItem(SETTINGS_KEY)).toBe('{"language":"de"}');
  });

  it("stores the locale that results, keeping the other members", async () => {
    await keyValueStore.setItem(SETTINGS_KEY, JSON.stringify({ language: "de", theme: "dark" }));
    const settings = await startSettings();
    await act(() => settings.current.changeLanguage("fr"));
    // The unknown "fr" makes the locale "en", and it is this resulting locale that is saved. The
    // theme member, which Settings does not declare, survives because the old record is spread
    // into the new one.
    expect(log).toEqual(["Bad language selected defaulting to en", "saving settings"]);
    expect(JSON.parse((await keyValueStore.getItem(SETTINGS_KEY)) ?? "")).toEqual({ language: "en", theme: "dark" });
  });

  it("remembers the chosen language across a restart", async () => {
    const first = await startSettings();
    await act(() => first.current.changeLanguage("pt"));
    // The second provider has its own state and ref, so "pt" can reach its settings only through
    // the store.
    const second = await startSettings();
    expect(second.current.settings).toEqual({ language: "pt" });
  });
});
