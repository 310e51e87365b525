import { type ComponentType, type JSX, lazy, Suspense } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { COLORS } from "../../ui";

function Loading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator size="large" color={COLORS.fgFade} />
    </View>
  );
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
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={quiet ? null : <Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: COLORS.bg },
});
