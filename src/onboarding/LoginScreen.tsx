/*
 * Draws the login form and passes its name and password to the session's `LogIn`. A successful
 * login replaces the login screens with the main tabs; a refusal or an exception leaves the form
 * in place with a message under it. The form's state starts from the remembered login and follows
 * it when that changes.
 */
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { type StoredUserPass, TooManyAttemptsError, useUser, type LoginScreenProps } from "../app/session";
import { debugLog } from "../platform";
import { Button, COLORS, FadeInView, ScreenContainer, TextInput, useTranslate } from "../ui";
import { BusyScreen, LogoHeading, onboardingStyles, openMain } from "./StartScreen";

type Props = LoginScreenProps<"LoginScreen">;

export function LoginScreen({ navigation }: Props) {
  const t = useTranslate();
  const { loaded, storedUserPass, LogIn } = useUser();
  const [form, setForm] = useState<StoredUserPass>(storedUserPass);
  // Holds the object the form was last filled from; the check below compares identity, not
  // contents.
  const [prefilledFrom, setPrefilledFrom] = useState(storedUserPass);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // a remembered login prefills the form whenever it changes
  if (prefilledFrom !== storedUserPass) {
    // Setting state while rendering makes React render again at once. Without this line the
    // condition would stay true and the renders would never settle. Anything typed so far is
    // replaced.
    setPrefilledFrom(storedUserPass);
    setForm(storedUserPass);
  }

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!loaded) return <BusyScreen />;

  // The field's `name` is the key it writes, so it must match a key of the form.
  const onChange = (name: string, value: string) => setForm((current) => ({ ...current, [name]: value }));

  const login = async () => {
    // Enter in the password field and the button both come here, and neither is disabled during a
    // login.
    if (busy) return;
    setBusy(true);
    setError(null);
    try {
      if (await LogIn(form.username, form.password)) openMain(navigation);
      else setError(t("onboarding.invalidLogin"));
    } catch (failure) {
      debugLog(failure);
      // Only the too-many-attempts error shows its own text; any other failure reads like a wrong
      // password.
      setError(failure instanceof TooManyAttemptsError ? failure.message : t("onboarding.invalidLogin"));
    } finally {
      setBusy(false);
    }
  };

  return (
    <ScreenContainer>
      <View style={onboardingStyles.upper}>
        <LogoHeading />
      </View>
      <FadeInView duration={500} style={onboardingStyles.panel}>
        <TextInput
          name="username"
          value={form.username}
          onChange={onChange}
          placeholder={t("Username_Placeholder")}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <View style={styles.space} />
        <TextInput
          name="password"
          value={form.password}
          onChange={onChange}
          placeholder={t("Password_Placeholder")}
          secureTextEntry
          onSubmitEditing={login}
        />
        {error ? <Text style={styles.error}>{error}</Text> : null}
        <View style={[onboardingStyles.row, styles.buttons]}>
          <Button label={t("common.back")} secondary onPress={() => navigation.popTo("StartScreen")} />
          <View style={onboardingStyles.gap} />
          <Button label={t("onboarding.login")} variant="filled" onPress={login} />
        </View>
      </FadeInView>
      <View style={styles.lower} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  space: { height: 12 },
  error: { color: COLORS.accentText, textAlign: "center", marginTop: 12 },
  buttons: { marginTop: 16 },
  lower: { flex: 1 },
});
