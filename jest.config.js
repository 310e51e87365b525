// Logic and storage tests run in Node against the Node forms of src/platform.
const { resolveBabelOptions } = require("jest-expo/src/resolveBabelOptions");

const babel = resolveBabelOptions(__dirname);

module.exports = {
  preset: "jest-expo",
  // jest-expo's own Babel set-up, and `import()` as a require (Node's vm cannot load modules)
  transform: {
    "\\.[jt]sx?$": ["babel-jest", { ...babel, plugins: [require.resolve("./scripts/jest-dynamic-import.js")] }],
  },
  resolver: "<rootDir>/scripts/jest-resolver.js",
  moduleNameMapper: {
    // PouchDB's Node build asks for uuid's CommonJS form, not the browser one the preset prefers
    "^uuid$": "<rootDir>/node_modules/uuid/dist/index.js",
    // the phones' PouchDB adapter opens its database through op-sqlite's calls; in Node they
    // run on better-sqlite3
    "^@op-engineering/op-sqlite$": "<rootDir>/src/platform/opSqlite.ts",
  },
  setupFiles: ["<rootDir>/scripts/jest-setup.js"],
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-chart-kit|@noble/.*|nanoid)",
  ],
};
