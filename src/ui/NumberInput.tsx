import { useState } from "react";

import { TextInput, type TextInputProps } from "./TextInput";
import { currentLanguage, useTranslate } from "./i18n";
import { type AmountRefusal, amountRefusalText, amountText, readNumberEdit, refusalAfter } from "./numberEdit";

export interface NumberInputProps extends Omit<TextInputProps, "value" | "onChange" | "keyboardType"> {
  /** Shown when the field is created; later values are not shown. */
  value?: string | number | null;
  onChange?: (name: string, value: number) => void;
  /** A whole-number field ignores a typed fraction. */
  whole?: boolean;
}

/** The text a field starts with: as given in English, with the language's marks otherwise. */
function startText(value: NumberInputProps["value"]): string {
  if (value === undefined || value === null) return "";
  const number = Number(value);
  if (currentLanguage() === "en" || String(value).trim() === "" || !Number.isFinite(number)) return String(value);
  return amountText(number);
}

/**
 * An amount field with live thousands separators; "." or "," before one or two final digits is the
 * decimal mark. German and Portuguese show their own marks. A sign, an exponent, a sixteenth digit
 * or another character is refused: the field keeps its text and says why under it while the
 * typing goes on, so that a minus typed before "50" does not vanish without a word, until the
 * text is replaced or the field is pressed into again (not when it is left: the message going
 * would move the next control away from the press).
 */
export function NumberInput({ value, onChange, onFocus, name = "", whole = false, ...rest }: NumberInputProps) {
  useTranslate();
  const [shown, setShown] = useState(() => startText(value));
  const [refused, setRefused] = useState<AmountRefusal | null>(null);
  return (
    <TextInput
      {...rest}
      name={name}
      value={shown}
      keyboardType="decimal-pad"
      multiline={false}
      message={refused ? amountRefusalText(refused) : null}
      onFocus={(event) => {
        setRefused(null);
        onFocus?.(event);
      }}
      onChange={(_, typed) => {
        const edit = readNumberEdit(typed, { whole });
        setRefused((last) => refusalAfter(edit, last, shown, typed));
        if (edit.kind !== "accept") return;
        setShown(edit.shown);
        onChange?.(name, edit.value);
      }}
    />
  );
}
