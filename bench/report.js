// Turns the two halves' figures into the tables of docs/performance.md and the console.
const os = require("node:os");

const SHAPE_LABELS = {
  base: "25 properties, 10 years",
  moreProperties: "50 properties, 10 years",
  longerHistory: "25 properties, 20 years",
};
const DOUBLED = ["moreProperties", "longerHistory"];
const RATIO_BUDGET = 2;
const GROWTH_BUDGET = 2;
const START_BUDGET = 1.5;
const SECOND_VISIT_BUDGET = 1.3;
const START_JS_BUDGET = 2;
const DEMO_BUDGET_MS = 300;
// A property's load must not grow with the rest of the portfolio.
const PROPERTY_GROWTH_BUDGET = 1.15;
const TASKS_FIRST_ROWS_MS = 300;
// "Memory flat": ten times the tasks may cost this much more heap at most.
const TASKS_HEAP_FLAT = 1.2;
const HEAP_BUDGET = 3;
// "Does not grow": the tenth reopening may sit this much above the figure it is compared with.
const HEAP_SETTLE = 1.05;

const ms = (value) =>
  value === undefined ? "" : value >= 100 ? value.toFixed(0) : value >= 10 ? value.toFixed(1) : value.toFixed(2);
const times = (value) => (value === undefined || !Number.isFinite(value) ? "" : `${value.toFixed(2)}x`);
const mib = (bytes) => `${(bytes / 1048576).toFixed(1)} MiB`;
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const mark = (ok) => (ok ? "holds" : "**fails**");

/** One driver's table: each path at each size beside its baseline, and how it grew. */
function driverTable(run) {
  const bySize = Object.fromEntries(run.results.map((size) => [size.shape, size]));
  const base = bySize.base;
  const rows = [];
  const verdicts = { ratio: [], growth: [] };
  const header = [
    "Path",
    ...run.results.map((size) => `${SHAPE_LABELS[size.shape]}: app / baseline ms (ratio)`),
    ...DOUBLED.filter((shape) => bySize[shape]).map((shape) => `growth at ${SHAPE_LABELS[shape]}: app (baseline)`),
  ];
  rows.push(`| ${header.join(" | ")} |`, `|${header.map(() => "---").join("|")}|`);
  for (const [k, path] of base.paths.entries()) {
    const cells = [path.note ? `${path.label} (${path.note})` : path.label];
    for (const size of run.results) {
      const p = size.paths[k];
      if (p.baseline === undefined) {
        cells.push(ms(p.app));
        continue;
      }
      const ratio = p.app / p.baseline;
      verdicts.ratio.push({ path: p.label, shape: size.shape, ratio, ok: ratio <= RATIO_BUDGET });
      cells.push(`${ms(p.app)} / ${ms(p.baseline)} (${times(ratio)}${ratio > RATIO_BUDGET ? " **over**" : ""})`);
    }
    for (const shape of DOUBLED.filter((s) => bySize[s])) {
      const p = bySize[shape].paths[k];
      const growth = p.app / path.app;
      const baseGrowth = p.baseline !== undefined ? p.baseline / path.baseline : undefined;
      verdicts.growth.push({ path: p.label, shape, growth, baseGrowth, ok: growth <= GROWTH_BUDGET });
      const over = growth > GROWTH_BUDGET ? " **over**" : "";
      cells.push(`${times(growth)}${over}${baseGrowth !== undefined ? ` (${times(baseGrowth)})` : ""}`);
    }
    rows.push(`| ${cells.join(" | ")} |`);
  }
  return { table: rows.join("\n"), verdicts };
}

