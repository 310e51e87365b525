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
 * Every data path at every size, on databases of the harness page's own, in a profile on disk
 * (as a user's browser keeps one). Warm: many runs on the one page. Cold: each path once on a
 * new page that opens its database afresh, `coldRuns` times. `cacheKiB` sets a page cache of that
 * size on the databases first, to see what the driver's default of 2 MiB costs.
 */
async function browserPaths({ executablePath, harnessUrl, picture, options, shapes, log, cacheKiB, coldRuns }) {
  const profile = mkdtempSync(path.join(os.tmpdir(), "abodeline-bench-paths-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: ARGS,
    viewport: VIEWPORT,
  });
  const harnessPage = async () => {
    const page = await context.newPage();
    page.on("console", (message) => {
      if (message.text().startsWith("bench: ")) log(`browser: ${message.text().slice(7)}`);
    });
    await page.goto(harnessUrl);
    await page.waitForFunction(() => window.harness && window.harness.bench);
    return page;
  };
  try {
    for (const open of context.pages()) await open.close();
    let page = await harnessPage();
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
    await page.close();
    // the page that held the databases is gone: its worker let go of the storage pool
    for (let r = 0; r < coldRuns; r++) {
      for (const size of results) {
        for (const result of size.paths.filter((p) => p.coldable)) {
          const sides = result.baseline === undefined ? ["app"] : r % 2 ? ["baseline", "app"] : ["app", "baseline"];
          for (const side of sides) {
            page = await harnessPage();
            const ms = await page.evaluate(
              async ({ shape, portfolio, key, side, cacheKiB }) => {
                const { bench, platform } = window.harness;
                platform.setLogQuiet(true);
                const driver = platform.openDatabase(`bench-${shape}.db`);
                if (cacheKiB) await driver.execute(`PRAGMA cache_size = -${Number(cacheKiB)}`, []);
                return bench.coldSample(driver, portfolio, key, side);
              },
              { shape: size.shape, portfolio: size.portfolio, key: result.key, side, cacheKiB },
            );
            await page.close();
            result.coldTimes ??= { app: [], baseline: [] };
            result.coldTimes[side].push(ms);
          }
        }
      }
      log(`browser: cold run ${r + 1} of ${coldRuns}`);
    }
    for (const size of results) {
      for (const result of size.paths) {
        if (!result.coldTimes) continue;
        const { app, baseline } = result.coldTimes;
        result.cold = {
          app: median(app),
          baseline: baseline.length ? median(baseline) : undefined,
          runs: app.length,
        };
        delete result.coldTimes;
      }
    }
    const driver = cacheKiB ? `expo-sqlite (Chromium), page cache set to ${cacheKiB} KiB` : "expo-sqlite (Chromium)";
    return { driver, sqlite, results };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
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
 * The files a page and its workers asked for up to a moment, by path: the page's own JavaScript
 * (its bundles, the chunks they fetch, the database worker), all JavaScript (with the service
 * workers' own scripts and whatever the workers fetch), and every file of any kind. Counted from
 * the requests, so a file served from a cache counts too.
 */
function watchScripts(context) {
  const seen = [];
  context.on("request", (request) => seen.push({ request, noted: Date.now() }));
  // the browser's own time of the request; the moment it was told of, should it have none
  const askedAt = ({ request, noted }) => {
    const { startTime } = request.timing();
    return startTime > 0 ? startTime : noted;
  };
  return {
    /** What was asked for until `until`, in milliseconds since the epoch. */
    take(until) {
      const page = new Set();
      const all = new Set();
      const files = new Set();
      for (const entry of seen.filter((candidate) => askedAt(candidate) <= until)) {
        const { pathname } = new URL(entry.request.url());
        files.add(pathname);
        if (!pathname.endsWith(".js")) continue;
        all.add(pathname);
        if (!entry.request.serviceWorker()) page.add(pathname);
      }
      return { page: [...page], all: [...all], files: [...files] };
    },
  };
}

/**
 * One browser profile, three starts: the first visit on a fresh profile, a second one (the
 * database already migrated, the files cached), and, for an app that precaches itself, one with
 * the network off. `scripts` lists the JavaScript asked for until the last mark of the first.
 */
async function visits(browser, url, wanted, offline) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const scripts = watchScripts(context);
  const page = await context.newPage();
  await page.addInitScript(watchMarks);
  await page.goto(url);
  const first = await waitMarks(page, wanted);
  // up to the last mark: what is asked for once it shows (the offline copy of the build, which
  // the worker starts when the buttons are drawn) is no part of the start
  const before = scripts.take(await page.evaluate((mark) => performance.timeOrigin + mark, first[wanted.at(-1)]));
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
      raw += statSync(path.join(dist, file === "/" ? "index.html" : decodeURIComponent(file))).size;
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
    const { page, all, files } = list[0].scripts;
    return {
      files: page.length,
      raw: sizeOf(dist, page),
      all: { files: all.length, raw: sizeOf(dist, all) },
      everything: { files: files.length, raw: sizeOf(dist, files) },
    };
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
 * Scrolls the shown property list until row `row` is drawn: the list draws a few screens of
 * rows around the visible ones, so a row further down exists only once the list comes near it.
 */
async function scrollToRow(page, row) {
  const lastDrawn = () =>
    page.evaluate(() =>
      Math.max(
        -1,
        ...[...document.querySelectorAll('[data-testid^="property-row-"]')]
          .filter((element) => element.checkVisibility())
          .map((element) => Number(element.dataset.testid.slice("property-row-".length))),
      ),
    );
  for (let last = await lastDrawn(); last < row; last = await lastDrawn()) {
    if (last < 0) throw new Error("No property row is shown");
    await propertyRow(page, last).evaluate((element) => element.scrollIntoView({ block: "start" }));
    await page.waitForFunction(
      (before) =>
        [...document.querySelectorAll('[data-testid^="property-row-"]')].some(
          (element) =>
            element.checkVisibility() && Number(element.dataset.testid.slice("property-row-".length)) > before,
        ),
      last,
      { timeout: 60000 },
    );
  }
}

/**
 * Opens the property of the list row and shows its overview, timeline and documents; gives the
 * heap then. `steps`, when given, gets the heap after each screen.
 */
async function openProperty(page, row, names, steps) {
  await tab(page, "Properties").click();
  await scrollToRow(page, row);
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
        // back on the tab the property was opened from, wherever its list stands
        await page
          .getByRole("button")
          .and(page.getByTestId(/^property-row-/))
          .first()
          .waitFor();
        cycles.push(await openProperty(page, row, names));
      }
      return { steps, open, cycles };
    } finally {
      await context.close();
    }
  });
}

