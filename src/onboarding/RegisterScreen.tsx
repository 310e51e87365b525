import { useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { type LoginScreenProps, useUser } from "../app/session";
import {
  Button,
  COLORS,
  Heading,
  ModalContainer,
  ModalFooter,
  ScreenContainer,
  TextInput,
  useTranslate,
  useSaveGuard,
} from "../ui";
import { openMain } from "./StartScreen";
import { registerAccount } from "./onboardingFlows";
import {
  blurField,
  canRegister,
  changeField,
  emptyRegisterForm,
  initialRegisterValidity,
  passwordHints,
  type RegisterField,
  testAll,
  testField,
} from "./registerForm";

type Props = LoginScreenProps<"RegisterScreen">;

export function RegisterScreen({ navigation }: Props) {
  const t = useTranslate();
  const { LogIn } = useUser();
  const [state, setState] = useState({ form: emptyRegisterForm, validity: initialRegisterValidity });
  const { saving, guard } = useSaveGuard();
  const { form, validity } = state;
  const hints = passwordHints(form);

  const onChange = (name: string, value: string) =>
    setState((current) => changeField(name as RegisterField, value, current.form, current.validity));

  // The field draws its own error look from the result; the flags decide the button.
  const validator = (field: RegisterField) => (text: string) => {
    setState((current) => ({ ...current, validity: blurField(field, text, current.form, current.validity) }));
    return testField(field, text, form);
  };

  const register = () =>
    guard(async () => {
      if (await registerAccount(form, LogIn)) openMain(navigation);
    });

  // Enter in the last field sends the form when every field passes its test
  const submit = () => {
    const all = testAll(form);
    setState((current) => ({ ...current, validity: all }));
    if (canRegister(all)) void register();
  };

  return (
    <ScreenContainer>
      <ModalContainer>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Heading level={1} style={styles.heading}>
            {t("onboarding.register")}
          </Heading>
          <Text style={styles.intro}>{t("onboarding.registerIntro")}</Text>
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
            onSubmitEditing={submit}
            style={styles.field}
          />
          <Hint text={hints.passwordConfirm} />
        </ScrollView>
        <ModalFooter style={styles.footer}>
          <Button
            label={t("common.back")}
            secondary
            variant="outlined"
            onPress={() => navigation.popTo("StartScreen")}
          />
          <View style={styles.gap} />
          <Button
            label={t("onboarding.register")}
            variant="filled"
            disabled={!canRegister(validity) || saving}
            onPress={register}
          />
        </ModalFooter>
      </ModalContainer>
    </ScreenContainer>
  );
}

/** Why Register stays disabled, under the field it is about. */
function Hint({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <Text style={styles.hint} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  hint: { color: COLORS.accentText, marginTop: 4 },
  heading: {
    fontSize: 24,
    fontWeight: "bold",
    borderBottomWidth: 1,
    borderBottomColor: COLORS.fgFade,
    paddingBottom: 8,
    marginBottom: 12,
  },
  intro: { color: COLORS.fgFade, marginBottom: 16 },
  row: { flexDirection: "row" },
  half: { flex: 1 },
  gap: { width: 12 },
  field: { marginTop: 12 },
  footer: { padding: 16 },
});
