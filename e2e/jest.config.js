// Browser tests: Jest drives Chromium through playwright-core against the served exports.
// Only types and modules are transformed: functions passed to page.evaluate run in the
// browser as written.
module.exports = {
  rootDir: "..",
  testEnvironment: "node",
  testMatch: ["<rootDir>/e2e/**/*.e2e.ts"],
  transform: {
    "\\.ts$": [
      "babel-jest",
      {
        babelrc: false,
        configFile: false,
        presets: ["@babel/preset-typescript"],
        plugins: ["@babel/plugin-transform-modules-commonjs"],
      },
    ],
  },
  globalSetup: "<rootDir>/e2e/globalSetup.js",
  globalTeardown: "<rootDir>/e2e/globalTeardown.js",
  testTimeout: 120000,
  maxWorkers: 4,
};
