/*
 * Draws the "Silent Sell" form: a price field and two switches, each followed by a note while it
 * is on. The whole form is one state object that starts from EMPTY_SILENT_SELL at each mount and
 * lives in this component only. Events hand it to the functions of silentSell, which work out the
 * next form, and the fields then draw from that.
 */
import { useState } from "react";
import { StyleSheet, Switch, Text, View } from "react-native";

import { COLORS, currentCurrency, Heading, MainPageContainer, TextInput, useTranslate } from "../ui";
import { EMPTY_SILENT_SELL, enterPrice, toggleActivate, toggleList, withPrice } from "./silentSell";
import { currencySymbol, formatNumber } from "../ui/formatting";
import { amountRefusalText } from "../ui/forms";

// react-native-web colours a switched-on knob through a prop of its own
const WEB_ON_KNOB: object = { activeThumbColor: COLORS.green };

/**
 * A labelled switch that keeps no state of its own: it shows value, and the caller changes it.
 * onToggle takes no argument, so the new value the switch reports is dropped and the caller flips
 * its own. The knob's colour is given twice, through thumbColor and through the spread web prop.
 */
function Toggle({ label, value, onToggle }: { label: string; value: boolean; onToggle: () => void }) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.text}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onToggle}
        thumbColor={value ? COLORS.green : COLORS.paleGrey}
        {...WEB_ON_KNOB}
        trackColor={{ false: COLORS.silver, true: COLORS.silver }}
      />
    </View>
  );
}

/** The "Silent Sell" tab: a price to receive offers over and a choice of silent sale or open listing. */
export function TransferPropertyScreen() {
  const t = useTranslate();
  // Changes go through functions of the current form, so several in a row build on each other. For
  // typing, the text shown before is recomputed from that same current price, so withPrice
  // compares the typed text with the form it is changing and not with an older draw.
  const [form, setForm] = useState(EMPTY_SILENT_SELL);
  return (
    <MainPageContainer style={styles.page}>
      <Heading level={2} style={styles.heading}>
        {t("properties.silentSell")}
      </Heading>
      <Text style={styles.text}>{t("properties.silentSellExplained")}</Text>
      <Text style={[styles.text, styles.question]}>{t("properties.offersQuestion")}</Text>
      <View style={styles.priceRow}>
        <Text style={styles.symbol}>{currencySymbol(currentCurrency())}</Text>
        <TextInput
          name="price"
          value={formatNumber(form.price)}
          onChange={(_, typed) => setForm((current) => withPrice(current, typed, formatNumber(current.price)))}
          keyboardType="number-pad"
          message={form.refused ? amountRefusalText(form.refused) : null}
          onFocus={() => setForm(enterPrice)}
          accessibilityLabel={t("properties.price")}
          style={styles.priceField}
        />
      </View>
      <Toggle
        label={t("properties.activateSilentSell")}
        value={form.activate}
        onToggle={() => setForm(toggleActivate)}
      />
      {form.activate ? <Text style={styles.note}>{t("properties.activateNote")}</Text> : null}
      <Toggle label={t("properties.listOnMarket")} value={form.list} onToggle={() => setForm(toggleList)} />
      {form.list ? <Text style={styles.note}>{t("properties.listNote")}</Text> : null}
    </MainPageContainer>
  );
}

/**
 * priceField takes the width the currency symbol leaves in its row.
 */
const styles = StyleSheet.create({
  page: { padding: 20 },
  heading: { fontWeight: "bold", marginBottom: 15 },
  text: { color: COLORS.fg, fontSize: 14, lineHeight: 20 },
  question: { marginTop: 20 },
  priceRow: { flexDirection: "row", alignItems: "center", gap: 10, marginVertical: 15 },
  symbol: { color: COLORS.fg, fontSize: 36 },
  priceField: { flex: 1 },
  switchRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginTop: 15 },
  note: { color: COLORS.fgFade, fontSize: 12, marginTop: 5 },
});
