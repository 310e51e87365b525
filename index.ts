import { registerRootComponent } from "expo";

import App from "./src/app/App";

// The browser-test harness build (EXPO_PUBLIC_HARNESS=1) mounts test pages instead;
// the variable is inlined at build time, so the product build carries none of it.
if (process.env.EXPO_PUBLIC_HARNESS === "1") {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would put the harness in the product build
  registerRootComponent(require("./e2e/harness/Harness").Harness);
} else {
  registerRootComponent(App);
}
