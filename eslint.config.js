// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

// Libraries that reach the device; only src/platform may import them.
const PLATFORM_LIBRARIES = [
  "expo-*",
  "expo-*/**",
  "@react-native-async-storage/*",
  "@react-native-community/datetimepicker",
  "react-native-webview",
  "react-native-quick-crypto",
  "@noble/hashes",
  "@noble/hashes/*",
  "better-sqlite3",
];
const platformImports = {
  group: PLATFORM_LIBRARIES,
  message: "Platform libraries are reached through src/platform.",
};
// A feature's screens entry is for the navigators alone.
const screensEntry = {
  group: ["**/screens", "!./screens"],
  message: "Screens reach the navigators in src/app/navigation only; import the folder's index instead.",
};
const navigatorImports = {
  group: ["**/app/navigation", "**/app/navigation/*"],
  message: "Features do not import the navigators.",
};

// The start, login and registration screens and the app shell make up the web app's first
// bundle: they leave out what only the screens after the login use.
const afterLoginOnly = {
  // a folder's entry, not the light files beside it (the logo, the wizard's state)
  regex:
    "(^|/)(platform/extras|ui/(forms|formatting|drawn|charts)|icons|properties|tasks|events(/.*)?|dashboard(/.*)?|backup|reminders|search|onboarding(/demoData)?)$",
  message: "The start screens' bundle goes without this; it comes with the screens after the login.",
};
const START_FILES = [
  "src/onboarding/*.ts",
  "src/onboarding/*.tsx",
  "src/app/*.ts",
  "src/app/*.tsx",
  "src/app/session/*.ts",
  "src/app/session/*.tsx",
];
const START_EXCEPTIONS = [
  "src/onboarding/demoData.ts",
  "src/onboarding/index.ts",
  "src/**/*.test.ts",
  "src/**/*.test.tsx",
];

// A colour written out as #hex, rgb()/rgba() or hsl()/hsla() text.
const COLOUR = "/^(#[0-9a-fA-F]{3,8}|(rgb|rgba|hsl|hsla)\\(.*\\))$/";
const colourLiterals = [
  { selector: `Literal[value=${COLOUR}]`, message: "Colours come from COLORS in src/ui/theme.ts." },
  { selector: `TemplateElement[value.raw=${COLOUR}]`, message: "Colours come from COLORS in src/ui/theme.ts." },
];

// A text a person reads or hears, written into a screen instead of the string tables.
const WORDS = "/[A-Za-z]{2}/";
const SHOWN_PROPS =
  "/^(label|placeholder|title|accessibilityLabel|accessibilityHint|errorMessage|heading|message|tabBarLabel|okLabel)$/";
// a table key handed down for the child to translate ("dashboard.tileTasks")
const NOT_A_KEY = ":not([value=/^[a-z]+\\.[A-Za-z.]+$/])";
const TEXT_MESSAGE = "Texts a person reads or hears come from the string tables (src/ui/locales) through translate.";
const visibleTexts = [
  { selector: `JSXText[value=${WORDS}]`, message: TEXT_MESSAGE },
  { selector: `JSXExpressionContainer > Literal[value=${WORDS}]`, message: TEXT_MESSAGE },
  { selector: `JSXAttribute[name.name=${SHOWN_PROPS}] > Literal[value=${WORDS}]${NOT_A_KEY}`, message: TEXT_MESSAGE },
  { selector: `JSXAttribute[name.name=${SHOWN_PROPS}] TemplateElement[value.raw=${WORDS}]`, message: TEXT_MESSAGE },
  { selector: `CallExpression[callee.name="showAlert"] > Literal[value=${WORDS}]`, message: TEXT_MESSAGE },
  {
    selector: `CallExpression[callee.name="showAlert"] Property[key.name="text"] > Literal[value=${WORDS}]`,
    message: TEXT_MESSAGE,
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "dist-*/*", "node_modules/*", ".expo/*", "public/*"],
  },
  {
    files: ["scripts/**/*.js", "*.config.js", "e2e/**/*.js"],
    languageOptions: {
      globals: { __dirname: "readonly", require: "readonly", module: "writable", process: "readonly" },
    },
  },
  {
    rules: {
      "import/order": [
        "warn",
        {
          groups: ["builtin", "external", "internal", ["parent", "sibling", "index"]],
          "newlines-between": "always",
          alphabetize: { order: "asc" },
        },
      ],
      "import/no-cycle": ["error", { ignoreExternal: true }],
      "react-hooks/rules-of-hooks": "error",
    },
  },
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [platformImports, screensEntry, navigatorImports] }],
      "no-restricted-syntax": ["error", ...colourLiterals, ...visibleTexts],
    },
  },
  {
    files: ["src/app/navigation/**"],
    rules: { "no-restricted-imports": ["error", { patterns: [platformImports] }] },
  },
  {
    files: START_FILES,
    ignores: [...START_EXCEPTIONS, "src/app/App.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [platformImports, screensEntry, navigatorImports, afterLoginOnly] },
      ],
    },
  },
  {
    files: ["src/app/App.tsx"],
    rules: { "no-restricted-imports": ["error", { patterns: [platformImports, screensEntry, afterLoginOnly] }] },
  },
  {
    files: ["src/platform/**"],
    rules: { "no-restricted-imports": "off" },
  },
  {
    // The platform layer sits below the tables (its callers pass texts in); the icon gallery is a
    // developers' test page.
    files: ["src/platform/**", "src/icons/IconGallery.tsx"],
    rules: { "no-restricted-syntax": ["error", ...colourLiterals] },
  },
  {
    // The browser's stand-ins for native dialogs draw the system's look, and src/platform sits
    // below the theme.
    files: ["src/platform/*.web.tsx"],
    rules: { "no-restricted-syntax": "off" },
  },
  {
    // The theme defines the colours; tests compare against written-out ones.
    files: ["src/ui/theme.ts", "src/**/*.test.ts", "src/**/*.test.tsx"],
    rules: { "no-restricted-syntax": "off" },
  },
]);
