import { useState } from "react";
import { StyleSheet, Switch, Text, View } from "react-native";

import { COLORS, currencies, formatDelimited, Heading, MainPageContainer, TextInput } from "../ui";
import { EMPTY_SILENT_SELL, toggleActivate, toggleList, withPrice } from "./silentSell";

// react-native-web colours a switched-on knob through a prop of its own
const WEB_ON_KNOB: object = { activeThumbColor: COLORS.green };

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
  const [form, setForm] = useState(EMPTY_SILENT_SELL);
  return (
    <MainPageContainer style={styles.page}>
      <Heading style={styles.heading}>Silent Sell</Heading>
      <Text style={styles.text}>
        {
          "When you enable silent sell, the real estate agent will receive a summary of your property, but will not list the property. "
        }
      </Text>
      <Text style={[styles.text, styles.question]}>What price do you want to receive offers over?</Text>
      <View style={styles.priceRow}>
        <Text style={styles.symbol}>{currencies.EUR}</Text>
        <TextInput
          name="price"
          value={formatDelimited(form.price)}
          onChange={(_, typed) => setForm((current) => withPrice(current, typed))}
          keyboardType="number-pad"
          accessibilityLabel="Price"
          style={styles.priceField}
        />
      </View>
      <Toggle label="Activate silent sell" value={form.activate} onToggle={() => setForm(toggleActivate)} />
      {form.activate ? (
        <Text style={styles.note}>A local real estate agent will contact you if an offer is made</Text>
      ) : null}
      <Toggle label="List property on the market" value={form.list} onToggle={() => setForm(toggleList)} />
      {form.list ? (
        <Text style={styles.note}>A local real estate agent will contact you to arrange the listing</Text>
      ) : null}
    </MainPageContainer>
  );
}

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
