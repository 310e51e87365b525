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
  setupFiles: ["<rootDir>/scripts/jest-setup.js"],
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-chart-kit|@noble/.*|nanoid)",
  ],
};
