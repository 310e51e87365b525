const path = require("node:path");

const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads wa-sqlite's .wasm as an asset.
config.resolver.assetExts.push("wasm");
// expo-sqlite requires its development tools' client inside code that runs only in development
// builds; an export goes without it (15 KiB of the start screens' bundle).
// Metro's cache does not key on inlined EXPO_PUBLIC_ variables: keep the test harness
// build's transforms apart from the product's.
config.cacheVersion = process.env.EXPO_PUBLIC_HARNESS === "1" ? "harness" : "product";

// The phones' PouchDB adapter opens its SQLite database through op-sqlite's calls; they are
// answered by expo-sqlite (src/platform/opSqlite.native.ts), so the app keeps one SQLite library.
const OP_SQLITE = path.join(__dirname, "src", "platform", "opSqlite.native.ts");
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // expo-sqlite requires its development tools' client inside code that runs only in development
  // builds; an export goes without it (15 KiB of the start screens' bundle).
  if (!context.dev && moduleName === "expo/devtools") return { type: "empty" };
  if (moduleName === "@op-engineering/op-sqlite" && platform !== "web")
    return { type: "sourceFile", filePath: OP_SQLITE };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