function browserTable(browser) {
  const { sizes, start, heap, tasks } = browser;
  const startRatio = start.product.intro / start.minimal.text;
  const buttonsRatio = start.product.buttons / start.minimal.text;
  const secondRatio = start.product.second.intro / start.minimal.second.text;
  const secondButtonsRatio = start.product.second.buttons / start.minimal.second.text;
  const startJsRatio = start.product.scripts.raw / start.minimal.scripts.raw;
  const { open, cycles, steps } = heap.product;
  const heapRatio = open.used / heap.minimal.used;
  const dataRatio = open.data / heap.minimal.data;
  const last = cycles[cycles.length - 1];
  const usedGrowth = last.used / open.used;
  const dataGrowth = last.data / open.data;
  const dataSettled = last.data / cycles[0].data;
  const series = (values) => values.map((b) => (b / 1048576).toFixed(1)).join(", ");
  const [fewTasks, manyTasks] = tasks;
  const tasksHeapRatio = manyTasks.used / fewTasks.used;
  const tasksOk = manyTasks.firstRowsMs <= TASKS_FIRST_ROWS_MS && fewTasks.firstRowsMs <= TASKS_FIRST_ROWS_MS;
  const lines = [
    "| Figure | Abodeline | Minimal Expo app | Ratio | Budget |",
    "|---|---|---|---|---|",
    `| JavaScript asked for before the start screen's buttons (first visit), raw | ${kib(start.product.scripts.raw)} in ${start.product.scripts.files} files | ${kib(start.minimal.scripts.raw)} in ${start.minimal.scripts.files} files | ${times(startJsRatio)} | within ${START_JS_BUDGET}x: ${mark(startJsRatio <= START_JS_BUDGET)} |`,
    `| Web export's JavaScript, all of it (screens loaded when first opened included), raw | ${kib(sizes.product.raw)} | ${kib(sizes.minimal.raw)} | ${times(sizes.product.raw / sizes.minimal.raw)} | |`,
    `| Web export's JavaScript, all of it, gzip | ${kib(sizes.product.gzip)} | ${kib(sizes.minimal.gzip)} | ${times(sizes.product.gzip / sizes.minimal.gzip)} | |`,
    `| Navigation to the first render (the app's busy indicator; the minimal app's empty root), median of ${start.runs} fresh profiles | ${ms(start.product.first)} ms | ${ms(start.minimal.first)} ms | ${times(start.product.first / start.minimal.first)} | |`,
    `| Navigation to the first screen with content (the app's intro; the minimal app's text), fresh profile | ${ms(start.product.intro)} ms | ${ms(start.minimal.text)} ms | ${times(startRatio)} | within ${START_BUDGET}x: ${mark(startRatio <= START_BUDGET)} |`,
    `| Navigation to the start screen's buttons, after the intro's ${ms(start.introMs)} ms of animation, fresh profile | ${ms(start.product.buttons)} ms | ${ms(start.minimal.text)} ms | ${times(buttonsRatio)} | |`,
    `| Second visit (same profile reloaded, database migrated): first render | ${ms(start.product.second.first)} ms | ${ms(start.minimal.second.first)} ms | ${times(start.product.second.first / start.minimal.second.first)} | |`,
    `| Second visit: first screen with content | ${ms(start.product.second.intro)} ms | ${ms(start.minimal.second.text)} ms | ${times(secondRatio)} | within ${SECOND_VISIT_BUDGET}x: ${mark(secondRatio <= SECOND_VISIT_BUDGET)} |`,
    `| Second visit: the start screen's buttons | ${ms(start.product.second.buttons)} ms | ${ms(start.minimal.second.text)} ms | ${times(secondButtonsRatio)} | |`,
    `| Offline start (after a first visit, network off, reload): first screen with content; the minimal app cannot start offline, its online second visit beside it | ${ms(start.product.offline.intro)} ms | ${ms(start.minimal.second.text)} ms | ${times(start.product.offline.intro / start.minimal.second.text)} | opens: ${mark(start.product.offline.buttons > 0)} |`,
    `| Offline start: the start screen's buttons (the app's online second visit: ${ms(start.product.second.buttons)} ms) | ${ms(start.product.offline.buttons)} ms | | ${times(start.product.offline.buttons / start.product.second.buttons)} of online | |`,
    `| JavaScript heap, largest property's overview, timeline and documents open | ${mib(open.used)} | ${mib(heap.minimal.used)} | ${times(heapRatio)} | within ${HEAP_BUDGET}x: ${mark(heapRatio <= HEAP_BUDGET)} |`,
    `| Its objects without compiled code, by heap snapshot | ${mib(open.data)} | ${mib(heap.minimal.data)} | ${times(dataRatio)} | |`,
    `| Heap on the way there: start screen, home, overview, with timeline | ${series([steps.start, steps.home, steps.overview, steps.timeline])} MiB | | | |`,
    `| Heap after each of ten closings and reopenings | ${series(cycles.map((c) => c.used))} MiB | | ${times(usedGrowth)} | does not grow: ${mark(usedGrowth <= HEAP_SETTLE)} |`,
    `| Their objects without compiled code | ${series(cycles.map((c) => c.data))} MiB (first opening: ${mib(open.data)}) | | ${times(dataGrowth)}; ${times(dataSettled)} from the first reopening | does not grow: ${mark(dataGrowth <= HEAP_SETTLE)}; from the first reopening: ${mark(dataSettled <= HEAP_SETTLE)} |`,
  ];
  const taskLines = [
    `| Tasks tab | ${fewTasks.tasks} tasks | ${manyTasks.tasks} tasks | Ratio | Budget |`,
    "|---|---|---|---|---|",
    `| From the press on the tab to its first rows | ${ms(fewTasks.firstRowsMs)} ms | ${ms(manyTasks.firstRowsMs)} ms | ${times(manyTasks.firstRowsMs / fewTasks.firstRowsMs)} | within ${TASKS_FIRST_ROWS_MS} ms: ${mark(tasksOk)} |`,
    `| JavaScript heap with the list shown (home before it) | ${mib(fewTasks.used)} (${mib(fewTasks.before)}) | ${mib(manyTasks.used)} (${mib(manyTasks.before)}) | ${times(tasksHeapRatio)} | flat, within ${TASKS_HEAP_FLAT}x: ${mark(tasksHeapRatio <= TASKS_HEAP_FLAT)} |`,
    `| Task rows in the page | ${fewTasks.rows} | ${manyTasks.rows} | | |`,
  ];
  return {
    table: lines.join("\n"),
    taskTable: taskLines.join("\n"),
    verdicts: {
      startRatio,
      buttonsRatio,
      secondRatio,
      startJsRatio,
      heapRatio,
      usedGrowth,
      dataGrowth,
      dataSettled,
      tasksOk,
      tasksHeapRatio,
      manyTasks,
    },
  };
}

