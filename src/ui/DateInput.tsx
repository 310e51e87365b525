import { useEffect, useRef, useState } from "react";
import {
  type NativeSyntheticEvent,
  type TextInput as PlatformTextInput,
  type TextInputKeyPressEventData,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { operatingSystem } from "../platform";
import { DatePickerWrapper } from "./DatePickerWrapper";
import { TextInput } from "./TextInput";
import { Heading } from "./containers";
import { fieldDateText } from "./dateField";
import { isDateInRange } from "./dateRange";
import { useTranslate } from "./i18n";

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
  useTranslate();
  const [showPicker, setShowPicker] = useState(false);
  const [date, setDate] = useState<Date | null>(() => (value === undefined || value === null ? null : new Date(value)));
  const field = useRef<PlatformTextInput>(null);
  // In a browser the focus comes back to the field when the picker closes, so that Tab goes on to
  // the next field instead of starting the form again; that focus must not reopen the picker.
  const returning = useRef(false);
  const closePicker = () => {
    returning.current = operatingSystem === "web";
    setShowPicker(false);
  };
  useEffect(() => {
    if (!showPicker && returning.current) field.current?.focus();
  }, [showPicker]);
  const openKeys = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === "Enter" || event.nativeEvent.key === " ") setShowPicker(true);
  };
  // the browser's click on a field that already has the focus
  const webPress = operatingSystem === "web" ? ({ onClick: () => setShowPicker(true) } as object) : {};
  return (
    <View style={style}>
      <Heading>{placeholder}</Heading>
      <TextInput
        ref={field}
        name={name}
        placeholder={placeholder}
        // never "Invalid Date": a day the app cannot store shows as no date
        value={date && isDateInRange(date) ? fieldDateText(date) : ""}
        showSoftInputOnFocus={false}
        onChange={ignoreTyping}
        onKeyPress={openKeys}
        // Enter opens the picker here; it does not send the form around the field
        onSubmitEditing={ignoreTyping}
        {...webPress}
        onFocus={() => {
          if (returning.current) {
            returning.current = false;
            return;
          }
          // give the focus back so that the next touch opens the picker again
          field.current?.blur();
          setShowPicker(true);
        }}
      />
      {showPicker ? (
        <DatePickerWrapper
          mode={mode}
          value={date && isDateInRange(date) ? date : new Date()}
          blank={!date || !isDateInRange(date)}
          label={placeholder}
          setShowPicker={(show) => (show ? setShowPicker(true) : closePicker())}
          onChange={(event, chosen) => {
            setDate(chosen);
            onChange?.(name, chosen.getTime());
            if (event.type === "dismissed") closePicker();
          }}
        />
      ) : null}
    </View>
  );
}
