import { useState } from "react";

import { TextInput, type TextInputProps } from "./TextInput";
import { readNumberEdit } from "./numberEdit";

export interface NumberInputProps extends Omit<TextInputProps, "value" | "onChange" | "keyboardType"> {
  /** Shown when the field is created; later values are not shown. */
  value?: string | number | null;
  onChange?: (name: string, value: number) => void;
  /** A whole-number field ignores a typed fraction. */
  whole?: boolean;
}

/** An amount field with live thousands separators; "." or "," before one or two final digits is the decimal mark. */
export function NumberInput({ value, onChange, name = "", whole = false, ...rest }: NumberInputProps) {
  const [shown, setShown] = useState(() => (value === undefined || value === null ? "" : String(value)));
  return (
    <TextInput
      {...rest}
      name={name}
      value={shown}
      keyboardType="decimal-pad"
      multiline={false}
      onChange={(_, typed) => {
        const edit = readNumberEdit(typed, { whole });
        if (edit.kind !== "accept") return;
        setShown(edit.shown);
        onChange?.(name, edit.value);
      }}
    />
  );
}