/** Replaces what a field holds by keys (a remembered login may fill the form as it opens). */
async function typeField(page, placeholder, text) {
  const field = page.getByPlaceholder(placeholder, { exact: true });
  await field.click();
  await page.keyboard.press("End");
  for (let left = (await field.inputValue()).length; left > 0; left--) await page.keyboard.press("Backspace");
  await page.keyboard.type(text);
  await page.waitForFunction(([el, want]) => el.value === want, [await field.elementHandle(), text]);
}

/** Opens the login form on the start screen and types the bench account into it. */
async function typeLogin(page, account) {
  await page.getByRole("button", { name: "Demo Mode" }).waitFor({ timeout: 60000 });
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await typeField(page, "E-Mail", account.email);
  await typeField(page, "Password", account.password);
}

/** Logs the bench account in on the product's start screen. */
async function logIn(page, account) {
  await typeLogin(page, account);
  await page.getByRole("button", { name: "Login", exact: true }).last().click();
  await page.getByText("Recently viewed properties").waitFor({ timeout: 60000 });
}

// ------------------------------------------------------------------ the product, as a user meets it

// Runs before the page's own scripts: notes each press and key, and when what a wait looks for
// is first in the page and then painted (the next frame), in milliseconds since navigation.
function installRecorder() {
  const inputs = [];
  const waits = [];
  const check = () => {
    for (const wait of waits) {
      if (wait.shown !== undefined || !wait.test()) continue;
      wait.shown = performance.now();
      requestAnimationFrame(() => {
        wait.painted = performance.now();
      });
    }
  };
  window.__bench = {
    /** Waits from now on for `selector` (holding `text`, when given) to be in the page. */
    arm(name, selector, text) {
      const wait = {
        name,
        armed: performance.now(),
        // only what is shown counts: a tab's scene left in the page but hidden holds rows too
        test: () =>
          [...document.querySelectorAll(selector)].some(
            (found) => found.checkVisibility() && (text === undefined || (found.textContent || "").includes(text)),
          ),
      };
      waits.push(wait);
      window.__bench.waits[name] = wait;
      check();
    },
    waits: {},
    /** From the first press or key after the wait was armed to its painting. */
    took(name) {
      const wait = window.__bench.waits[name];
      if (!wait || wait.painted === undefined) return undefined;
      const input = inputs.find((at) => at >= wait.armed);
      return {
        fromInput: input === undefined ? undefined : wait.painted - input,
        shown: wait.shown,
        painted: wait.painted,
      };
    },
  };
  const note = () => inputs.push(performance.now());
  document.addEventListener("pointerdown", note, true);
  document.addEventListener("keydown", note, true);
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    characterData: true,
  });
}

