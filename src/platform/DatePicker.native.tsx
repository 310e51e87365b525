/*
 * Wraps the community date-time picker in the props shared by the platform forms. The dialog picks
 * dates only, while the wheels also take times. Both send their events through one reporter, which
 * narrows the library's event to the app's two types before calling `onChange`.
 */
import DateTimePicker, { type DateTimePickerEvent } from "@react-native-community/datetimepicker";
import { StyleSheet } from "react-native";

import type { DatePickerEvent, DatePickerProps } from "./DatePicker";

export type { DatePickerEvent, DatePickerProps } from "./DatePicker";

function toEvent(event: DateTimePickerEvent): DatePickerEvent {
  // Anything but "set" counts as a dismissal, Android's "neutralButtonPressed" included.
  return { type: event.type === "set" ? "set" : "dismissed", nativeEvent: event.nativeEvent };
}

/** The platform's date picker: Android's dialog, or iOS's wheels. */
export function DatePicker({
  value,
  mode = "date",
  presentation,
  textColor,
  locale,
  okLabel,
  cancelLabel,
  onChange,
}: DatePickerProps) {
  const report = (event: DateTimePickerEvent, date?: Date) => onChange(toEvent(event), date);
  // `mode` is a plain string, so an unknown one such as "month" falls back to "date".
  const wheelMode = mode === "time" || mode === "datetime" ? mode : "date";
  if (presentation === "dialog") {
    // mounting opens the dialog; unmounting dismisses it
    return (
      <DateTimePicker
        value={value}
        mode="date"
        display="spinner"
        positiveButton={okLabel ? { label: okLabel } : undefined}
        negativeButton={cancelLabel ? { label: cancelLabel } : undefined}
        onChange={report}
      />
    );
  }
  return (
    <DateTimePicker
      value={value}
      mode={wheelMode}
      display="spinner"
      textColor={textColor}
      locale={locale}
      themeVariant="dark"
      style={styles.wheels}
      onChange={report}
    />
  );
}

const styles = StyleSheet.create({ wheels: { width: "100%" } });
