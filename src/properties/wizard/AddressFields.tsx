import { StyleSheet, View } from "react-native";

import { TextInput } from "../../ui";

export interface AddressValues {
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
  country: string;
}

const FIELDS: readonly [keyof AddressValues, string][] = [
  ["address1", "Address Line 1"],
  ["address2", "Address Line 2"],
  ["city", "City"],
  ["state", "State"],
  ["zip", "Post Code"],
  ["country", "Country"],
];

export interface AddressFieldsProps {
  address: AddressValues;
  /** Receives the member and its new text; the post code already in capitals. */
  onChange: (member: keyof AddressValues, value: string) => void;
}

/** The six address lines of the wizard and the edit screen. */
export function AddressFields({ address, onChange }: AddressFieldsProps) {
  return (
    <View>
      {FIELDS.map(([member, label]) => (
        <TextInput
          key={member}
          style={styles.field}
          name={member}
          value={address[member]}
          placeholder={label}
          accessibilityLabel={label}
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
