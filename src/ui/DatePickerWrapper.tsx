import { useState } from "react";
import { StyleSheet } from "react-native";

import { DatePicker, type DatePickerEvent, operatingSystem } from "../platform";
import { Button } from "./Button";
import { Sheet } from "./Sheet";
import { ModalContainer, ModalFooter } from "./containers";
import { COLORS } from "./theme";

export interface DatePickerWrapperProps {
  /** Called with false to close the picker. */
  setShowPicker: (show: boolean) => void;
  /** Where the picker starts. */
  value: Date;
  /** For the sheet's wheels; the dialog always picks a date. */
  mode?: string;
  /** Called when a date has been chosen. */
  onChange: (event: DatePickerEvent, date: Date) => void;
}

/** The date dialog: one choice, then closed. */
export function DatePickerDialog({ setShowPicker, value, onChange }: DatePickerWrapperProps) {
  const [date, setDate] = useState(value);
  return (
    <DatePicker
      presentation="dialog"
      mode="date"
      value={date}
      onChange={(event, chosen) => {
        setShowPicker(false);
        if (event.type !== "set" || !chosen) return;
        setDate(chosen);
        onChange(event, chosen);
      }}
    />
  );
}

/** A sheet with wheels whose every settled turn is reported at once, and an "Ok" button. */
export function DatePickerSheet({ setShowPicker, value, mode = "date", onChange }: DatePickerWrapperProps) {
  const [date, setDate] = useState(value);
  return (
    <Sheet isVisible onRequestClose={() => setShowPicker(false)}>
      <ModalContainer style={styles.body}>
        <DatePicker
          presentation="spinner"
          mode={mode}
          value={date}
          textColor={COLORS.fg}
          onChange={(event, chosen) => {
            if (event.type !== "set" || !chosen) return;
            setDate(chosen);
            onChange(event, chosen);
          }}
        />
      </ModalContainer>
      <ModalFooter>
        <Button variant="filled" label="Ok" onPress={() => setShowPicker(false)} />
      </ModalFooter>
    </Sheet>
  );
}

/** The platform's date picker as each platform presents it: a dialog on Android, a sheet elsewhere. */
export function DatePickerWrapper(props: DatePickerWrapperProps) {
  return operatingSystem === "android" ? <DatePickerDialog {...props} /> : <DatePickerSheet {...props} />;
}

const styles = StyleSheet.create({
  body: { justifyContent: "center", alignItems: "stretch", paddingHorizontal: 20 },
});
