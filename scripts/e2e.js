// Browser tests: makes sure Chromium is there, builds the test harness export beside the
// product's (npm test exports the product first), then runs the Playwright suites.
const { spawnSync } = require("node:child_process");
const { existsSync, readFileSync } = require("node:fs");
const path = require("node:path");

const { findChromium } = require("./chromium");
const { writePrecacheManifest } = require("./precache");

const root = path.join(__dirname, "..");

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: "inherit", env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function isDebian() {
  return (
    existsSync("/etc/debian_version") ||
    /debian/i.test(existsSync("/etc/os-release") ? readFileSync("/etc/os-release", "utf8") : "")
  );
}

if (!findChromium()) {
  if (process.getuid?.() === 0 && isDebian()) {
    console.log("Chromium is missing: installing Debian's chromium package.");
    run("apt-get", ["update", "-qq"]);
    run("apt-get", ["install", "-y", "-qq", "chromium"], { DEBIAN_FRONTEND: "noninteractive" });
  }
  if (!findChromium()) {
    console.error(
      "The browser tests need Chromium. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.",
    );
    process.exit(1);
  }
}

const dist = process.env.E2E_DIST || "dist";
const harnessDist = process.env.E2E_HARNESS_DIST || "dist-harness";
// `--build` exports the product too (npm test has just done so).
if (process.argv.includes("--build") || !existsSync(path.join(root, dist, "index.html"))) {
  run("npx", ["expo", "export", "-p", "web", "--output-dir", dist]);
  writePrecacheManifest(path.join(root, dist));
}
run("npx", ["expo", "export", "-p", "web", "--output-dir", harnessDist], { EXPO_PUBLIC_HARNESS: "1" });
writePrecacheManifest(path.join(root, harnessDist));
run("npx", ["jest", "--config", "e2e/jest.config.js", "--ci", ...process.argv.slice(2).filter((a) => a !== "--build")]);
