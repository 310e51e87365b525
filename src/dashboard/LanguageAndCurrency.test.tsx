/*
 * Exercises the settings section through its real provider and key-value store, the way a user
 * would: press a control, look at the texts, then read back what was stored. The tests depend on
 * starting from English and EUR, which the emptied store and the language reset around each test
 * provide.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { readSettings, SettingsProvider } from "../app/session";
import { keyValueStore } from "../platform";
import { resetLanguage } from "../testing";
import { LanguageAndCurrency } from "./LanguageAndCurrency";

async function renderSection() {
  await render(
    <SettingsProvider>
      <LanguageAndCurrency />
    </SettingsProvider>,
  );
  // Waits until the section is drawn, so that the tests can go on with getBy queries, which do not
  // wait.
  await screen.findByText("Language");
}

/**
 * getByRole throws when no such radio is shown, so expecting false here also proves that the
 * option is on screen.
 */
const selected = (name: string) => screen.getByRole("radio", { name }).props.accessibilityState?.selected;

describe("Language and currency in Settings", () => {
  beforeEach(async () => {
    await keyValueStore.clear();
  });
  // The first test ends in German, while the second finds its controls by their English names.
  afterEach(resetLanguage);

  it("stores Deutsch when chosen and shows the section in German at once", async () => {
    await renderSection();
    expect(selected("English")).toBe(true);
    expect(selected("Deutsch")).toBe(false);

    await fireEvent.press(screen.getByRole("radio", { name: "Deutsch" }));

    expect(await screen.findByText("Sprache")).toBeTruthy();
    expect(screen.getByText("Währung")).toBeTruthy();
    expect(screen.queryByText("Language")).toBeNull();
    expect(selected("Deutsch")).toBe(true);
    expect(selected("English")).toBe(false);
    // The texts can change before the write is finished, so the stored value is polled rather than
    // read once.
    await waitFor(async () => expect((await readSettings())?.language).toBe("de"));
  });

  it("stores the currency picked from the searched list", async () => {
    await renderSection();
    await fireEvent.press(screen.getByRole("button", { name: "Currency, EUR" }));
    expect(selected("EUR")).toBe(true);
    await fireEvent.changeText(screen.getByLabelText("Search currencies"), "zzz");
    expect(screen.getByText("No currency matches “zzz”")).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText("Search currencies"), "gb");
    // EUR is still the chosen currency, but being chosen does not keep it in a list whose query it
    // fails to match.
    expect(screen.queryByRole("radio", { name: "EUR" })).toBeNull();

    await fireEvent.press(screen.getByRole("radio", { name: "GBP" }));

    expect(await screen.findByRole("button", { name: "Currency, GBP" })).toBeTruthy();
    expect(screen.queryByLabelText("Search currencies")).toBeNull();
    await waitFor(async () => expect((await readSettings())?.currency).toBe("GBP"));
  });
});
