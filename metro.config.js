const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads wa-sqlite's .wasm as an asset.
config.resolver.assetExts.push("wasm");
// expo-sqlite requires its development tools' client inside code that runs only in development
// builds; an export goes without it (15 KiB of the start screens' bundle).
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && moduleName === "expo/devtools") return { type: "empty" };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
// Metro's cache does not key on inlined EXPO_PUBLIC_ variables: keep the test harness
// build's transforms apart from the product's.
config.cacheVersion = process.env.EXPO_PUBLIC_HARNESS === "1" ? "harness" : "product";

module.exports = config;
