// The fields of a new account with their checks: the registration screen's, and the account a
// backup is restored into when the store on the device is damaged.
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { COLORS, TextInput, useTranslate } from "../ui";
import {
  blurField,
  canRegister,
  changeField,
  emptyRegisterForm,
  initialRegisterValidity,
  passwordHints,
  type RegisterField,
  type RegisterForm,
  type RegisterValidity,
  testAll,
  testField,
} from "./registerForm";

export interface RegisterFormState {
  form: RegisterForm;
  validity: RegisterValidity;
}

/** The form and its flags, and `submit`, which checks every field and sends the form when all pass. */
export function useRegisterForm(send: (form: RegisterForm) => void) {
  const [state, setState] = useState<RegisterFormState>({ form: emptyRegisterForm, validity: initialRegisterValidity });
  const submit = () => {
    const all = testAll(state.form);
    setState((current) => ({ ...current, validity: all }));
    if (canRegister(all)) send(state.form);
  };
  return { state, setState, ready: canRegister(state.validity), submit };
}

interface RegisterFieldsProps {
  state: RegisterFormState;
  setState: (change: (current: RegisterFormState) => RegisterFormState) => void;
  /** Enter in the last field. */
  onSubmit(): void;
}

export function RegisterFields({ state, setState, onSubmit }: RegisterFieldsProps) {
  const t = useTranslate();
  const { form } = state;
  const hints = passwordHints(form);

  const onChange = (name: string, value: string) =>
    setState((current) => changeField(name as RegisterField, value, current.form, current.validity));

  // The field draws its own error look from the result; the flags decide the button.
  const validator = (field: RegisterField) => (text: string) => {
    setState((current) => ({ ...current, validity: blurField(field, text, current.form, current.validity) }));
    return testField(field, text, form);
  };

  return (
    <>
      <View style={styles.row}>
        <TextInput
          name="firstName"
          value={form.firstName}
          onChange={onChange}
          placeholder={t("onboarding.firstName")}
          validate={validator("firstName")}
          style={styles.half}
        />
        <View style={styles.gap} />
        <TextInput
          name="lastName"
          value={form.lastName}
          onChange={onChange}
          placeholder={t("onboarding.lastName")}
          validate={validator("lastName")}
          style={styles.half}
        />
      </View>
      <TextInput
        name="email"
        value={form.email}
        onChange={onChange}
        placeholder={t("onboarding.email")}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        validate={validator("email")}
        errorMessage={t("onboarding.invalidEmail")}
        style={styles.field}
      />
      <TextInput
        name="password"
        value={form.password}
        onChange={onChange}
        placeholder={t("onboarding.password")}
        secureTextEntry
        validate={validator("password")}
        style={styles.field}
      />
      <Hint text={hints.password} />
      <TextInput
        name="passwordConfirm"
        value={form.passwordConfirm}
        onChange={onChange}
        placeholder={t("onboarding.confirmPassword")}
        secureTextEntry
        validate={validator("passwordConfirm")}
        returnKeyType="go"
        onSubmitEditing={onSubmit}
        style={styles.field}
      />
      <Hint text={hints.passwordConfirm} />
    </>
  );
}

/** Why the form cannot be sent yet, under the field it is about. */
function Hint({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <Text style={styles.hint} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hint: { color: COLORS.primary.bg, marginTop: 4 },
  row: { flexDirection: "row" },
  half: { flex: 1 },
  gap: { width: 12 },
  field: { marginTop: 12 },
});
