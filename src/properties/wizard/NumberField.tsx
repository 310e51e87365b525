import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { COLORS, currentCurrency, currentLanguage, Heading, TextInput, useTranslate } from "../../ui";
import { currencySymbol, formatNumber, MetresSquaredSuffix } from "../../ui/formatting";
import { type AmountRefusal, amountRefusalText, readNumberEdit, refusalAfter } from "../../ui/forms";

export type NumberFieldKind = "money" | "area" | "whole";

export interface NumberFieldProps {
  /** The heading and the placeholder. */
  label: string;
  name: string;
  kind: NumberFieldKind;
  /** The text to show while the field is not being typed into. */
  shown: string;
  /** Receives the whole number typed; an emptied field gives 0. */
  onChange: (name: string, value: number) => void;
}

/**
 * A heading over one row: the euro sign, a whole-number field, the square-metre sign. While the
 * field is typed into it shows what was typed, grouped, so a comma or point can still turn out to
 * group thousands; a typed fraction is ignored and goes when the field is left.
 */
export function NumberField({ label, name, kind, shown, onChange }: NumberFieldProps) {
  useTranslate();
  const [typing, setTyping] = useState<string | null>(null);
  const [refused, setRefused] = useState<AmountRefusal | null>(null);
  return (
    <View style={styles.block}>
      <Heading style={styles.heading}>{label}</Heading>
      <View style={styles.row}>
        {kind === "money" ? <Text style={styles.prefix}>{currencySymbol(currentCurrency())}</Text> : null}
        <TextInput
          style={styles.field}
          name={name}
          value={typing ?? ownMarks(shown)}
          placeholder={label}
          accessibilityLabel={label}
          textAlign="left"
          keyboardType={kind === "whole" ? "number-pad" : "decimal-pad"}
          onChange={(field, text) => {
            const edit = readNumberEdit(text, { whole: true });
            const before = typing ?? ownMarks(shown);
            setRefused((last) => refusalAfter(edit, last, before, text));
            if (edit.kind !== "accept") return;
            setTyping(edit.shown);
            onChange(field, edit.value);
          }}
          onFocus={() => setRefused(null)}
          onBlur={() => setTyping(null)}
        />
        {kind === "area" ? (
          <View style={styles.suffix}>
            <MetresSquaredSuffix fontSize={16} />
          </View>
        ) : null}
      </View>
      {refused ? (
        <Text style={styles.message} accessibilityRole="alert">
          {amountRefusalText(refused)}
        </Text>
      ) : null}
    </View>
  );
}

/** The callers' "1,234" in the language's marks: "1.234" in German. */
function ownMarks(shown: string): string {
  return currentLanguage() === "en" || shown === "" ? shown : formatNumber(shown.replace(/,/g, ""));
}

const styles = StyleSheet.create({
  block: { marginBottom: 10 },
  heading: { marginTop: 12, marginBottom: 6 },
  row: { flexDirection: "row", alignItems: "center", height: 40 },
  prefix: { color: COLORS.fgFade, fontSize: 16, marginRight: 8 },
  field: { flex: 1 },
  suffix: { marginLeft: 8, height: 40 },
  message: { color: COLORS.primary.bg, marginTop: 4 },
});
