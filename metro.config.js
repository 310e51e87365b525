const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads wa-sqlite's .wasm as an asset.
config.resolver.assetExts.push("wasm");
// Metro's cache does not key on inlined EXPO_PUBLIC_ variables: keep the test harness
// build's transforms apart from the product's.
config.cacheVersion = process.env.EXPO_PUBLIC_HARNESS === "1" ? "harness" : "product";

module.exports = config;
