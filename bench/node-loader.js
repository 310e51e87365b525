// Loads the app's TypeScript in plain Node for the benchmark's Node half.
//
// Not Jest: code in a vm context (which Jest runs every module in) calls builtins such as
// Number() and new Date() many times slower than Node itself, which would tilt every JavaScript-
// heavy path against its SQL baseline. The data paths touch no user-interface code, so the
// user-interface libraries their modules import are stood in for by inert stand-ins.
const { readFileSync } = require("node:fs");
const Module = require("node:module");
const path = require("node:path");

const babel = require("@babel/core");

const here = path.dirname(module.filename);
const STAND_IN = path.join(here, "stand-in");
const STOOD_IN =
  /^(react-native|react-native-.*|@react-native(-community)?\/.*|@react-navigation\/.*|expo|expo-.*|@expo\/.*)(\/.*)?$/;
const PICTURES = [".jpg", ".jpeg", ".png", ".gif", ".svg", ".ttf"];

/** Anything: callable, constructible, every property another stand-in, 0 as a number. */
function standIn() {
  const target = function () {};
  const proxy = new Proxy(target, {
    get(_, key) {
      if (key === Symbol.toPrimitive) return (hint) => (hint === "number" ? 0 : "");
      if (key === "__esModule") return false;
      if (key === "then") return undefined;
      return proxy;
    },
    apply: () => proxy,
    construct: () => proxy,
  });
  return proxy;
}

// the phones' PouchDB adapter opens its database through op-sqlite's calls, which the platform's
// Node form answers on better-sqlite3
const OP_SQLITE = path.join(here, "..", "src", "platform", "opSqlite.ts");

const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  if (STOOD_IN.test(request)) return STAND_IN;
  if (request === "@op-engineering/op-sqlite") return OP_SQLITE;
  return resolve.call(this, request, parent, ...rest);
};
const standInModule = new Module(STAND_IN);
standInModule.filename = STAND_IN;
standInModule.loaded = true;
standInModule.exports = standIn();
require.cache[STAND_IN] = standInModule;

// A shipped picture is its own path, as the bundler's asset registry gives one in the app.
for (const extension of PICTURES) {
  Module._extensions[extension] = (module, filename) => {
    module.exports = filename;
  };
}

for (const extension of [".ts", ".tsx"]) {
  Module._extensions[extension] = (module, filename) => {
    const source = readFileSync(filename, "utf8");
    const { code } = babel.transformSync(source, {
      filename,
      babelrc: false,
      configFile: false,
      sourceMaps: "inline",
      presets: [["@babel/preset-typescript", { isTSX: extension === ".tsx", allExtensions: true }]],
      plugins: [
        "@babel/plugin-transform-modules-commonjs",
        ["@babel/plugin-transform-react-jsx", { runtime: "automatic" }],
      ],
    });
    module._compile(code, filename);
  };
}
