// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "dist-*/*", "node_modules/*", ".expo/*", "public/*"],
  },
  {
    files: ["scripts/**/*.js", "*.config.js", "e2e/**/*.js"],
    languageOptions: { globals: { __dirname: "readonly", require: "readonly", module: "writable", process: "readonly" } },
  },
  {
    // Tests point the store at a file with useDatabaseFile(), which is no React hook.
    files: ["**/*.test.ts", "**/*.test.tsx", "scripts/**", "bench/**"],
    rules: { "react-hooks/rules-of-hooks": "off" },
  },
  {
    rules: {
      "import/order": [
        "warn",
        { groups: ["builtin", "external", "internal", ["parent", "sibling", "index"]], "newlines-between": "always", alphabetize: { order: "asc" } },
      ],
    },
  },
]);