/** The demo load's figures and the largest property's load as the properties double. */
function writeFigures(run) {
  const bySize = Object.fromEntries(run.results.map((size) => [size.shape, size]));
  const find = (shape, key) => bySize[shape]?.paths.find((p) => p.key === key);
  const demo = ["demoReload", "demoReset"].map((key) => find("base", key)).filter(Boolean);
  const load = find("base", "propertyLoad");
  const doubled = find("moreProperties", "propertyLoad");
  return {
    demo,
    propertyGrowth: load && doubled ? doubled.app / load.app : undefined,
    baselineGrowth: load && doubled ? doubled.baseline / load.baseline : undefined,
  };
}

function machine(env) {
  const cpus = os.cpus();
  return [
    `- Ran ${env.date}, ${env.elapsedS.toFixed(0)} s in all, on ${cpus[0]?.model.trim() ?? "an unknown CPU"} (${cpus.length} logical cores), ${(os.totalmem() / 2 ** 30).toFixed(0)} GiB memory, ${os.type()} ${os.release()}; load average at the start ${env.load}.`,
    `- Node ${process.version} with better-sqlite3 (SQLite ${env.nodeSqlite}); ${env.chromium}, headless, with expo-sqlite's web worker (wa-sqlite, SQLite ${env.browserSqlite}, its OPFS access-handle pool).`,
    `- Medians of ${env.runs} runs in Node and ${env.browserRuns} in the browser (login and demo reload: ${env.slowRuns}); a run quicker than 4 ms is repeated within its sample.`,
  ].join("\n");
}

function failures(verdicts) {
  return verdicts.filter((v) => !v.ok);
}