/** Arms a wait, does `act`, and gives milliseconds from the press or key `act` made to the painting. */
async function timed(page, name, selector, act, text) {
  await page.evaluate(([n, sel, t]) => window.__bench.arm(n, sel, t), [name, selector, text]);
  await act();
  await page.waitForFunction((n) => window.__bench.waits[n]?.painted !== undefined, name, { timeout: 120000 });
  return page.evaluate((n) => window.__bench.took(n), name);
}

/** Types `query` key by key into the focused search field; each key's time to the rows it finds. */
async function typeSearch(page, query, label) {
  const keys = [];
  for (let k = 1; k <= query.length; k++) {
    const typed = query.slice(0, k);
    if (k < 2) {
      await page.keyboard.type(typed.slice(-1));
      continue;
    }
    const took = await timed(page, `${label}-${typed}`, `[data-searched="${typed}"]`, () =>
      page.keyboard.type(typed.slice(-1)),
    );
    keys.push({ typed, ms: took.fromInput });
  }
  return keys;
}

/** Empties the search field by keys and waits for Home's figures. */
async function clearSearch(page, figures) {
  const search = page.getByPlaceholder("Search", { exact: true });
  await search.click();
  await page.keyboard.press("End");
  const length = (await search.inputValue()).length;
  for (let i = 0; i < length; i++) await page.keyboard.press("Backspace");
  await page.locator(figures).waitFor();
}

const PROPERTY_ROW = '[data-testid="property-row-0"]';
const OVERVIEW = '[data-testid="utilities-chart"]';
const TASK_ROW = '[data-testid="task-row"]';

/**
 * The product on the 100-home portfolio, stored by the harness in a profile on disk: each of
 * `coldRuns` times on a new browser (the database opened afresh), the login to Home's figures,
 * the first search, the first property's overview and the Tasks tab; then, warm on the last one,
 * each again, and the heap with every tab opened once.
 */
