// Unused files, exports and dependencies (`npm run lint`). Test files are entries too, so a
// helper that only tests use counts as used; an export used only in its own file does not.
module.exports = {
  entry: ["scripts/*.js", "bench/*.{js,ts}", "public/*.js"],
  project: ["**/*.{js,ts,tsx}"],
  // the plain Expo app the benchmark compares against
  ignore: ["bench/minimal/**"],
  ignoreExportsUsedInFile: true,
  jest: { config: ["jest.config.js", "e2e/jest.config.js"] },
  // a test environment named in a docblock, which Jest resolves from the root
  ignoreUnresolved: ["./scripts/berlin-environment.js"],
  ignoreDependencies: [
    // native modules that the Expo app skeleton carries; no code imports them
    "expo-linking",
    "react-native-gesture-handler",
    // Expo's plugin asks for it because app.json sets userInterfaceStyle
    "expo-system-ui",
    // PouchDB's own dependency: Jest's module map points it at its CommonJS form
    "uuid",
  ],
};
