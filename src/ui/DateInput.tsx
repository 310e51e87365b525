import { useRef, useState } from "react";
import { type TextInput as PlatformTextInput, View, type StyleProp, type ViewStyle } from "react-native";

import { DatePickerWrapper } from "./DatePickerWrapper";
import { TextInput } from "./TextInput";
import { Heading } from "./containers";
import { isDateInRange } from "./dateRange";

/** A date-time as the device shows it in short form. */
export function shortDateString(value: number | Date): string {
  return new Date(value).toLocaleDateString();
}

export interface DateInputProps {
  name?: string;
  /** Caption above the field and the field's placeholder. */
  placeholder?: string;
  /** Shown when the control is created; later values are not shown. Without one the field is empty. */
  value?: number | Date | null;
  /** Called with the chosen date-time in milliseconds. */
  onChange?: (name: string, value: number) => void;
  mode?: string;
  style?: StyleProp<ViewStyle>;
}

function ignoreTyping() {}

/** A read-only date field that opens the platform's date picker when touched. */
export function DateInput({ name = "", placeholder, value, onChange, mode, style }: DateInputProps) {
  const [showPicker, setShowPicker] = useState(false);
  const [date, setDate] = useState<Date | null>(() => (value === undefined || value === null ? null : new Date(value)));
  const field = useRef<PlatformTextInput>(null);
  return (
    <View style={style}>
      <Heading>{placeholder}</Heading>
      <TextInput
        ref={field}
        name={name}
        placeholder={placeholder}
        // never "Invalid Date": a day the app cannot store shows as no date
        value={date && isDateInRange(date) ? shortDateString(date) : ""}
        showSoftInputOnFocus={false}
        onChange={ignoreTyping}
        onFocus={() => {
          // give the focus back so that the next touch opens the picker again
          field.current?.blur();
          setShowPicker(true);
        }}
      />
      {showPicker ? (
        <DatePickerWrapper
          mode={mode}
          value={date && isDateInRange(date) ? date : new Date()}
          setShowPicker={setShowPicker}
          onChange={(event, chosen) => {
            setDate(chosen);
            onChange?.(name, chosen.getTime());
            if (event.type === "dismissed") setShowPicker(false);
          }}
        />
      ) : null}
    </View>
  );
}
