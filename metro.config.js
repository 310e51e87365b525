// Metro treats .wasm as an asset so expo-sqlite's web worker can load wa-sqlite.
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push("wasm");

module.exports = config;
