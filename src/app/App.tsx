import { createNavigationContainerRef, DarkTheme, NavigationContainer, type Theme } from "@react-navigation/native";
import { useEffect, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { AlertHost, claimSingleTab, debugLog, preparePlatform, StatusBar, takeOverSingleTab } from "../platform";
// the wizard's state alone: the properties entry would bring the property screens' logic into the first bundle
import { NewPropertyProvider } from "../properties/NewPropertyContext";
import { adoptUnownedProperties, runMigrations } from "../store";
import { NavigationErrorBoundary } from "./ErrorBoundary";
import { ShellMessage, type ShellMessageProps } from "./ShellMessage";
import { UpdateBanner } from "./UpdateBanner";
import { COLORS, useTranslate } from "../ui";
import { OpeningIntro, RootNavigation } from "./navigation/RootNavigation";
import { applyStoredSettings, SettingsProvider } from "./session/SettingsContext";
import { readStoredUserPass, UserProvider } from "./session/UserContext";
import { checkHoldings, missingDataMessage, rememberHoldings, type Shortfall } from "./session/holdings";
import type { RootStackParamList } from "./session/routes";
import { keepOpenScreens, restoreTabSession, type TabSession } from "./session/tabSession";
import { webLinking } from "./webHistory";

const BG = COLORS.bg;

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: BG, card: BG, primary: COLORS.primary.bg, text: COLORS.fg, border: BG },
};

type Stopped =
  | { phase: "missing"; shortfall: Shortfall }
  | { phase: "failed"; error: string }
  | { phase: "elsewhere"; takenOver: boolean };
type StartState = { phase: "migrating" } | { phase: "ready"; session: TabSession | null } | Stopped;

const navigation = createNavigationContainerRef<RootStackParamList>();

/** Homes written before accounts kept their own go to the account that logged in last. */
export async function adoptOldProperties(): Promise<void> {
  try {
    const remembered = await readStoredUserPass().catch((error: unknown) => {
      debugLog(error);
      return null;
    });
    const owner = await adoptUnownedProperties(remembered?.username);
    if (owner) debugLog("Properties without an owner now belong to account", owner);
  } catch (error) {
    // Nothing is lost: the rows stay as they are and the next start tries again.
    debugLog(error);
  }
}

async function openStore(takeOver: boolean): Promise<StartState> {
  await applyStoredSettings().catch((error: unknown) => debugLog(error));
  try {
    // The browser's database takes one tab at a time.
    if (takeOver) await takeOverSingleTab();
    else {
      const tab = await claimSingleTab();
      if (tab !== "mine") return { phase: "elsewhere", takenOver: tab === "taken over" };
    }
    await preparePlatform();
    await runMigrations();
    await adoptOldProperties();
    const shortfall = await checkHoldings().catch((error: unknown) => {
      debugLog(error);
      return null;
    });
    if (shortfall) return { phase: "missing", shortfall };
    return { phase: "ready", session: await restoreTabSession() };
  } catch (error) {
    debugLog("The data store could not be opened:", error);
    return { phase: "failed", error: error instanceof Error ? error.message : String(error) };
  }
}

interface Ways {
  retry(takeOver?: boolean): void;
  carryOn(): void;
}

/** What App says when it cannot go on by itself, and the ways on. */
function stoppedMessage(state: Stopped, t: ReturnType<typeof useTranslate>, ways: Ways): ShellMessageProps {
  switch (state.phase) {
    case "elsewhere":
      return {
        testID: "open-elsewhere",
        title: t(state.takenOver ? "shell.takenOver" : "shell.openElsewhere"),
        text: t("shell.oneTabAtATime"),
        actions: [{ label: t("shell.useHere"), onPress: () => ways.retry(true) }],
      };
    case "missing":
      return {
        testID: "data-missing",
        title: t("shell.missingDataTitle"),
        text: missingDataMessage(state.shortfall),
        actions: [{ label: t("common.continue"), onPress: ways.carryOn }],
      };
    case "failed":
      return {
        testID: "store-failed",
        title: t("shell.storeFailed"),
        text: state.error,
        actions: [{ label: t("common.tryAgain"), onPress: () => ways.retry() }],
      };
  }
}

/** Brings the schema up to date, then builds the app-wide states and the root stack. */
export default function App() {
  const t = useTranslate();
  const [state, setState] = useState<StartState>({ phase: "migrating" });

  const [attempt, setAttempt] = useState({ count: 0, takeOver: false });

  useEffect(() => {
    openStore(attempt.takeOver).then(setState);
  }, [attempt]);

  const retry = (takeOver = false) => {
    setState({ phase: "migrating" });
    setAttempt(({ count }) => ({ count: count + 1, takeOver }));
  };
  // the owner has been told; from here on what is there is the reference
  const carryOn = () =>
    void rememberHoldings()
      .then(restoreTabSession)
      .catch((error: unknown) => {
        debugLog(error);
        return null;
      })
      .then((session) => setState({ phase: "ready", session }));

  let content;
  if (state.phase === "migrating") {
    content = (
      <View style={styles.root} testID="app-starting">
        {/* the first opening plays the intro at once; a retry shows it is busy */}
        {attempt.count === 0 ? (
          <OpeningIntro />
        ) : (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={COLORS.fgFade} />
          </View>
        )}
      </View>
    );
  } else if (state.phase === "ready") {
    const { session } = state;
    content = (
      <NavigationContainer
        ref={navigation}
        theme={theme}
        linking={webLinking}
        // a reload of a tab still logged in opens the screens it showed, past the start screens
        initialState={session ? (session.screens ?? { routes: [{ name: "Main" }] }) : undefined}
        onStateChange={keepOpenScreens}
      >
        <SettingsProvider>
          <UserProvider restoredUserId={session?.userId}>
            <NewPropertyProvider>
              <NavigationErrorBoundary navigation={navigation}>
                <RootNavigation />
              </NavigationErrorBoundary>
            </NewPropertyProvider>
          </UserProvider>
        </SettingsProvider>
      </NavigationContainer>
    );
  } else {
    content = <ShellMessage {...stoppedMessage(state, t, { retry, carryOn })} />;
  }

  return (
    <SafeAreaProvider style={styles.root}>
      <StatusBar style="light" />
      {content}
      <UpdateBanner />
      <AlertHost okLabel={t("common.ok")} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BG },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24, backgroundColor: BG },
});
