// `npm run bench`: times the app's data paths on a large portfolio on both drivers, and the web
// export's size, start-up and heap beside a minimal Expo app; prints the tables and writes them
// into docs/performance.md. Not a test: it reports figures and budgets and fails only when a
// step cannot run.
//
// Environment: BENCH_PORT (first of four ports, 8600), BENCH_RUNS (Node, 15), BENCH_BROWSER_RUNS
// (9), BENCH_SLOW_RUNS (login and demo reload, 5), BENCH_COLD_RUNS (each path on a database just
// opened, 3), BENCH_START_RUNS (fresh profiles, 5), BENCH_SHAPES (e.g. "base"), BENCH_PATHS (path
// keys, e.g. "home,search"), BENCH_CACHE_KIB (a page cache for the browser's databases, to compare
// with the app's). `--no-build` reuses the three exports from an earlier run; `--report` writes
// the page again from the last run's figures in .bench.
const { Buffer } = require("node:buffer");
const { spawn, spawnSync } = require("node:child_process");
const { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } = require("node:fs");
const os = require("node:os");
const path = require("node:path");

const jpeg = require("jpeg-js");

const {
  browserPaths,
  bundleSize,
  demoAtStart,
  launch,
  minimalHeap,
  productAtScale,
  productHeap,
  startTimes,
} = require("./browser");
const { render } = require("./report");
const { findChromium } = require("../scripts/chromium");
const { writePrecacheManifest } = require("../scripts/precache");

const here = path.dirname(module.filename);
const root = path.join(here, "..");
const OUT = path.join(root, ".bench");
const DOC = path.join(root, "docs", "performance.md");
/**
 * The run takes four ports from here: PORT for the product, PORT + 1 for the harness, PORT + 2 for
 * the minimal app, and PORT + 3 for the harness and the product in turn, so 8600 to 8603 by
 * default.
 */
const PORT = Number(process.env.BENCH_PORT || 8600);
const RUNS = Number(process.env.BENCH_RUNS || 15);
const BROWSER_RUNS = Number(process.env.BENCH_BROWSER_RUNS || 9);
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS || 5);
const START_RUNS = Number(process.env.BENCH_START_RUNS || 5);
const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS || 3);
/**
 * The list is split at commas and not trimmed: "base, hundred" would give " hundred", which is not
 * the name SCALE_SHAPE looks for.
 */
const SHAPES = (process.env.BENCH_SHAPES || "base,moreProperties,longerHistory,hundred").split(",");
const CACHE_KIB = process.env.BENCH_CACHE_KIB;
// The product as a user meets it, on the largest portfolio measured.
const SCALE_SHAPE = SHAPES.includes("hundred") ? "hundred" : "base";
const DIST = {
  product: path.join(root, "dist-bench"),
  harness: path.join(root, "dist-bench-harness"),
  minimal: path.join(root, "dist-bench-minimal"),
};
// Must match the account bench/paths.ts stores.
const ACCOUNT = { email: "bench@abodeline.test", password: "bench-owner-2026" };
const MARK_START = "<!-- bench:start -->";
const MARK_END = "<!-- bench:end -->";

const started = Date.now();
const loadAverage = () =>
  os
    .loadavg()
    .map((v) => v.toFixed(1))
    .join(", ");
/**
 * Progress goes to stderr, so it stays apart from the tables report() prints on stdout. After 75.4
 * s a line starts with 75, padded to four places.
 */
const log = (line) => process.stderr.write(`[${((Date.now() - started) / 1000).toFixed(0).padStart(4)} s] ${line}\n`);

/**
 * Blocks until the command ends, so the files it writes are complete when the next step reads
 * them. env is built after options is spread, which lets options.env add to process.env instead of
 * replacing it, while options.cwd does replace root. A command that cannot start or dies by a
 * signal has status null, and so throws too.
 */
