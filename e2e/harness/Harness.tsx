/*
 * Puts the platform layer, the store and the benchmark's paths on window.harness for scripts run
 * in the page, and renders either the icon gallery or a short ready text.
 */
import { ScrollView, Text, View } from "react-native";

import * as bench from "../../bench/paths";
import { IconGallery } from "../../src/icons";
import * as platformEntry from "../../src/platform";
import * as platformExtras from "../../src/platform/extras";
import * as store from "../../src/store";

/**
 * Where both modules export a name, the one from extras wins, being spread last.
 */
const platform = { ...platformEntry, ...platformExtras };

declare global {
  interface Window {
    harness?: { platform: typeof platform; store: typeof store; bench: typeof bench };
  }
}

// Runs on import, so window.harness is set before "harness ready" can appear.
if (typeof window !== "undefined") window.harness = { platform, store, bench };

/** Test-only pages: the platform layer and the benchmark's paths for browser runs, and "#icons", every icon. */
export function Harness() {
  if (typeof location !== "undefined" && location.hash === "#icons") {
    return (
      <ScrollView style={{ flex: 1, backgroundColor: "#132339" }}>
        <IconGallery />
      </ScrollView>
    );
  }
  return (
    <View style={{ flex: 1, backgroundColor: "#132339", alignItems: "center", justifyContent: "center" }}>
      <Text style={{ color: "#ffffff" }}>harness ready</Text>
    </View>
  );
}