async function productAtScale({
  executablePath,
  url,
  serveHarness,
  serveProduct,
  picture,
  account,
  shape,
  coldRuns,
  log,
}) {
  const profile = mkdtempSync(path.join(os.tmpdir(), "abodeline-bench-scale-"));
  const persistent = () =>
    chromium.launchPersistentContext(profile, { executablePath, headless: true, args: ARGS, viewport: VIEWPORT });
  try {
    const portfolio = await withServer(serveHarness, async () => {
      const context = await persistent();
      try {
        const page = context.pages()[0] ?? (await context.newPage());
        await page.goto(url);
        await page.waitForFunction(() => window.harness && window.harness.bench);
        return await page.evaluate(
          async ({ picture, shape }) => {
            const { bench, platform } = window.harness;
            platform.setLogQuiet(true);
            return bench.buildIntoStore(platform.openDatabase(), picture, shape);
          },
          { picture, shape },
        );
      } finally {
        await context.close();
      }
    });
    log(`browser: stored the ${shape} portfolio for the product (${JSON.stringify(portfolio.rows)})`);
    const homes = portfolio.propertyIds.length;
    const figures = `[aria-label="${homes} Properties"]`;

    return await withServer(serveProduct, async () => {
      const cold = [];
      let warm;
      for (let r = 0; r < coldRuns; r++) {
        const context = await persistent();
        try {
          const page = context.pages()[0] ?? (await context.newPage());
          await page.addInitScript(installRecorder);
          await page.goto(url);
          await typeLogin(page, account);
          await page.evaluate(() => window.__bench.arm("homeDrawn", '[data-testid="home-reading"]'));
          const login = await timed(page, "login", figures, () =>
            page.getByRole("button", { name: "Login", exact: true }).last().click(),
          );
          const drawn = await page.evaluate(() => window.__bench.waits.homeDrawn.shown);
          const run = {
            loginToFigures: login.fromInput,
            home: drawn === undefined ? undefined : login.painted - drawn,
          };

          await page.getByPlaceholder("Search", { exact: true }).click();
          run.search = await typeSearch(page, "water", `cold${r}`);
          await clearSearch(page, figures);

          run.overview = (await timed(page, "overview", OVERVIEW, () => page.locator(PROPERTY_ROW).click())).fromInput;
          await page.getByRole("button", { name: "Back to Portfolio", exact: true }).last().click();
          await page.locator(figures).waitFor();
          run.tasks = (
            await timed(page, "tasks", TASK_ROW, () =>
              page.getByRole("button", { name: "Tasks", exact: true }).last().click(),
            )
          ).fromInput;
          cold.push(run);
          log(`browser: ${shape}, cold run ${r + 1}: ${JSON.stringify(run)}`);

          if (r === coldRuns - 1) warm = await warmAtScale(page, figures, log);
          if (r === coldRuns - 1)
            await page.getByRole("button", { name: "Back to Portfolio", exact: true }).last().click();
          await page.getByRole("button", { name: "Settings", exact: true }).last().click();
          await page.getByRole("button", { name: "Log Out", exact: true }).click();
          await page.getByRole("button", { name: "Demo Mode" }).waitFor({ timeout: 60000 });
        } catch (error) {
          // what the page showed when a wait ran out, beside the figures
          const shot = path.join(os.tmpdir(), `abodeline-bench-failed-${Date.now()}.png`);
          await context
            .pages()[0]
            ?.screenshot({ path: shot })
            .catch(() => undefined);
          log(`browser: ${shape}, run ${r + 1} stopped; the page as it stood: ${shot}`);
          throw error;
        } finally {
          await context.close();
        }
      }
      return { homes, rows: portfolio.rows, cold, warm };
    });
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

/** On a page that has shown everything once: each figure again, and the heap with every tab opened. */
async function warmAtScale(page, figures, log) {
  const tabButton = (name) => page.getByRole("button", { name, exact: true }).last();
  const times = { home: [], overview: [], tasks: [], search: [], none: [] };
  for (let k = 0; k < 3; k++) {
    // Home is not drawn while the Tasks tab is shown: the press reads and draws it again
    times.home.push((await timed(page, `home${k}`, figures, () => tabButton("Home").click())).fromInput);
    times.overview.push(
      (await timed(page, `overview${k}`, OVERVIEW, () => page.locator(PROPERTY_ROW).click())).fromInput,
    );
    await page.getByRole("button", { name: "Back to Portfolio", exact: true }).last().click();
    await page.locator(figures).waitFor();
    await page.getByPlaceholder("Search", { exact: true }).click();
    times.search.push(await typeSearch(page, "water", `warm${k}`));
    await clearSearch(page, figures);
    await page.getByPlaceholder("Search", { exact: true }).click();
    times.none.push(await typeSearch(page, "quartz", `none${k}`));
    await clearSearch(page, figures);
    times.tasks.push((await timed(page, `tasks${k}`, TASK_ROW, () => tabButton("Tasks").click())).fromInput);
  }
  log(`browser: warm ${JSON.stringify(times)}`);

  // every tab once, each until it shows its content: the main tabs, then the first property's
  const shown = (selector) => page.locator(selector).filter({ visible: true }).first();
  const mainTabs = {
    Home: shown(figures),
    Properties: shown('[data-testid^="property-row-"]'),
    Tasks: shown(TASK_ROW),
    Settings: page.getByRole("button", { name: "Log Out", exact: true }),
  };
  for (const name of ["Home", "Properties", "Tasks", "Settings", "Home"]) {
    await tabButton(name).click();
    await mainTabs[name].waitFor({ timeout: 60000 });
  }
  await page.locator(PROPERTY_ROW).click();
  await shown(OVERVIEW).waitFor({ timeout: 60000 });
  const propertyTabs = {
    Documents: page.getByText("Renovation", { exact: true }).filter({ visible: true }).first(),
    Tasks: shown(TASK_ROW),
    Timeline: page.getByText("renovation 1", { exact: true }).filter({ visible: true }).first(),
    "Silent Sell": page.getByRole("switch", { name: "Activate silent sell" }),
    Overview: shown(OVERVIEW),
  };
  for (const name of ["Documents", "Tasks", "Timeline", "Silent Sell", "Overview"]) {
    await tabButton(name).click();
    await propertyTabs[name].waitFor({ timeout: 60000 });
  }
  const heap = await heapFigures(page);
  return { times, heap };
}

/**
 * Demo Mode on fresh profiles on disk: from the press on "Demo Mode" to Home's figures; on the
 * last one, the heap with the demo's largest property (the flat, which holds every demo event)
 * open on its overview, timeline and documents.
 */
async function demoAtStart({ executablePath, url, runs }) {
  const times = [];
  let heap;
  for (let r = 0; r < runs; r++) {
    const profile = mkdtempSync(path.join(os.tmpdir(), "abodeline-bench-demo-"));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      args: ARGS,
      viewport: VIEWPORT,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.addInitScript(installRecorder);
      await page.goto(url);
      await page.getByRole("button", { name: "Demo Mode" }).waitFor({ timeout: 60000 });
      const took = await timed(page, "demo", '[aria-label="2 Properties"]', () =>
        page.getByRole("button", { name: "Demo Mode" }).click(),
      );
      times.push(took.fromInput);
      if (r === runs - 1) {
        await page.locator(PROPERTY_ROW).click();
        await page.locator(OVERVIEW).waitFor({ timeout: 60000 });
        await tab(page, "Timeline").click();
        await page.getByText("Boiler replaced", { exact: true }).first().waitFor({ timeout: 60000 });
        await tab(page, "Documents").click();
        await page.getByText("Renovation", { exact: true }).first().waitFor({ timeout: 60000 });
        heap = await heapFigures(page);
      }
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  }
  return { runs, pressToFigures: median(times), times, heap };
}

async function withServer(start, work) {
  const server = await start();
  try {
    return await work();
  } finally {
    await server.stop();
  }
}

module.exports = {
  browserPaths,
  bundleSize,
  demoAtStart,
  launch,
  minimalHeap,
  productAtScale,
  productHeap,
  startTimes,
};