/** The generated part of docs/performance.md. */
function render({ node, browser, env }) {
  const nodeTable = driverTable(node);
  const browserPaths = driverTable(browser.paths);
  const web = browserTable(browser);
  const over = (label, list, figure) =>
    list.length === 0
      ? `- ${label}: holds.`
      : `- ${label}: **fails** for ${list.map((v) => `${v.path} at ${SHAPE_LABELS[v.shape]} (${times(v[figure])})`).join("; ")}.`;
  return [
    "## Machine",
    "",
    machine(env),
    "",
    `## Data paths on ${node.driver}`,
    "",
    nodeTable.table,
    "",
    `## Data paths on ${browser.paths.driver}`,
    "",
    browserPaths.table,
    "",
    "## Web export",
    "",
    web.table,
    "",
    "## The Tasks tab",
    "",
    web.taskTable,
    "",
    "## Budgets in this run",
    "",
    over(`Every read path within ${RATIO_BUDGET}x its baseline, Node`, failures(nodeTable.verdicts.ratio), "ratio"),
    over(
      `Every read path within ${RATIO_BUDGET}x its baseline, browser`,
      failures(browserPaths.verdicts.ratio),
      "ratio",
    ),
    over(`Doubling the data at most doubles a path's time, Node`, failures(nodeTable.verdicts.growth), "growth"),
    over(`Doubling the data at most doubles a path's time, browser`, failures(browserPaths.verdicts.growth), "growth"),
    `- Time to the first screen within ${START_BUDGET}x the minimal app's on a fresh profile: ${mark(web.verdicts.startRatio <= START_BUDGET)} (${times(web.verdicts.startRatio)}); to the buttons, after the intro's animation: ${times(web.verdicts.buttonsRatio)}.`,
    `- Second visit within ${SECOND_VISIT_BUDGET}x the minimal app's: ${mark(web.verdicts.secondRatio <= SECOND_VISIT_BUDGET)} (${times(web.verdicts.secondRatio)}).`,
    `- JavaScript before the start screen within ${START_JS_BUDGET}x the minimal app's: ${mark(web.verdicts.startJsRatio <= START_JS_BUDGET)} (${times(web.verdicts.startJsRatio)}).`,
    ...[node, browser.paths].map((run) => {
      const figures = writeFigures(run);
      const demo = figures.demo.map((p) => `${p.label}: ${ms(p.app)} ms, ${mark(p.app < DEMO_BUDGET_MS)}`).join("; ");
      const growth =
        figures.propertyGrowth === undefined
          ? "not timed (needs the 50-property portfolio)"
          : `${mark(figures.propertyGrowth <= PROPERTY_GROWTH_BUDGET)} (${times(figures.propertyGrowth)}; its baseline ${times(figures.baselineGrowth)})`;
      return `- ${run.driver}: demo load under ${DEMO_BUDGET_MS} ms at 25 properties: ${demo || "not timed"}. The largest property's load within ${PROPERTY_GROWTH_BUDGET}x when the properties double: ${growth}.`;
    }),
    `- Tasks tab: first rows within ${TASKS_FIRST_ROWS_MS} ms: ${mark(web.verdicts.tasksOk)} (${ms(web.verdicts.manyTasks.firstRowsMs)} ms with ${web.verdicts.manyTasks.tasks} tasks); heap flat: ${mark(web.verdicts.tasksHeapRatio <= TASKS_HEAP_FLAT)} (${times(web.verdicts.tasksHeapRatio)}).`,
    `- Heap with the largest property open within ${HEAP_BUDGET}x the minimal app's: ${mark(web.verdicts.heapRatio <= HEAP_BUDGET)} (${times(web.verdicts.heapRatio)}).`,
    `- The heap does not grow over ten closings and reopenings: ${mark(web.verdicts.usedGrowth <= HEAP_SETTLE)} as a whole (${times(web.verdicts.usedGrowth)}); ${mark(web.verdicts.dataGrowth <= HEAP_SETTLE)} without compiled code (${times(web.verdicts.dataGrowth)}); ${mark(web.verdicts.dataSettled <= HEAP_SETTLE)} without compiled code from the first reopening on (${times(web.verdicts.dataSettled)}).`,
  ].join("\n");
}

module.exports = { render };
