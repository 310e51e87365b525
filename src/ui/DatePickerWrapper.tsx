import { useState } from "react";
import { StyleSheet, Text } from "react-native";

import { operatingSystem, showAlert } from "../platform";
import { Button } from "./Button";
import { Sheet } from "./Sheet";
import { ModalContainer, ModalFooter } from "./containers";
import { dateRangeMessage, isDateInRange } from "./dateRange";
import { useTranslate } from "./i18n";
import { COLORS } from "./theme";
import { DatePicker, type DatePickerEvent } from "../platform/extras";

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
  const t = useTranslate();
  const [date, setDate] = useState(value);
  return (
    <DatePicker
      presentation="dialog"
      mode="date"
      label={t("common.date")}
      value={date}
      onChange={(event, chosen) => {
        setShowPicker(false);
        if (event.type !== "set" || !chosen) return;
        if (!isDateInRange(chosen)) {
          showAlert(dateRangeMessage());
          return;
        }
        setDate(chosen);
        onChange(event, chosen);
      }}
    />
  );
}

/** A sheet with wheels whose every settled turn is reported at once, and an "Ok" button. */
export function DatePickerSheet({ setShowPicker, value, mode = "date", onChange }: DatePickerWrapperProps) {
  const t = useTranslate();
  const [date, setDate] = useState(value);
  // a year typed digit by digit passes through years like 2 and 20: the field keeps its last date
  const [outOfRange, setOutOfRange] = useState(false);
  return (
    <Sheet isVisible label={t("common.chooseDate")} onRequestClose={() => setShowPicker(false)}>
      <ModalContainer style={styles.body}>
        <DatePicker
          presentation="spinner"
          mode={mode}
          label={t("common.date")}
          value={date}
          textColor={COLORS.fg}
          onChange={(event, chosen) => {
            if (event.type !== "set" || !chosen) return;
            setOutOfRange(!isDateInRange(chosen));
            if (!isDateInRange(chosen)) return;
            setDate(chosen);
            onChange(event, chosen);
          }}
        />
        {outOfRange ? (
          <Text style={styles.message} accessibilityRole="alert">
            {t("common.dateRange")}
          </Text>
        ) : null}
      </ModalContainer>
      <ModalFooter>
        <Button variant="filled" label={t("common.okShort")} onPress={() => setShowPicker(false)} />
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
  message: { color: COLORS.accentText, marginTop: 10, textAlign: "center" },
});
