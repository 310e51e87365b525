// Serves the web export with the cross-origin isolation headers that expo-sqlite's web
// worker needs. `--build` exports the app first. PORT overrides the port (8081).
const { spawn, spawnSync } = require("node:child_process");
const path = require("node:path");

const root = path.join(__dirname, "..");
const port = process.env.PORT || "8081";
const dist = process.env.ABODELINE_DIST || path.join(root, "dist");

if (process.argv.includes("--build")) {
  const built = spawnSync("npx", ["expo", "export", "-p", "web", "--output-dir", dist], {
    cwd: root,
    stdio: "inherit",
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
  require("./precache").writePrecacheManifest(dist);
}

const server = spawn(
  process.execPath,
  [
    require.resolve("serve/build/main.js"),
    dist,
    "-l",
    port,
    "-c",
    path.join(root, "serve.json"),
    "--no-clipboard",
    "--no-port-switching",
  ],
  { cwd: root, stdio: "inherit", env: { ...process.env, NO_UPDATE_CHECK: "1" } },
);
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
server.on("exit", (code) => process.exit(code ?? 0));
