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
  "pouchdb-*",
  "@noble/ciphers",
  "@noble/ciphers/*",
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

// Screens draw with the app's own controls (src/ui): Button, TextInput and Heading.
const rawFields = {
  name: "react-native",
  importNames: ["Button", "TextInput"],
  message: "Screens use Button and TextInput from src/ui.",
};
const rawPressables = {
  name: "react-native",
  importNames: [
    "Pressable",
    "TouchableHighlight",
    "TouchableNativeFeedback",
    "TouchableOpacity",
    "TouchableWithoutFeedback",
  ],
  message:
    "A captioned button is Button from src/ui; a row, tile, picture, field or icon that presses as a whole is listed in eslint.config.js (PRESSED_AREAS) with its reason.",
};
const headingText = {
  selector:
    'JSXOpeningElement[name.name="Text"] > JSXAttribute[name.name=/^(accessibilityRole|role)$/][value.value=/^(header|heading)$/]',
  message: "Headings are drawn with Heading from src/ui.",
};
// Files that press something other than a captioned button as a whole, so they draw a Pressable.
const PRESSED_AREAS = [
  "src/app/navigation/AppTabBar.tsx", // the tabs of the tab bar
  "src/dashboard/LanguageAndCurrency.tsx", // the currency field and the rows of its list
  "src/dashboard/PropertyListItem.tsx", // a row of the property list
  "src/events/documents/DocumentListItem.tsx", // a row of the documents list
  "src/events/documents/DocumentTypeLink.tsx", // a coloured tile per document type
  "src/events/editor/AttachmentViewer.tsx", // an attachment's preview; the drawn close cross
  "src/events/editor/ConsumptionSelect.tsx", // the bill kinds' choice tiles
  "src/events/editor/EditAssetModal.tsx", // the drawn cross that removes a file
  "src/events/editor/EditEventItem.tsx", // the rows of the event types
  "src/events/eventPage/DocumentModal.tsx", // the drawn close cross
  "src/events/eventPage/EventDetailsScreen.tsx", // an upload's preview
  "src/events/timeline/TimelineScreen.tsx", // a row of the timeline
  "src/onboarding/Intro.tsx", // the whole intro, which a tap skips
  "src/properties/PropertyScreen.tsx", // the drawn summary toggle and the consumption chart
  "src/properties/PropertySummary.tsx", // a picture; the drawn close cross
  "src/properties/PropertyTabsHeader.tsx", // the back arrow with the property's name
  "src/properties/edit/EditPropertyScreen.tsx", // the drawn pencil on the picture
  "src/properties/wizard/NumberInputButtons.tsx", // the drawn minus and plus
  "src/properties/wizard/PictureGrid.tsx", // a picture; the drawn close cross
  "src/properties/wizard/PictureSourceButton.tsx", // a tile with the camera or gallery drawing
  "src/properties/wizard/SelectProperty.tsx", // the house and flat choice tiles
  "src/reminders/DueSoon.tsx", // a row of the due tasks
  "src/reminders/RemindersSection.tsx", // the time field, which opens the picker
  "src/search/HomeSearch.tsx", // a row of the results
  "src/tasks/SelectProperty.tsx", // the property field, which opens the list
  "src/tasks/TaskListItem.tsx", // the drawn cross and tick of a task row
];

// The layers (README, Layout), each importing only those before it: src/platform <- src/store <-
// src/ui, src/icons <- the session <- features <- the shell. src/constants.ts and src/settings.ts
// import nothing and sit below them all. Paths are from src/.
const LEAVES = ["./constants.ts", "./settings.ts"];
const layer = (target, below, message) => ({ target, from: "./src", except: [...LEAVES, ...below], message });
const LAYERS = [
  layer(["./src/constants.ts", "./src/settings.ts"], [], "src/constants.ts and src/settings.ts import nothing."),
  layer("./src/platform", ["./platform"], "src/platform imports no other layer."),
  layer("./src/store", ["./platform", "./store"], "src/store imports only src/platform."),
  layer(
    ["./src/ui", "./src/icons"],
    ["./platform", "./store", "./ui", "./icons"],
    "src/ui and src/icons import only src/platform, src/store and each other.",
  ),
  layer(
    "./src/app/session",
    ["./platform", "./store", "./ui", "./icons", "./app/session"],
    "The session imports no feature and nothing of the shell.",
  ),
];
// Everything in src/ but the shell and the session; a feature reaches the session through its index.
const FEATURES = ["./src/!(app)/**", "./src/*.{ts,tsx}"];
const shellImports = (sessionFiles) => ({
  target: FEATURES,
  from: "./src/app",
  except: sessionFiles,
  message: "Features import nothing of the shell (src/app); they reach the session through src/app/session.",
});

