import { useState } from "react";
import { StyleSheet, Text } from "react-native";

import { operatingSystem, showAlert } from "../platform";
import { Button } from "./Button";
import { Sheet } from "./Sheet";
import { TextInput } from "./TextInput";
import { Heading, ModalContainer, ModalFooter } from "./containers";
import { datePattern, dateFieldForm, readTypedDate, typedDateText } from "./dateField";
import { dateRangeMessage, isDateInRange } from "./dateRange";
import { currentLanguage, type Language, translate, useTranslate } from "./i18n";
import { formatDate } from "./localFormats";
import { COLORS } from "./theme";
import { DatePicker, type DatePickerEvent } from "../platform/extras";

export interface DatePickerWrapperProps {
  /** Called with false to close the picker. */
  setShowPicker: (show: boolean) => void;
  /** Where the picker starts. */
  value: Date;
  /** The field holds no date yet: a typed entry starts empty. */
  blank?: boolean;
  /** For the sheet's wheels; the dialog always picks a date. */
  mode?: string;
  /** The caption of the field it sets: the sheet's heading and name. */
  label?: string;
  /** Called when a date has been chosen. */
  onChange: (event: DatePickerEvent, date: Date) => void;
}

// the platform's own wheels and dialogs take the language's calendar names where they can
const PICKER_LOCALES: Readonly<Record<Language, string | undefined>> = { en: undefined, de: "de-DE", pt: "pt-PT" };

const SET: DatePickerEvent = { type: "set", nativeEvent: {} };

/** The date dialog: one choice, then closed. */
export function DatePickerDialog({ setShowPicker, value, label, onChange }: DatePickerWrapperProps) {
  const t = useTranslate();
  const [date, setDate] = useState(value);
  return (
    <DatePicker
      presentation="dialog"
      mode="date"
      label={label ?? t("common.date")}
      okLabel={t("common.okShort")}
      cancelLabel={t("common.cancel")}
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

/** Why a typed entry cannot be applied yet, or null when it can. */
function typedProblem(text: string, base: Date): string | null {
  if (text.trim() === "") return null;
  const typed = readTypedDate(text, base);
  if (typed.problem === "outOfRange") return dateRangeMessage();
  if (typed.problem === "noSuchDay") return translate("forms.noSuchDay", { date: typed.shown });
  if (!typed.complete) return translate("forms.dateAsPattern", { pattern: typedPattern() });
  return null;
}

function typedPattern(): string {
  return datePattern({
    day: translate("forms.dayLetter"),
    month: translate("forms.monthLetter"),
    year: translate("forms.yearLetter"),
  });
}

export interface DatePickerSheetProps extends DatePickerWrapperProps {
  /** Typed digits instead of the platform's wheels; the browser's way for dates. */
  typed?: boolean;
}

/**
 * A sheet that sets the field it names: the day typed in the language's order (in the browser)
 * or turned on the wheels, applied with "Ok" or Enter; "Cancel", Escape or Back leave the field
 * as it was.
 */
export function DatePickerSheet({
  setShowPicker,
  value,
  blank = false,
  mode = "date",
  label,
  onChange,
  typed = operatingSystem === "web" && mode === "date",
}: DatePickerSheetProps) {
  const t = useTranslate();
  const [date, setDate] = useState(value);
  const [chosen, setChosen] = useState(false);
  const [text, setText] = useState(() => (blank ? "" : typedDateText(value, dateFieldForm())));
  const [message, setMessage] = useState<string | null>(null);
  // a wheel turned to a year like 2 or 20 on its way to 2026 keeps the last date the field can hold
  const [outOfRange, setOutOfRange] = useState(false);
  const caption = label ?? t("common.date");

  const cancel = () => setShowPicker(false);
  const apply = () => {
    if (typed) {
      const problem = typedProblem(text, value);
      if (problem) {
        setMessage(problem);
        return;
      }
      const entry = readTypedDate(text, value);
      setShowPicker(false);
      if (entry.date && entry.date.getTime() !== (blank ? NaN : value.getTime())) onChange(SET, entry.date);
      return;
    }
    setShowPicker(false);
    if (chosen) onChange(SET, date);
  };

  const entry = typed ? readTypedDate(text, value) : null;
  return (
    <Sheet isVisible label={caption} onRequestClose={cancel}>
      <ModalContainer style={styles.body}>
        <Heading level={1} style={styles.heading}>
          {caption}
        </Heading>
        {typed ? (
          <TextInput
            name="typedDate"
            value={text}
            accessibilityLabel={caption}
            placeholder={typedPattern()}
            keyboardType="number-pad"
            autoFocus
            selectTextOnFocus
            returnKeyType="done"
            onSubmitEditing={apply}
            onChange={(_, typedText) => {
              const read = readTypedDate(typedText, value);
              setText(read.shown);
              setMessage(read.complete ? typedProblem(read.shown, value) : null);
            }}
          />
        ) : (
          <DatePicker
            presentation="spinner"
            mode={mode}
            label={caption}
            locale={PICKER_LOCALES[currentLanguage()]}
            value={date}
            textColor={COLORS.fg}
            onChange={(event, picked) => {
              if (event.type !== "set" || !picked) return;
              setOutOfRange(!isDateInRange(picked));
              if (!isDateInRange(picked)) return;
              setDate(picked);
              setChosen(true);
            }}
          />
        )}
        {message || outOfRange ? (
          <Text style={styles.message} accessibilityRole="alert">
            {message ?? t("common.dateRange")}
          </Text>
        ) : entry?.date ? (
          // the day written out, so that a day and month typed the wrong way round show at once
          <Text style={styles.confirm} accessibilityLiveRegion="polite">
            {formatDate(entry.date)}
          </Text>
        ) : null}
      </ModalContainer>
      <ModalFooter>
        <Button secondary label={t("common.cancel")} onPress={cancel} />
        <Button variant="filled" label={t("common.okShort")} onPress={apply} />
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
  heading: { textAlign: "center", marginBottom: 16 },
  message: { color: COLORS.accentText, marginTop: 10, textAlign: "center" },
  confirm: { color: COLORS.fgFade, marginTop: 10, textAlign: "center" },
});
