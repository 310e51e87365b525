import { createNavigationContainerRef, DarkTheme, NavigationContainer, type Theme } from "@react-navigation/native";
import { useEffect, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { AlertHost, claimSingleTab, debugLog, preparePlatform, StatusBar, takeOverSingleTab } from "../platform";
// the wizard's state alone: the properties entry would bring the property screens' logic into the first bundle
import { NewPropertyProvider } from "../properties/NewPropertyContext";
import {
  adoptUnownedProperties,
  anyListedFiles,
  checkStore,
  isDamageError,
  onStoreDamaged,
  runMigrations,
  storeDamage,
} from "../store";
import { NavigationErrorBoundary } from "./ErrorBoundary";
import { ShellMessage, type ShellMessageProps } from "./ShellMessage";
import { UpdateBanner } from "./UpdateBanner";
import { COLORS, NoticeHost, useTranslate } from "../ui";
import { OpeningIntro, RootNavigation } from "./navigation/RootNavigation";
import { features } from "./navigation/lazyFeatures";
import { lazyScreen } from "./navigation/lazyScreen";
import { applyStoredSettings, SettingsProvider } from "./session/SettingsContext";
import { readStoredUserPass, UserProvider, useUser } from "./session/UserContext";
import { loadAfterLoginCode } from "./session/afterLoginCode";
import { checkHoldings, missingDataMessage, rememberHoldings, type Shortfall } from "./session/holdings";
import type { RootStackParamList } from "./session/routes";
import { keepOpenScreens, restoreTabSession, type TabSession } from "./session/tabSession";
import { webLinking } from "./webHistory";

const BG = COLORS.bg;

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: BG, card: BG, primary: COLORS.primary.bg, text: COLORS.fg, border: BG },
};

/** Who logs in as soon as the app is drawn: the account a backup was just restored into. */
interface Login {
  email: string;
  password: string;
}

type Stopped =
  | { phase: "missing"; shortfall: Shortfall }
  | { phase: "failed"; error: string }
  | { phase: "elsewhere"; takenOver: boolean };
// "unopened": SQLite cannot read the file; "inside": it opened, but parts of it are damaged
type Damaged = { phase: "damaged"; kind: "unopened" | "inside" };
type StartState =
  { phase: "migrating" } | { phase: "ready"; session: TabSession | null; login?: Login } | Damaged | Stopped;

const navigation = createNavigationContainerRef<RootStackParamList>();

// Drawn only when the store is damaged; it comes with the code of the screens after the login.
const StoreRescue = lazyScreen(() => features().then((m) => m.StoreRescue));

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

/** Opens the store and says how the app starts: ready, or on which screen it stops. */
export async function openStore(takeOver: boolean): Promise<StartState> {
  await applyStoredSettings().catch((error: unknown) => debugLog(error));
  try {
    // The browser's database takes one tab at a time.
    if (takeOver) await takeOverSingleTab();
    else {
      const tab = await claimSingleTab();
      if (tab !== "mine") return { phase: "elsewhere", takenOver: tab === "taken over" };
    }
    await preparePlatform();
  } catch (error) {
    return failed(error);
  }
  try {
    await runMigrations();
  } catch (error) {
    return isDamageError(error) ? { phase: "damaged", kind: "unopened" } : failed(error);
  }
  await adoptOldProperties();
  let shortfall: Shortfall | null;
  try {
    shortfall = await checkHoldings();
  } catch (error) {
    // a check that cannot read the store has not found it whole
    return isDamageError(error) ? { phase: "damaged", kind: "inside" } : failed(error);
  }
  if (storeDamage()) return { phase: "damaged", kind: "inside" };
  // the whole file, in the database's worker, while the start screen is already drawn
  void checkStore();
  finishListedRemovals();
  if (shortfall) return { phase: "missing", shortfall };
  return { phase: "ready", session: await restoreTabSession() };
}

function failed(error: unknown): StartState {
  debugLog("The data store could not be opened:", error);
  return { phase: "failed", error: error instanceof Error ? error.message : String(error) };
}

// the navigation is drawn a moment before it can be driven
const navigationReady = () =>
  new Promise<void>((resolve) => {
    const look = () => (navigation.isReady() ? resolve() : setTimeout(look, 20));
    look();
  });

/** Logs in to the account a restore just made, then opens the main tabs. */
function LogInOnce({ login }: { login: Login }) {
  const { LogIn } = useUser();
  useEffect(() => {
    LogIn(login.email, login.password)
      .then(async (done) => {
        await navigationReady();
        if (done) navigation.reset({ index: 0, routes: [{ name: "Main" }] });
      })
      .catch((error: unknown) => debugLog(error));
  }, [LogIn, login]);
  return null;
}

/**
 * Files an erase was removing when the app closed (or a deletion whose Undo it closed on) go now,
 * in the background, not at the next login: the code that removes them loads for it.
 */
function finishListedRemovals(): void {
  anyListedFiles()
    .then((any) => (any ? loadAfterLoginCode() : undefined))
    .catch((error: unknown) => debugLog(error));
}

interface Ways {
  retry(takeOver?: boolean): void;
  carryOn(): void;
}

/** What App says when it cannot go on by itself, and the ways on. */
function stoppedMessage(
  state: Exclude<Stopped, { phase: "failed" }>,
  t: ReturnType<typeof useTranslate>,
  ways: Ways,
): ShellMessageProps {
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

  // damage met at any time, by the check after the start or by any statement, stops the app
  useEffect(
    () =>
      onStoreDamaged(() =>
        setState((current) =>
          current.phase === "ready" || current.phase === "missing" ? { phase: "damaged", kind: "inside" } : current,
        ),
      ),
    [],
  );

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
            {state.login ? <LogInOnce login={state.login} /> : null}
            <NewPropertyProvider>
              <NavigationErrorBoundary navigation={navigation}>
                <RootNavigation />
              </NavigationErrorBoundary>
            </NewPropertyProvider>
          </UserProvider>
        </SettingsProvider>
      </NavigationContainer>
    );
  } else if (state.phase === "damaged" || state.phase === "failed") {
    content = (
      <StoreRescue
        kind={state.phase === "failed" ? "failed" : state.kind}
        error={state.phase === "failed" ? state.error : undefined}
        onRetry={() => retry()}
        onStartedAgain={() => setState({ phase: "ready", session: null })}
        onRestored={(login) => setState({ phase: "ready", session: null, login })}
      />
    );
  } else {
    content = <ShellMessage {...stoppedMessage(state, t, { retry, carryOn })} />;
  }

  return (
    <SafeAreaProvider style={styles.root}>
      <StatusBar style="light" />
      {content}
      <UpdateBanner />
      <NoticeHost />
      <AlertHost okLabel={t("common.ok")} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BG },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24, backgroundColor: BG },
});
