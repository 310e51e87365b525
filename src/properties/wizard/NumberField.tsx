import { StyleSheet, Text, View } from "react-native";

import { digitsOnly } from "./numberFields";
import { COLORS, currencies, Heading, MetresSquaredSuffix, TextInput } from "../../ui";

export type NumberFieldKind = "money" | "area" | "whole";

export interface NumberFieldProps {
  /** The heading and the placeholder. */
  label: string;
  name: string;
  kind: NumberFieldKind;
  /** The text to show. */
  shown: string;
  /** Receives the typed text reduced to its digits. */
  onChange: (name: string, digits: string) => void;
}

/** A heading over one row: the euro sign, a digits-only field, the square-metre sign. */
export function NumberField({ label, name, kind, shown, onChange }: NumberFieldProps) {
  return (
    <View style={styles.block}>
      <Heading style={styles.heading}>{label}</Heading>
      <View style={styles.row}>
        {kind === "money" ? <Text style={styles.prefix}>{currencies.EUR}</Text> : null}
        <TextInput
          style={styles.field}
          name={name}
          value={shown}
          placeholder={label}
          accessibilityLabel={label}
          textAlign="left"
          keyboardType={kind === "whole" ? "number-pad" : "decimal-pad"}
          onChange={(field, text) => onChange(field, digitsOnly(text))}
        />
        {kind === "area" ? (
          <View style={styles.suffix}>
            <MetresSquaredSuffix fontSize={16} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 10 },
  heading: { marginTop: 12, marginBottom: 6 },
  row: { flexDirection: "row", alignItems: "center", height: 40 },
  prefix: { color: COLORS.fgFade, fontSize: 16, marginRight: 8 },
  field: { flex: 1 },
  suffix: { marginLeft: 8, height: 40 },
});
