// Logic and storage tests run in Node against the Node forms of src/platform.
module.exports = {
  preset: "jest-expo",
  resolver: "<rootDir>/scripts/jest-resolver.js",
  setupFiles: ["<rootDir>/scripts/jest-setup.js"],
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-chart-kit|@noble/.*|nanoid)",
  ],
};