function run(command, args, options = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: "inherit",
    ...options,
    env: { ...process.env, ...options.env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(" ")} failed`);
}

/** A small picture every stored attachment points at: four files per property. */
function writePicture() {
  const width = 96;
  const height = 64;
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Four bytes per pixel, row by row: x = 2, y = 1 starts at (96 + 2) * 4 = 392.
      const i = (y * width + x) * 4;
      // The gradient must stay within a byte: red ends at 40 + 95 = 135 and green at 60 + 2 * 63 =
      // 186. A larger picture could pass 255, which a Buffer wraps round.
      data[i] = 40 + x;
      data[i + 1] = 60 + y * 2;
      data[i + 2] = 140;
      data[i + 3] = 255;
    }
  }
  const file = path.join(OUT, "picture.jpg");
  const bytes = jpeg.encode({ data, width, height }, 80).data;
  writeFileSync(file, bytes);
  // The Node half reads the picture by its path; the browser half is handed the same bytes as a
  // data URL.
  return { file, dataUrl: `data:image/jpeg;base64,${Buffer.from(bytes).toString("base64")}` };
}

/**
 * Product and harness are one app built twice, told apart by EXPO_PUBLIC_HARNESS. The minimal app
 * is exported from its own folder, and the absolute paths in DIST keep --output-dir the same from
 * there. It gets no precache manifest.
 */
function exportAll() {
  log("exporting the product, the test harness and the minimal app");
  run("npx", ["expo", "export", "-p", "web", "--output-dir", DIST.product]);
  run("npx", ["expo", "export", "-p", "web", "--output-dir", DIST.harness], { env: { EXPO_PUBLIC_HARNESS: "1" } });
  for (const dist of [DIST.product, DIST.harness]) writePrecacheManifest(dist);
  run("npx", ["expo", "export", "-p", "web", "--output-dir", DIST.minimal], { cwd: path.join(here, "minimal") });
}

// Servers still up when the run ends, however it ends.
const children = new Set();
// An exit handler can only do synchronous work, so this sends the signal and does not wait as
// stop() does.
process.on("exit", () => children.forEach((child) => child.kill("SIGTERM")));
// Without a listener these signals would end Node without an "exit" event, and the servers would
// outlive the run.
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => process.exit(1));

/** Serves an export with scripts/serve.js, as `npm start` does; resolves once it answers. */
async function serve(port, dist) {
  const child = spawn(process.execPath, [path.join(root, "scripts", "serve.js")], {
    cwd: root,
    env: { ...process.env, PORT: String(port), ABODELINE_DIST: dist },
    stdio: "ignore",
  });
  children.add(child);
  child.once("exit", () => children.delete(child));
  const url = `http://localhost:${port}/`;
  for (let i = 0; i < 300; i++) {
    // A server that has already exited will not answer, so its exit ends the polling at once
    // instead of using up the tries.
    if (child.exitCode !== null) throw new Error(`the server for ${dist} exited`);
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Resolves only when the process has gone, not when the signal is sent, so its port can be taken
  // by the next server.
  const stop = () =>
    new Promise((resolve) => {
      // "exit" fires once, so waiting for it on a process that has already ended would hang.
      if (child.exitCode !== null) return resolve();
      child.once("exit", () => resolve());
      child.kill("SIGTERM");
    });
  return { url, stop };
}

/**
 * Replaces what stands between the two marker lines and keeps the text before and after them. A
 * missing page is started with both markers in place.
 */
function writeDoc(section) {
  const text = existsSync(DOC) ? readFileSync(DOC, "utf8") : `# Performance\n\n${MARK_START}\n${MARK_END}\n`;
  const start = text.indexOf(MARK_START);
  const end = text.indexOf(MARK_END);
  // A lost marker gives -1: either start is negative or end falls below start. Both stop here
  // before the page is overwritten.
  if (start < 0 || end < start) throw new Error(`${DOC} has lost its ${MARK_START} and ${MARK_END} lines`);
  writeFileSync(DOC, `${text.slice(0, start + MARK_START.length)}\n\n${section}\n\n${text.slice(end)}`);
}

const SYNC_RECEIVE_BUDGET_MS = 60_000;
const SYNC_EDIT_BUDGET_MS = 5_000;

/** The sync figures beside their budgets: a new device within a minute, an edit within 5 s. */
function syncTable({ rows, homes, shareMs, receiveMs, editMs }) {
  const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
  const verdict = (ok) => (ok ? "met" : "**missed**");
  return [
    `The first device shares all ${homes} homes (${rows.toLocaleString("en")} rows and their files); a new device of the household connects and receives them; then the first device edits a home's name, five times.`,
    "",
    "| step | time | budget | verdict |",
    "| --- | --- | --- | --- |",
    `| sharing the ${homes} homes (first device, into the server) | ${seconds(shareMs)} | | |`,
    `| a new device: from Connect to every row in its store | ${seconds(receiveMs)} | ${seconds(SYNC_RECEIVE_BUDGET_MS)} | ${verdict(receiveMs <= SYNC_RECEIVE_BUDGET_MS)} |`,
    `| an edit: from the write on one device to the row on the other (median) | ${Math.round(editMs)} ms | ${seconds(SYNC_EDIT_BUDGET_MS)} | ${verdict(editMs <= SYNC_EDIT_BUDGET_MS)} |`,
  ].join("\n");
}

/** Writes the figures into docs/performance.md and prints them. */
function report({ node, browser, backup, sync, env }) {
  const section = `${render({ node, browser, backup, env })}\n\n## Back up and restore (Node)\n\n${backup.table}\n\n## Household sync (Node, loopback)\n\n${syncTable(sync)}`;
  writeDoc(section);
  process.stdout.write(`${section}\n`);
  log(`wrote ${path.relative(root, DOC)}`);
}

/** `--report`: the page written again from the last run's figures in .bench, nothing measured. */
function reportAgain() {
  // All five files must be there from an earlier run; main writes env.json last, just before it
  // reports.
  const read = (name) => JSON.parse(readFileSync(path.join(OUT, `${name}.json`), "utf8"));
  report({
    node: read("node"),
    browser: read("browser"),
    backup: read("backup"),
    sync: read("sync"),
    env: read("env"),
  });
}

async function main() {
  // Returns before the Chromium check, so the page can be written again on a machine without a
  // browser.
  if (process.argv.includes("--report")) return reportAgain();
  mkdirSync(OUT, { recursive: true });
  // Looked up before the Node half, so a missing browser fails at once and not after the long
  // measurements.
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error("The benchmark needs Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH");
  const picture = writePicture();
  // Taken before the measuring starts and set beside loadAtEnd in env, so a reader can tell
  // whether the machine was busy.
  const load = loadAverage();

  log("Node half: better-sqlite3");
  const nodeOut = path.join(OUT, "node.json");
  // Each Node step runs in its own process and hands its figures back through a JSON file in
  // .bench, since its stdout is inherited and not captured. --report reads the same files later.
  run(process.execPath, ["--expose-gc", "-r", "./bench/node-loader.js", "bench/node.ts"], {
    env: {
      BENCH_OUT: nodeOut,
      BENCH_PICTURE: picture.file,
      BENCH_RUNS: String(RUNS),
      BENCH_SLOW_RUNS: String(SLOW_RUNS),
      BENCH_COLD_RUNS: String(COLD_RUNS),
      BENCH_SHAPES: SHAPES.join(","),
    },
  });
  const node = JSON.parse(readFileSync(nodeOut, "utf8"));

  log("back up and restore beside fflate's zip alone (Node)");
  const backupOut = path.join(OUT, "backup.json");
  run(process.execPath, ["--expose-gc", "-r", "./bench/node-loader.js", "bench/backup.ts"], {
    env: { BENCH_BACKUP_OUT: backupOut },
  });
  const backup = JSON.parse(readFileSync(backupOut, "utf8"));

  log("household sync on the loopback: the portfolio to a new device, an edit's arrival (Node)");
  const syncOut = path.join(OUT, "sync.json");
  run(process.execPath, ["-r", "./bench/node-loader.js", "bench/sync.ts"], { env: { BENCH_SYNC_OUT: syncOut } });
  const sync = JSON.parse(readFileSync(syncOut, "utf8"));

  // Exports afresh unless --no-build is given and all three folders hold an index.html; one
  // missing export rebuilds all three.
  if (
    !process.argv.includes("--no-build") ||
    !Object.values(DIST).every((dist) => existsSync(path.join(dist, "index.html")))
  ) {
    exportAll();
  }
  const sizes = { product: bundleSize(DIST.product), minimal: bundleSize(DIST.minimal) };

  const servers = [];
  const browser = await launch(executablePath);
  const profile = mkdtempSync(path.join(os.tmpdir(), "abodeline-bench-profile-"));
  try {
    const product = await serve(PORT, DIST.product);
    const harness = await serve(PORT + 1, DIST.harness);
    const minimal = await serve(PORT + 2, DIST.minimal);
    // The list is filled once all three answer. If one fails to start, those already up are not in
    // it and are ended by the exit handler above.
    servers.push(product, harness, minimal);

    log("browser half: expo-sqlite through the test harness");
    const paths = await browserPaths({
      executablePath,
      harnessUrl: harness.url,
      picture: picture.dataUrl,
      options: { runs: BROWSER_RUNS, slowRuns: SLOW_RUNS, only: process.env.BENCH_PATHS?.split(",") },
      shapes: SHAPES,
      log,
      cacheKiB: CACHE_KIB,
      coldRuns: COLD_RUNS,
    });
    log("start-up: first visit, second visit, offline");
    const start = await startTimes(browser, product.url, minimal.url, START_RUNS, DIST);
    log("heap");
    // Browsers keep storage per origin, and the port is part of it. Serving the harness and then
    // the product at this one URL lets the product open the data the harness stored in the same
    // profile, which separate ports would prevent.
    const shared = PORT + 3;
    const heap = {
      minimal: await minimalHeap(browser, minimal.url),
      product: await productHeap({
        executablePath,
        profile,
        url: `http://localhost:${shared}/`,
        // Passed as functions because two servers cannot listen on one port together: one has to
        // be stopped before the other is started.
        serveHarness: () => serve(shared, DIST.harness),
        serveProduct: () => serve(shared, DIST.product),
        picture: picture.dataUrl,
        account: ACCOUNT,
        log,
      }),
    };
    log("Demo Mode, from the press to Home's figures");
    const demo = await demoAtStart({ executablePath, url: product.url, runs: SLOW_RUNS });
    log(`the product on ${SCALE_SHAPE}: Home, search, overview, Tasks, every tab`);
    const scale = await productAtScale({
      executablePath,
      url: `http://localhost:${shared}/`,
      serveHarness: () => serve(shared, DIST.harness),
      serveProduct: () => serve(shared, DIST.product),
      picture: picture.dataUrl,
      account: ACCOUNT,
      shape: SCALE_SHAPE,
      coldRuns: COLD_RUNS,
      log,
    });
    const browserResults = { paths, sizes, start, heap, demo, scale };
    writeFileSync(path.join(OUT, "browser.json"), JSON.stringify(browserResults, null, 2));

    const env = {
      date: new Date().toISOString().slice(0, 16).replace("T", " ") + " UTC",
      elapsedS: (Date.now() - started) / 1000,
      load,
      loadAtEnd: loadAverage(),
      nodeSqlite: node.sqlite,
      browserSqlite: paths.sqlite,
      chromium: `Chromium ${browser.version()}`,
      runs: RUNS,
      browserRuns: BROWSER_RUNS,
      slowRuns: SLOW_RUNS,
      coldRuns: COLD_RUNS,
    };
    writeFileSync(path.join(OUT, "env.json"), JSON.stringify(env, null, 2));
    report({ node, browser: browserResults, backup, sync, env });
  } finally {
    // The browser closes before the servers stop and before its profile folder is removed, so no
    // page is still using either.
    await browser.close();
    for (const server of servers) await server.stop();
    rmSync(profile, { recursive: true, force: true });
  }
}

// process.exit runs the exit handler, so a failed run also ends its servers, and the status tells
// npm that it failed.
main().catch((error) => {
  process.stderr.write(`${error.stack || error}\n`);
  process.exit(1);
});
