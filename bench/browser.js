// The browser half: the data paths on expo-sqlite through the test harness, the start-up time
// and JavaScript heap of the product beside the minimal Expo app.
const { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } = require("node:fs");
const os = require("node:os");
const path = require("node:path");
const { gzipSync } = require("node:zlib");

const { chromium } = require("playwright-core");

const VIEWPORT = { width: 390, height: 844 };
const ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  // gc() between samples, as in Node
  "--js-flags=--expose-gc",
];
const INTRO_MS = 500 + 250 + 500 + 500 + 500;

function launch(executablePath) {
  return chromium.launch({ executablePath, headless: true, args: ARGS });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Raw and gzip size of every JavaScript file an export serves. */
function bundleSize(dist) {
  const folder = path.join(dist, "_expo", "static", "js", "web");
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(folder).filter((name) => name.endsWith(".js"))) {
    const bytes = readFileSync(path.join(folder, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

/**
 * Every data path at every size, on databases of the harness page's own. `cacheKiB` sets a page
 * cache of that size on them first, to see what the driver's default of 2 MiB costs.
 */
async function browserPaths(browser, harnessUrl, picture, options, shapes, log, cacheKiB) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  page.on("console", (message) => {
    if (message.text().startsWith("bench: ")) log(`browser: ${message.text().slice(7)}`);
  });
  await page.goto(harnessUrl);
  await page.waitForFunction(() => window.harness && window.harness.bench);
  const results = await page.evaluate(
    async ({ picture, options, shapes, cacheKiB }) => {
      const { bench, platform } = window.harness;
      platform.setLogQuiet(true);
      const sizes = shapes.map((shape) => ({ shape, driver: platform.openDatabase(`bench-${shape}.db`) }));
      if (cacheKiB)
        for (const { driver } of sizes) await driver.execute(`PRAGMA cache_size = -${Number(cacheKiB)}`, []);
      return bench.benchSizes(sizes, picture, options, (line) => console.log(`bench: ${line}`));
    },
    { picture, options, shapes, cacheKiB },
  );
  const sqlite = await page.evaluate(async () => {
    const rows = await window.harness.platform
      .openDatabase("bench-version.db")
      .execute("SELECT sqlite_version() AS v", []);
    return rows[0].v;
  });
  await context.close();
  const driver = cacheKiB ? `expo-sqlite (Chromium), page cache set to ${cacheKiB} KiB` : "expo-sqlite (Chromium)";
  return { driver, sqlite, results };
}

// Runs before the page's own scripts: notes when the app's first render (its busy indicator), the
// intro, the start screen's buttons and the minimal app's root and text first appear, in
// milliseconds since navigation started.
function watchMarks() {
  const marks = {};
  window.__benchMarks = marks;
  const look = () => {
    if (
      marks.first === undefined &&
      document.querySelector('[data-testid="app-starting"], [data-testid="minimal-root"]')
    ) {
      marks.first = performance.now();
    }
    if (marks.intro === undefined && document.querySelector('[data-testid="intro"]')) marks.intro = performance.now();
    if (marks.buttons === undefined) {
      for (const element of document.querySelectorAll('[role="button"]')) {
        if (element.textContent === "Demo Mode") {
          marks.buttons = performance.now();
          break;
        }
      }
    }
    if (marks.text === undefined && document.body && document.body.textContent.includes("Minimal app ready")) {
      marks.text = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
}

/** Waits for `wanted` marks of the page's current load and gives them. */
async function waitMarks(page, wanted) {
  await page.waitForFunction((keys) => keys.every((key) => window.__benchMarks?.[key] !== undefined), wanted, {
    timeout: 60000,
  });
  return page.evaluate(() => window.__benchMarks);
}

/**
 * The JavaScript files a page and its workers have asked for so far, by path, the service
 * workers' own scripts included; counted from the request, so a file served from a cache counts too.
 */
function watchScripts(context) {
  const seen = new Set();
  context.on("request", (request) => {
    // The precaching worker copies the whole build in the background: no start needs that.
    if (request.serviceWorker()) return;
    const { pathname } = new URL(request.url());
    if (pathname.endsWith(".js")) seen.add(pathname);
  });
  return { take: () => [...seen] };
}

/**
 * One browser profile, three starts: the first visit on a fresh profile, a second one (the
 * database already migrated, the files cached), and, for an app that precaches itself, one with
 * the network off. `scripts` lists the JavaScript asked for before the last mark of the first.
 */
async function visits(browser, url, wanted, offline) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const scripts = watchScripts(context);
  const page = await context.newPage();
  await page.addInitScript(watchMarks);
  await page.goto(url);
  const first = await waitMarks(page, wanted);
  const before = scripts.take();
  await page.reload();
  const second = await waitMarks(page, wanted);
  let away;
  if (offline) {
    // The worker must hold every file of the build before the network goes.
    await page.waitForFunction(
      async () => {
        const text = await fetch("/precache-manifest.js").then((r) => r.text());
        const { version, files } = JSON.parse(text.slice(text.indexOf("{"), text.lastIndexOf("}") + 1));
        const name = `abodeline-app-${version}`;
        if (!navigator.serviceWorker.controller || !(await caches.has(name))) return false;
        return (await (await caches.open(name)).keys()).length === files.length;
      },
      undefined,
      { polling: 100, timeout: 60000 },
    );
    await context.setOffline(true);
    await page.reload();
    away = await waitMarks(page, wanted);
  }
  await context.close();
  return { first, second, offline: away, scripts: before };
}

/** Raw bytes of the export's files at these paths. */
function sizeOf(dist, paths) {
  let raw = 0;
  for (const file of paths) {
    try {
      raw += statSync(path.join(dist, decodeURIComponent(file))).size;
    } catch {
      // not a file of the export (a data: or blob: script)
    }
  }
  return raw;
}

/**
 * Navigation to the first screen and to the start screen's buttons on fresh profiles, the same on
 * a second visit and offline; and the JavaScript each app asks for before its start screen.
 */
async function startTimes(browser, productUrl, minimalUrl, runs, dists) {
  const product = [];
  const minimal = [];
  for (let r = 0; r < runs; r++) {
    // alternating, so drift on a busy machine hits both
    product.push(await visits(browser, productUrl, ["first", "intro", "buttons"], true));
    minimal.push(await visits(browser, minimalUrl, ["first", "text"], false));
  }
  const at = (list, visit, key) => median(list.map((v) => v[visit][key]));
  const startScripts = (list, dist) => {
    const files = list[0].scripts;
    return { files: files.length, raw: sizeOf(dist, files) };
  };
  return {
    runs,
    introMs: INTRO_MS,
    product: {
      first: at(product, "first", "first"),
      intro: at(product, "first", "intro"),
      buttons: at(product, "first", "buttons"),
      second: {
        first: at(product, "second", "first"),
        intro: at(product, "second", "intro"),
        buttons: at(product, "second", "buttons"),
      },
      offline: {
        first: at(product, "offline", "first"),
        intro: at(product, "offline", "intro"),
        buttons: at(product, "offline", "buttons"),
      },
      scripts: startScripts(product, dists.product),
    },
    minimal: {
      first: at(minimal, "first", "first"),
      text: at(minimal, "first", "text"),
      second: { first: at(minimal, "second", "first"), text: at(minimal, "second", "text") },
      scripts: startScripts(minimal, dists.minimal),
    },
  };
}

async function usedHeap(page) {
  // Let the refreshes the screens start on focus finish first.
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return usedSize;
}

/**
 * The heap by a snapshot's count: compiled code apart from the rest. Code grows while the engine
 * compiles and optimises more functions the longer a page runs; it is no data kept alive.
 */
async function snapshotFigures(page) {
  const cdp = await page.context().newCDPSession(page);
  const chunks = [];
  cdp.on("HeapProfiler.addHeapSnapshotChunk", (event) => chunks.push(event.chunk));
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  await cdp.detach();
  const snapshot = JSON.parse(chunks.join(""));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  let code = 0;
  let data = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]];
    // "native" nodes are the page's DOM and styles, outside the JavaScript heap
    if (type === "code") code += snapshot.nodes[i + sizeAt];
    else if (type !== "native" && type !== "synthetic") data += snapshot.nodes[i + sizeAt];
  }
  return { code, data };
}

async function heapFigures(page) {
  const used = await usedHeap(page);
  return { used, ...(await snapshotFigures(page)) };
}

async function minimalHeap(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText("Minimal app ready").waitFor();
  const figures = await heapFigures(page);
  await context.close();
  return figures;
}

const tab = (page, name) => page.getByRole("button", { name, exact: true }).last();
// The home screen's list stays mounted under the properties tab's, which comes later.
const propertyRow = (page, row) => page.getByTestId(`property-row-${row}`).last();

/**
 * Opens the property of the list row and shows its overview, timeline and documents; gives the
 * heap then. `steps`, when given, gets the heap after each screen.
 */
async function openProperty(page, row, names, steps) {
  await tab(page, "Properties").click();
  // The last rows sit under the floating add button when merely scrolled into view.
  await propertyRow(page, row).evaluate((element) => element.scrollIntoView({ block: "center" }));
  await propertyRow(page, row).click();
  await page.getByTestId("utilities-chart").waitFor({ timeout: 60000 });
  if (steps) steps.overview = await usedHeap(page);
  await tab(page, "Timeline").click();
  await page.getByText(names.timeline, { exact: true }).first().waitFor({ timeout: 60000 });
  if (steps) steps.timeline = await usedHeap(page);
  await tab(page, "Documents").click();
  await page.getByText(names.documents, { exact: true }).first().waitFor({ timeout: 60000 });
  return heapFigures(page);
}

/**
 * The product's heap with the largest property open, then after each of ten closings and
 * reopenings. The portfolio is stored by the harness on the same origin and profile first, so
 * the product build itself carries nothing of the benchmark.
 */
async function productHeap({ executablePath, profile, url, serveHarness, serveProduct, picture, account, log }) {
  const portfolio = await withServer(serveHarness, async () => {
    const context = await chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      args: ARGS,
      viewport: VIEWPORT,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(url);
      await page.waitForFunction(() => window.harness && window.harness.bench);
      return await page.evaluate(async (picture) => {
        const { bench, platform } = window.harness;
        platform.setLogQuiet(true);
        return bench.buildIntoStore(platform.openDatabase(), picture);
      }, picture);
    } finally {
      await context.close();
    }
  });
  log(`browser: stored the portfolio for the product (${JSON.stringify(portfolio.rows)})`);

  return withServer(serveProduct, async () => {
    const context = await chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      args: ARGS,
      viewport: VIEWPORT,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(url);
      await page.getByRole("button", { name: "Demo Mode" }).waitFor({ timeout: 60000 });
      const steps = { start: await usedHeap(page) };
      await logIn(page, account);
      steps.home = await usedHeap(page);

      const row = portfolio.propertyIds.length - 1;
      const names = { timeline: "renovation 1", documents: "Renovation" };
      const open = await openProperty(page, row, names, steps);
      const cycles = [];
      for (let k = 0; k < 10; k++) {
        await page
          .getByRole("button", { name: "Back to Portfolio", exact: true })
          .and(page.getByTestId("property-tabs-back"))
          .click();
        await propertyRow(page, row).waitFor();
        cycles.push(await openProperty(page, row, names));
      }
      return { steps, open, cycles };
    } finally {
      await context.close();
    }
  });
}