// The web app's first bundle: what the start, login and registration screens need. Each start
// file imports only start files and the first entries; everything else comes with the screens
// after the login, through src/app/navigation/lazyFeatures.ts (see README, Layout).
const START_FILES = [
  "./src/app/App.tsx",
  "./src/app/ErrorBoundary.tsx",
  "./src/app/OwnedRoute.tsx",
  "./src/app/ShellMessage.tsx",
  "./src/app/UpdateBanner.tsx",
  "./src/app/webHistory.ts",
  "./src/app/navigation/RootNavigation.tsx",
  "./src/app/navigation/lazyScreen.tsx",
  "./src/app/session",
  "./src/onboarding/Intro.tsx",
  "./src/onboarding/StartScreen.tsx",
  "./src/onboarding/LoginScreen.tsx",
  "./src/onboarding/RegisterScreen.tsx",
  "./src/onboarding/RegisterFields.tsx",
  "./src/onboarding/emailAddress.ts",
  "./src/onboarding/onboardingFlows.ts",
  "./src/onboarding/registerForm.ts",
  "./src/onboarding/screens.ts",
  // the wizard's state alone, which the shell holds
  "./src/properties/NewPropertyContext.tsx",
  "./src/properties/wizardProperty.ts",
];
const FIRST_ENTRIES = [
  "./src/platform/index.ts",
  "./src/store/index.ts",
  "./src/ui/index.ts",
  "./src/icons/AbodelineLogoSVG.tsx",
  "./src/icons/AbodelineLogoSVG.web.tsx",
  "./src/constants.ts",
  "./src/settings.ts",
  // its import() is where the code after the login begins
  "./src/app/navigation/lazyFeatures.ts",
];
// Test helpers are for tests: product code that imports them would ship them.
const testHelpers = { target: "./src", from: "./src/testing", message: "Only tests import src/testing." };
const fromSrc = (file) => file.replace("./src/", "./");
const firstBundle = {
  target: START_FILES,
  from: "./src",
  except: [...START_FILES, ...FIRST_ENTRIES].map(fromSrc),
  message: "The start screens' bundle goes without this; it comes with the screens after the login.",
};
const restrictedPaths = (zones) => ["error", { basePath: __dirname, zones }];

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
  ...chartTexts(),
];

// A chart's texts: what the widget puts before and after each axis label (a "k" or a "€" is a
// text too), the label formatters, and the axis labels and legends handed in as lists.
function chartTexts() {
  const AFFIXES = "/^(yAxisLabel|yAxisSuffix|xAxisLabel)$/";
  const FORMATTERS = "/^format[XY]Label$/";
  const LISTS = "/^(labels|legend)$/";
  const ANY = "/\\S/";
  const LETTER = "/[A-Za-z]/";
  const message = `${TEXT_MESSAGE} Chart labels too: axis labels are written whole by src/ui/charts.`;
  return [
    `JSXAttribute[name.name=${AFFIXES}] Literal[value=${ANY}]`,
    `JSXAttribute[name.name=${AFFIXES}] TemplateElement[value.raw=${ANY}]`,
    `Property[key.name=${AFFIXES}] > Literal[value=${ANY}]`,
    `Property[key.name=${AFFIXES}] > TemplateLiteral > TemplateElement[value.raw=${ANY}]`,
    `JSXAttribute[name.name=${FORMATTERS}] :matches(Literal[value=${LETTER}], TemplateElement[value.raw=${LETTER}])`,
    `Property[key.name=${FORMATTERS}] :matches(Literal[value=${LETTER}], TemplateElement[value.raw=${LETTER}])`,
    `Property[key.name=${LISTS}] > ArrayExpression > :matches(Literal[value=${LETTER}], TemplateLiteral > TemplateElement[value.raw=${LETTER}])`,
  ].map((selector) => ({ selector, message }));
}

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
      // import() counts: a file loaded lazily that imports its loader back closes a cycle too
      "import/no-cycle": ["error", { ignoreExternal: true }],
      "react-hooks/rules-of-hooks": "error",
    },
  },
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [platformImports, screensEntry], paths: [rawFields, rawPressables] },
      ],
      "no-restricted-syntax": ["error", ...colourLiterals, ...visibleTexts, headingText],
      "import/no-restricted-paths": restrictedPaths([
        ...LAYERS,
        shellImports(["./session/index.ts"]),
        firstBundle,
        testHelpers,
      ]),
    },
  },
  {
    files: ["src/app/navigation/**"],
    rules: { "no-restricted-imports": ["error", { patterns: [platformImports], paths: [rawFields, rawPressables] }] },
  },
  {
    // the app's own controls are drawn here
    files: ["src/ui/**"],
    rules: { "no-restricted-imports": ["error", { patterns: [platformImports, screensEntry] }] },
  },
  {
    files: PRESSED_AREAS,
    rules: { "no-restricted-imports": ["error", { patterns: [platformImports, screensEntry], paths: [rawFields] }] },
  },
  {
    files: ["src/platform/**"],
    rules: { "no-restricted-imports": "off" },
  },
  {
    // Tests and their helpers reach what they test from any layer.
    files: ["src/**/*.test.ts", "src/**/*.test.tsx", "src/testing/**"],
    rules: { "import/no-restricted-paths": restrictedPaths([shellImports(["./session/index.ts"])]) },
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
