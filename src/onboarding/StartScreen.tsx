/*
 * Plays the intro, then offers registration, login and the demo mode. Two conditions gate the
 * buttons: the intro has ended and the session has loaded; a spinner covers the wait if the intro
 * ends first. The logo heading, the spinner, the shared styles and the step into the main tabs are
 * exported for the other onboarding screens.
 */
import { useEffect, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { type LoginScreenProps, useUser } from "../app/session";
import { AbodelineLogoSVG } from "../icons/AbodelineLogoSVG";
import { appStarted, debugLog, operatingSystem, showAlert } from "../platform";
import { StoreDamagedError } from "../store";
import { Button, COLORS, FadeInView, ScreenContainer, useTranslate } from "../ui";
import { Intro } from "./Intro";
import { startDemoMode } from "./onboardingFlows";

type Props = LoginScreenProps<"StartScreen">;

export function StartScreen({ navigation }: Props) {
  const t = useTranslate();
  const { loaded, LogIn } = useUser();
  const [showIntro, setShowIntro] = useState(true);
  const [starting, setStarting] = useState(false);
  const ready = !showIntro && loaded;
  // Reports the start only when both conditions hold. If the session loads during the intro, the
  // call waits for the intro's end. The effect stands above the early returns so that the hook
  // order never changes.
  useEffect(() => {
    if (ready) appStarted();
  }, [ready]);

  // the intro needs no account: it plays on while the remembered login is read
  if (showIntro) {
    return (
      <ScreenContainer>
        <Intro onFinished={() => setShowIntro(false)} />
      </ScreenContainer>
    );
  }
  if (!loaded) return <BusyScreen />;

  const demoMode = async () => {
    // The button stays enabled while the demo starts, so a second press is dropped here.
    if (starting) return;
    setStarting(true);
    try {
      // A false result means the demo login failed; an exception gets the message about the demo
      // data instead.
      if (await startDemoMode(LogIn)) openMain(navigation);
      else showAlert(t("onboarding.demoMode"), t("onboarding.demoLoginFailed"));
    } catch (error) {
      debugLog(error);
      // a damaged store has a screen of its own, which the app shows in place of this one
      if (!(error instanceof StoreDamagedError)) showAlert(t("onboarding.demoMode"), t("onboarding.demoDataFailed"));
    } finally {
      setStarting(false);
    }
  };

  return (
    <ScreenContainer>
      <View style={styles.upper}>
        <LogoHeading />
      </View>
      <FadeInView duration={500} style={styles.panel}>
        <View style={styles.row}>
          <Button label={t("onboarding.register")} secondary onPress={() => navigation.navigate("RegisterScreen")} />
          <View style={styles.gap} />
          <Button label={t("onboarding.login")} variant="filled" onPress={() => navigation.navigate("LoginScreen")} />
        </View>
      </FadeInView>
      <View style={styles.bottom}>
        <Button label={t("onboarding.demoMode")} secondary onPress={demoMode} />
      </View>
    </ScreenContainer>
  );
}

/** The logo, which names the start and login screens as their heading. */
export function LogoHeading() {
  const t = useTranslate();
  // Only the web gets a heading level, as `aria-level`.
  const heading =
    operatingSystem === "web" ? { role: "heading" as const, "aria-level": 1 } : { role: "heading" as const };
  return (
    <View style={styles.logo} {...heading} accessibilityLabel={t("onboarding.appName")}>
      <AbodelineLogoSVG />
    </View>
  );
}

/** Opens the main tabs in place of the login screens: Back does not return to a form already done. */
export function openMain(navigation: { getParent: LoginScreenProps<"StartScreen">["navigation"]["getParent"] }) {
  // The main tabs belong to the parent navigator, so the reset is made there; without a parent
  // nothing happens. The new state holds a single route, which leaves no login screen to go back
  // to.
  navigation.getParent()?.reset({ index: 0, routes: [{ name: "Main" }] });
}

export function BusyScreen() {
  return (
    <ScreenContainer>
      <View style={styles.busy}>
        <ActivityIndicator size="large" color={COLORS.primary.bg} />
      </View>
    </ScreenContainer>
  );
}

/**
 * Declared before `styles`, which spreads it while the module loads. The logo's 200 by 50 keeps
 * the 4:1 shape it has in the intro, 300 by 75.
 */
export const onboardingStyles = StyleSheet.create({
  upper: { flex: 1, alignItems: "center", justifyContent: "flex-end", paddingBottom: 24 },
  panel: {
    backgroundColor: COLORS.white10,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    padding: 16,
    marginHorizontal: 16,
  },
  row: { flexDirection: "row" },
  logo: { width: 200, height: 50 },
  gap: { width: 12 },
});

/**
 * `bottom` takes the same flex share as `upper`, and its row pushes the demo button to the lower
 * right corner.
 */
const styles = StyleSheet.create({
  ...onboardingStyles,
  bottom: { flex: 1, justifyContent: "flex-end", padding: 16, flexDirection: "row", alignItems: "flex-end" },
  busy: { flex: 1, alignItems: "center", justifyContent: "center" },
});
