import { createContext, type ReactNode, type Ref, useContext, useState } from "react";
import {
  TextInput as PlatformTextInput,
  type TextInputProps as PlatformTextInputProps,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from "react-native";

import { holdCaret } from "../platform";
import { COLORS } from "./theme";

type PassedThrough = Pick<
  PlatformTextInputProps,
  | "keyboardType"
  | "secureTextEntry"
  | "multiline"
  | "onFocus"
  | "showSoftInputOnFocus"
  | "autoCapitalize"
  | "autoComplete"
  | "autoCorrect"
  | "editable"
  | "maxLength"
  | "returnKeyType"
  | "onSubmitEditing"
  | "onKeyPress"
  | "accessibilityLabel"
  | "autoFocus"
  | "selectTextOnFocus"
  | "testID"
>;

/**
 * A multi-line field is its content's height plus 20. A browser's text area reports about its own
 * height (give or take its border) while the content fits, so a report that close to the field's
 * height is no change of content: growing on it would grow the field for ever.
 */
export function grownHeight(current: number, contentHeight: number): number {
  return Math.abs(contentHeight - current) < 10 ? current : contentHeight + 20;
}

export interface TextInputProps extends PassedThrough {
  name?: string;
  value?: string;
  onChange?: (name: string, value: string) => void;
  /** The field's only visible caption. */
  placeholder?: string;
  /** Run on blur with the current value. */
  validate?: (value: string) => boolean;
  /** Run on blur, after `validate`. */
  onBlur?: () => void;
  /** Validity before the first test. */
  valid?: boolean;
  errorMessage?: string;
  /** A message under the field that its owner sets and clears, such as why an edit was refused. */
  message?: string | null;
  textAlign?: "left" | "center" | "right";
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers' convenience; not shown. */
  label?: string;
  /** Accepted for callers' convenience; has no effect. */
  inputStyle?: unknown;
  ref?: Ref<PlatformTextInput>;
}

const FIELD_HEIGHT = 40;

const SubmitContext = createContext<(() => void) | undefined>(undefined);

/** A form as on the web: Enter (a phone's return key) in any one-line field of it submits it. */
export function FormSubmit({ onSubmit, children }: { onSubmit: () => void; children?: ReactNode }) {
  return <SubmitContext.Provider value={onSubmit}>{children}</SubmitContext.Provider>;
}

export function TextInput({
  name = "",
  value = "",
  onChange,
  placeholder,
  validate,
  valid = true,
  errorMessage,
  message,
  textAlign = "left",
  style,
  label: _label,
  inputStyle: _inputStyle,
  onFocus,
  onBlur,
  multiline,
  ref,
  onSubmitEditing,
  ...rest
}: TextInputProps) {
  const submitForm = useContext(SubmitContext);
  const [isValid, setValid] = useState(valid);
  const [height, setHeight] = useState(FIELD_HEIGHT);
  return (
    <View style={style}>
      <PlatformTextInput
        ref={ref}
        {...rest}
        multiline={multiline}
        onSubmitEditing={onSubmitEditing ?? (multiline ? undefined : submitForm)}
        value={value}
        placeholder={placeholder}
        textAlign={textAlign}
        style={[styles.field, multiline && { height }, (!isValid || !!message) && styles.invalid]}
        onChangeText={(text) => onChange?.(name, text)}
        onFocus={(event) => {
          holdCaret(event?.target);
          if (onFocus) onFocus(event);
          else setValid(true);
        }}
        onBlur={() => {
          if (validate) setValid(validate(value));
          onBlur?.();
        }}
        onContentSizeChange={
          multiline
            ? (event) => setHeight((current) => grownHeight(current, event.nativeEvent.contentSize.height))
            : undefined
        }
      />
      {message ? (
        <Text style={styles.error} accessibilityRole="alert">
          {message}
        </Text>
      ) : !isValid && errorMessage ? (
        <Text style={styles.error}>{errorMessage}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: FIELD_HEIGHT,
    borderRadius: COLORS.borderRadius,
    borderWidth: 1,
    borderColor: COLORS.bg,
    backgroundColor: COLORS.white80,
    lineHeight: 20,
    paddingHorizontal: 10,
  },
  invalid: { borderColor: COLORS.red },
  error: { color: COLORS.accentText, marginTop: 4 },
});
