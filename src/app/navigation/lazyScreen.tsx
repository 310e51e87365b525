import { type ComponentType, type JSX, lazy, type LazyExoticComponent, Suspense, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { debugLog } from "../../platform";
import { COLORS } from "../../ui";

function Loading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator size="large" color={COLORS.fgFade} />
    </View>
  );
}

/** The lazy screens whose code has not been taken yet, each with the way to take it. */
const unready = new Set<() => void>();

/**
 * Takes the code of every lazy screen that lacks it, once the file that holds it has loaded: a
 * screen drawn for the first time after that is drawn at once. Through `Suspense` it would show
 * its loading screen for a moment, and React holds a fallback that was shown for 300 ms.
 */
export function primeLazyScreens(): void {
  for (const prime of [...unready]) prime();
}

/**
 * A component whose code is loaded when it is first drawn: the browser build gives a module
 * reached only through `import()` a file of its own, so the start screen does not wait for it.
 * `quiet` draws nothing while loading (for headers and tab badges).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  quiet = false,
): (props: P) => JSX.Element {
  let ready: ComponentType<P> | undefined;
  let taking: Promise<void> | undefined;
  const take = (component: ComponentType<P>) => {
    ready = component;
    unready.delete(prime);
    return component;
  };
  const prime = () => {
    taking ??= load().then(
      (component) => void take(component),
      (error: unknown) => {
        // drawn, the screen loads it again and shows what fails
        taking = undefined;
        debugLog("A screen's code could not be loaded ahead", error);
      },
    );
  };
  unready.add(prime);
  const Lazy = lazy(() => load().then((component) => ({ default: take(component) })));
  function LazyScreen(props: P) {
    // chosen once per mounting: a screen must not change its type, which would draw it anew
    const [Shown] = useState<ComponentType<P> | LazyExoticComponent<ComponentType<P>>>(() => ready ?? Lazy);
    return (
      <Suspense fallback={quiet ? null : <Loading />}>
        <Shown {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: COLORS.bg },
});
