import { Pressable, Text, TextInput, View } from "react-native";

import { fromInputText, toInputText } from "./DatePicker.web";

export interface DatePickerEvent {
  type: "set" | "dismissed";
  nativeEvent: { timestamp?: number };
}

export interface DatePickerProps {
  value: Date;
  /** "date" (the default), "time" or "datetime". */
  mode?: string;
  /** "dialog": the platform's own modal dialog (Android); "spinner": wheels to place in a sheet. */
  presentation: "dialog" | "spinner";
  textColor?: string;
  /** A BCP 47 tag for the wheels' month and day names (iOS); the device's language unless given. */
  locale?: string;
  /** The dialog's buttons in the app's language (Android); the system's words unless given. */
  okLabel?: string;
  cancelLabel?: string;
  /** The field's accessible name where the platform draws one; "Date" unless given. */
  label?: string;
  /** "set" with the chosen date, or "dismissed" without one. */
  onChange: (event: DatePickerEvent, date?: Date) => void;
}

/**
 * Node form, for tests: the date is typed as "YYYY-MM-DD" into the field labelled "Date";
 * the dialog form also has a "Cancel" button.
 */
export function DatePicker({ value, mode = "date", presentation, label = "Date", onChange }: DatePickerProps) {
  return (
    <View>
      <TextInput
        accessibilityLabel={label}
        value={toInputText(value, mode)}
        onChangeText={(text) => {
          const date = fromInputText(text, value, mode);
          if (date) onChange({ type: "set", nativeEvent: { timestamp: date.getTime() } }, date);
        }}
      />
      {presentation === "dialog" ? (
        <Pressable accessibilityRole="button" onPress={() => onChange({ type: "dismissed", nativeEvent: {} })}>
          <Text>Cancel</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
