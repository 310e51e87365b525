/*
 * Shows the registration form and, once an account is registered, swaps the login screens for the
 * main tabs. The field values and their validity come from `useRegisterForm`, which the fields
 * update and the button reads. Enter and the button both end in `register`, which does its work
 * inside the save guard.
 */
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { type LoginScreenProps, useUser } from "../app/session";
import {
  Button,
  COLORS,
  Heading,
  ModalContainer,
  ModalFooter,
  ScreenContainer,
  useTranslate,
  useSaveGuard,
} from "../ui";
import { RegisterFields, useRegisterForm } from "./RegisterFields";
import { openMain } from "./StartScreen";
import { registerAccount } from "./onboardingFlows";
import type { RegisterForm } from "./registerForm";

type Props = LoginScreenProps<"RegisterScreen">;

export function RegisterScreen({ navigation }: Props) {
  const t = useTranslate();
  const { LogIn } = useUser();
  const { saving, guard } = useSaveGuard();

  // A false result from `registerAccount` leaves the user on the form with what was typed.
  const register = (form: RegisterForm) =>
    guard(async () => {
      if (await registerAccount(form, LogIn)) openMain(navigation);
    });
  // Enter in the last field sends the form when every field passes its test
  const { state, setState, ready, submit } = useRegisterForm((form) => void register(form));

  // The button calls `register` without testing the fields again, so it relies on `ready` to stay
  // disabled; Enter goes through `submit`, which tests them all first. The footer sits outside the
  // scroll view and so stays put while the fields scroll.
  return (
    <ScreenContainer>
      <ModalContainer>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Heading level={1} style={styles.heading}>
            {t("onboarding.register")}
          </Heading>
          <Text style={styles.intro}>{t("onboarding.registerIntro")}</Text>
          <RegisterFields state={state} setState={setState} onSubmit={submit} />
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
            disabled={!ready || saving}
            onPress={() => register(state.form)}
          />
        </ModalFooter>
      </ModalContainer>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  heading: {
    fontSize: 24,
    fontWeight: "bold",
    borderBottomWidth: 1,
    borderBottomColor: COLORS.fgFade,
    paddingBottom: 8,
    marginBottom: 12,
  },
  intro: { color: COLORS.fgFade, marginBottom: 16 },
  gap: { width: 12 },
  footer: { padding: 16 },
});
