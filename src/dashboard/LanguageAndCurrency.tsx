/*
 * Lets the user choose the app's language from a row of segments and its currency from a
 * searchable sheet. Both choices go out through the settings context, and the current values are
 * read back while rendering instead of being copied into local state. What is held locally is
 * passing: whether the sheet is open, and the text of its search. A language change also refreshes
 * the reminders; a currency change does not.
 */
import { useMemo, useState } from "react";
import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";

import { useSettings } from "../app/session";
import { debugLog } from "../platform";
import { refreshReminders } from "../reminders";
import {
  Button,
  COLORS,
  currentCurrency,
  currentLanguage,
  Heading,
  LANGUAGE_NAMES,
  LANGUAGES,
  TextInput,
  useTranslate,
} from "../ui";
import { currencies } from "../ui/formatting";
import { Sheet, SegmentedChoice } from "../ui/forms";

/**
 * The table's key order is the order of the unsearched list, apart from the chosen code, which the
 * sheet moves to the top.
 */
const CODES = Object.keys(currencies);

/** Codes whose code or symbol holds the query, in any letter case; all of them for an empty one. */
export function matchingCurrencies(query: string): string[] {
  // Typing " gb " gives "GB", which finds GBP. The codes themselves are compared as they stand, so
  // a new key in the table must be upper case to be found.
  const wanted = query.trim().toUpperCase();
  // This is the shared array itself, not a copy, so a caller must not sort or change it in place.
  if (!wanted) return CODES;
  return CODES.filter((code) => code.includes(wanted) || currencies[code].toUpperCase().includes(wanted));
}

/** The chosen one as a screen reader hears it on a phone and in a browser. */
function chosen(selected: boolean) {
  return { accessibilityState: { selected, checked: selected }, "aria-checked": selected };
}

/**
 * Stays mounted while hidden, so its query would survive from one opening to the next. It is
 * emptied in onModalHide, not on closing, so the list does not grow back to full length while the
 * sheet is still leaving.
 */
function CurrencySheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const t = useTranslate();
  const { changeCurrencyCode } = useSettings();
  const [query, setQuery] = useState("");
  const current = currentCurrency();
  // the chosen one first, where it is seen without scrolling
  const shown = useMemo(() => {
    const matching = matchingCurrencies(query);
    // With EUR chosen and no query, EUR leads and the filter removes its second copy, which would
    // otherwise give two rows the same key. With "gb", EUR is not among the matches and the list
    // stays as it is.
    return matching.includes(current) ? [current, ...matching.filter((code) => code !== current)] : matching;
  }, [query, current]);

  // The sheet closes without waiting for the change to finish; a failure is logged and the user
  // sees no message.
  const choose = (code: string) => {
    changeCurrencyCode(code).catch((error: unknown) => debugLog(error));
    onClose();
  };

  return (
    <Sheet
      isVisible={visible}
      label={t("dashboard.currency")}
      onRequestClose={onClose}
      onModalHide={() => setQuery("")}
      style={styles.sheet}
    >
      <View style={styles.sheetHead}>
        <Heading level={1}>{t("dashboard.currency")}</Heading>
        <View style={styles.close}>
          <Button secondary label={t("dashboard.close")} onPress={onClose} />
        </View>
      </View>
      <TextInput
        name="currency-search"
        placeholder={t("dashboard.currencySearch")}
        accessibilityLabel={t("dashboard.currencySearch")}
        value={query}
        autoCorrect={false}
        autoCapitalize="characters"
        onChange={(_name, text) => setQuery(text)}
      />
      {shown.length === 0 ? (
        <Text style={styles.note}>{t("dashboard.currencyNone", { query: query.trim() })}</Text>
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={(code) => code}
        keyboardShouldPersistTaps="handled"
        accessibilityRole="radiogroup"
        accessibilityLabel={t("dashboard.currency")}
        renderItem={({ item: code }) => {
          const selected = code === current;
          // Where the table gives the code itself as the symbol, the right column stays blank
          // rather than showing the code twice.
          const symbol = currencies[code] === code ? "" : currencies[code];
          return (
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel={code}
              {...chosen(selected)}
              onPress={() => choose(code)}
              style={[styles.currencyRow, selected && styles.selected]}
            >
              <Text style={[styles.code, selected && styles.selectedLabel]}>{code}</Text>
              <Text style={[styles.symbol, selected && styles.selectedLabel]}>{symbol}</Text>
            </Pressable>
          );
        }}
      />
    </Sheet>
  );
}

/** The app's language and the currency amounts are shown in; both are kept for the next start. */
export function LanguageAndCurrency() {
  const t = useTranslate();
  const { changeLanguage } = useSettings();
  const [picking, setPicking] = useState(false);
  const language = currentLanguage();
  const currency = currentCurrency();

  const chooseLanguage = (code: string) => {
    // The refresh starts once the language change has resolved, since reminder texts made earlier
    // could still be in the old language. If the change fails the refresh is skipped, and the one
    // catch at the end logs a failure of either step.
    changeLanguage(code)
      // the texts of reminders already handed to the system follow the new language
      .then(() => refreshReminders())
      .catch((error: unknown) => debugLog(error));
  };

  // SegmentedChoice works by position, so the labels, the selected index and the way back from an
  // index to a code must all use LANGUAGES in the same order.
  return (
    <View style={styles.section} testID="language-and-currency">
      <Heading level={2}>{t("dashboard.language")}</Heading>
      <SegmentedChoice
        label={t("dashboard.language")}
        options={LANGUAGES.map((code) => LANGUAGE_NAMES[code])}
        selectedIndex={LANGUAGES.indexOf(language)}
        onSelect={(index) => chooseLanguage(LANGUAGES[index])}
      />
      <View style={styles.currencyLine}>
        <Text style={styles.label}>{t("dashboard.currency")}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("dashboard.currencyChosen", { code: currency })}
          onPress={() => setPicking(true)}
          style={styles.field}
        >
          <Text style={styles.fieldText}>{currency}</Text>
        </Pressable>
      </View>
      <CurrencySheet visible={picking} onClose={() => setPicking(false)} />
    </View>
  );
}

/**
 * The two selected styles belong together: the chosen row's background is the very colour its
 * symbol normally has, so without selectedLabel the symbol would vanish into the row.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  selected: { backgroundColor: COLORS.fgFade },
  selectedLabel: { color: COLORS.bg, fontWeight: "bold" },
  currencyLine: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 12 },
  label: { color: COLORS.fg, fontSize: 16, flexShrink: 1 },
  field: {
    borderWidth: 1,
    borderColor: COLORS.fgFade,
    borderRadius: COLORS.borderRadius,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  fieldText: { color: COLORS.fg, fontSize: 16 },
  sheet: { flex: 1, padding: 20, gap: 12 },
  sheetHead: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  close: { flexDirection: "row", width: 120 },
  note: { color: COLORS.fgFade, padding: 10 },
  currencyRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderRadius: COLORS.borderRadius,
  },
  code: { color: COLORS.fg, fontSize: 16 },
  symbol: { color: COLORS.fgFade, fontSize: 16 },
});
