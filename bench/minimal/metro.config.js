// Packages come from the repository's node_modules, two folders up.
const path = require("node:path");

const { getDefaultConfig } = require("expo/metro-config");

const here = path.dirname(module.filename);
const root = path.join(here, "..", "..");
const config = getDefaultConfig(here);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, "node_modules")];
// expo-sqlite's web worker loads wa-sqlite's .wasm as an asset.
config.resolver.assetExts.push("wasm");
config.cacheVersion = "bench-minimal";

module.exports = config;