/** Logs the bench account in on the product's start screen. */
async function logIn(page, account) {
  await page.getByRole("button", { name: "Demo Mode" }).waitFor({ timeout: 60000 });
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await page.getByPlaceholder("E-Mail", { exact: true }).fill(account.email);
  await page.getByPlaceholder("Password", { exact: true }).fill(account.password);
  await page.getByRole("button", { name: "Login", exact: true }).last().click();
  await page.getByText("Recently viewed properties").waitFor({ timeout: 60000 });
}

/**
 * The Tasks tab on a portfolio of `properties` homes with `perProperty` tasks each, on a profile
 * of its own: milliseconds from the press on the tab to its first rows, the heap with the list
 * shown, and how many rows the page holds.
 */
async function taskTab({ executablePath, url, serveHarness, serveProduct, picture, account, properties, perProperty }) {
  const profile = mkdtempSync(path.join(os.tmpdir(), "abodeline-bench-tasks-"));
  const persistent = () =>
    chromium.launchPersistentContext(profile, { executablePath, headless: true, args: ARGS, viewport: VIEWPORT });
  try {
    await withServer(serveHarness, async () => {
      const context = await persistent();
      try {
        const page = context.pages()[0] ?? (await context.newPage());
        await page.goto(url);
        await page.waitForFunction(() => window.harness && window.harness.bench);
        await page.evaluate(
          async ({ picture, properties, perProperty }) => {
            const { bench, platform } = window.harness;
            platform.setLogQuiet(true);
            await bench.buildTasksIntoStore(platform.openDatabase(), picture, properties, perProperty);
          },
          { picture, properties, perProperty },
        );
      } finally {
        await context.close();
      }
    });
    return await withServer(serveProduct, async () => {
      const context = await persistent();
      try {
        const page = context.pages()[0] ?? (await context.newPage());
        await page.goto(url);
        await logIn(page, account);
        const before = await usedHeap(page);
        await page.evaluate(() => {
          // From the press on the tab (its pointer going down) to the first row in the page.
          const marks = {};
          window.__benchTasks = marks;
          document.addEventListener("pointerdown", () => (marks.press ??= performance.now()), { capture: true });
          new MutationObserver(() => {
            if (
              marks.press !== undefined &&
              marks.row === undefined &&
              document.querySelector('[data-testid="task-row"]')
            )
              marks.row = performance.now();
          }).observe(document, { childList: true, subtree: true });
        });
        await tab(page, "Tasks").click();
        await page.waitForFunction(() => window.__benchTasks.row !== undefined, null, { timeout: 120000 });
        const marks = await page.evaluate(() => window.__benchTasks);
        const used = await usedHeap(page);
        const rows = await page.getByTestId("task-row").count();
        return { tasks: properties * perProperty, firstRowsMs: marks.row - marks.press, before, used, rows };
      } finally {
        await context.close();
      }
    });
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

async function withServer(start, work) {
  const server = await start();
  try {
    return await work();
  } finally {
    await server.stop();
  }
}

module.exports = { browserPaths, bundleSize, launch, minimalHeap, productHeap, startTimes, taskTab };
