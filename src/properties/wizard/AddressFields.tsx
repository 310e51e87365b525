/*
 * Draws one text input per address member from a table and reports each edit as member and text.
 * It holds no state, so the caller must pass the changed address back in for the typing to show.
 */
import { StyleSheet, View } from "react-native";

import type { AddressForm } from "../../store";
import { type StringKey, TextInput, useTranslate } from "../../ui";

/**
 * The order here is the order on screen. The type does not demand every member, so one added to
 * `AddressForm` stays invisible until it gets a row.
 */
const FIELDS: readonly [keyof AddressForm, StringKey][] = [
  ["address1", "properties.address1"],
  ["address2", "properties.address2"],
  ["city", "properties.city"],
  ["state", "properties.state"],
  ["zip", "properties.zip"],
  ["country", "properties.country"],
];

export interface AddressFieldsProps {
  address: AddressForm;
  /** Receives the member and its new text; the post code already in capitals. */
  onChange: (member: keyof AddressForm, value: string) => void;
}

/** The six address lines of the wizard and the edit screen. */
export function AddressFields({ address, onChange }: AddressFieldsProps) {
  const t = useTranslate();
  return (
    <View>
      {FIELDS.map(([member, label]) => (
        <TextInput
          key={member}
          style={styles.field}
          name={member}
          value={address[member]}
          placeholder={t(label)}
          accessibilityLabel={t(label)}
          autoCapitalize={member === "zip" ? "characters" : undefined}
          onChange={(_, text) => onChange(member, member === "zip" ? text.toUpperCase() : text)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
});
