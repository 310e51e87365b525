import { Text, View } from "react-native";

import * as platform from "../../src/platform";
import * as store from "../../src/store";

declare global {
  interface Window {
    harness?: { platform: typeof platform; store: typeof store };
  }
}

if (typeof window !== "undefined") window.harness = { platform, store };

/** Test-only page: exposes the platform layer to browser tests. */
export function Harness() {
  return (
    <View style={{ flex: 1, backgroundColor: "#132339", alignItems: "center", justifyContent: "center" }}>
      <Text style={{ color: "#ffffff" }}>harness ready</Text>
    </View>
  );
}
