// Turns the two halves' figures into the tables of docs/performance.md and the console.
const os = require("node:os");

/**
 * Keyed by the `shape` value of a run's results; these texts become column headings and name the
 * size in the lists of missed budgets. A shape with no entry here would print as "undefined".
 */
const SHAPE_LABELS = {
  base: "25 properties, 10 years",
  moreProperties: "50 properties, 10 years",
  longerHistory: "25 properties, 20 years",
  hundred: "100 properties, 50,000 events",
};
/**
 * Shapes that double one dimension of `base` and keep the other: 25 to 50 properties, or 10 to 20
 * years. Membership decides whether a growth figure is judged; `hundred` gets a growth column but
 * no verdict.
 */
const DOUBLED = ["moreProperties", "longerHistory"];
/**
 * Largest allowed app time divided by baseline time, for warm and cold figures alike. Exactly 2
 * still passes.
 */
const RATIO_BUDGET = 2;
/**
 * Largest allowed app time at a doubled shape divided by its time at `base`. With 2, a path may
 * grow in step with the data but no faster.
 */
const GROWTH_BUDGET = 2;
const START_BUDGET = 1.5;
const SECOND_VISIT_BUDGET = 1.3;
/**
 * Judged on the total that includes the service workers' scripts and fetches; the ratio of the
 * page's own JavaScript is printed without a verdict.
 */
const START_JS_BUDGET = 2;
/**
 * Compared with a strict "less than", unlike the other limits here, which still pass when met
 * exactly: 300 ms is a miss.
 */
const DEMO_BUDGET_MS = 300;
// A property's load must not grow with the rest of the portfolio.
const PROPERTY_GROWTH_BUDGET = 1.15;
/**
 * Applies to the demo's largest property. The same ratio for the 25-property portfolio is shown
 * but not judged.
 */
const HEAP_BUDGET = 3;
// "Does not grow": the tenth reopening may sit this much above the figure it is compared with.
const HEAP_SETTLE = 1.05;
// The aims at 100 homes, in Chromium.
const AIMS = {
  homeMs: 300,
  overviewMs: 200,
  firstResultsMs: 100,
  keystrokeMs: 50,
  tasksMs: 300,
  heapBytes: 40 * 1048576,
};

/**
 * Keeps about three significant digits: 123.4 gives "123", 12.34 gives "12.3" and 1.234 gives
 * "1.23". The range is picked before rounding, so 99.96 prints as "100.0". A missing value becomes
 * a dash, so callers need no check of their own.
 */
const ms = (value) =>
  value === undefined || value === null
    ? "–"
    : value >= 100
      ? value.toFixed(0)
      : value >= 10
        ? value.toFixed(1)
        : value.toFixed(2);
/**
 * A ratio that cannot be formed, such as one with a missing side or a zero divisor, leaves the
 * cell blank instead of printing NaN or Infinity.
 */
const times = (value) => (value === undefined || !Number.isFinite(value) ? "" : `${value.toFixed(2)}x`);
const mib = (bytes) => `${(bytes / 1048576).toFixed(1)} MiB`;
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
/**
 * Comparisons with undefined or NaN are false in JavaScript, so a limit test on a figure that was
 * not measured comes out as missed, not met.
 */
const mark = (ok) => (ok ? "met" : "**missed**");
/**
 * Ignores missing samples. `filter` returns a new array, so the in-place sort leaves the caller's
 * list in its order, and the comparator is needed because the default sort compares numbers as
 * text. An even count averages the middle two: 4, 1, 3, 2 sorts to 1, 2, 3, 4, `mid` is 2, and the
 * result is (2 + 3) / 2 = 2.5.
 */
const median = (values) => {
  const list = values.filter((v) => v !== undefined && v !== null).sort((a, b) => a - b);
  // Without this an empty list would reach the averaging below and give NaN; undefined is what
  // `ms` and `aim` show as a dash.
  if (list.length === 0) return undefined;
  const mid = list.length >> 1;
  return list.length % 2 ? list[mid] : (list[mid - 1] + list[mid]) / 2;
};
const limitText = (limit, unit) => (unit === "bytes" ? `${limit / 1048576} MiB` : `${limit} ms`);
/**
 * Undefined entries are dropped first because a single one would turn the whole result into NaN.
 */
const max = (values) => Math.max(...values.filter((v) => v !== undefined));

/** One driver's tables: each path at each size beside its baseline warm, how it grew, and cold. */
function driverTable(run) {
  // Index by shape, for the growth columns. `base` must be present, since its paths set the rows
  // and its times are the divisor for growth; the other shapes may be absent and then lose their
  // columns.
  const bySize = Object.fromEntries(run.results.map((size) => [size.shape, size]));
  const base = bySize.base;
  const rows = [];
  const coldRows = [];
  const verdicts = { ratio: [], growth: [] };
  // The column order here must match the order in which the loop below pushes cells: label, one
  // per size in the run's order, the doubled shapes, then `hundred`. Both sides skip shapes that
  // were not run, which keeps the counts equal.
  const header = [
    "Path",
    ...run.results.map((size) => `${SHAPE_LABELS[size.shape]}: app / baseline ms (ratio)`),
    ...DOUBLED.filter((shape) => bySize[shape]).map((shape) => `growth at ${SHAPE_LABELS[shape]}: app (baseline)`),
    ...(bySize.hundred ? [`growth at ${SHAPE_LABELS.hundred}: app (baseline)`] : []),
  ];
  rows.push(`| ${header.join(" | ")} |`, `|${header.map(() => "---").join("|")}|`);
  const coldHeader = [
    "Path, on a database just opened",
    ...run.results.map((size) => `${SHAPE_LABELS[size.shape]}: app / baseline ms (ratio)`),
  ];
  coldRows.push(`| ${coldHeader.join(" | ")} |`, `|${coldHeader.map(() => "---").join("|")}|`);
  // App time beside its baseline, flagged when over budget: 30 ms against 12 ms gives "30.0 / 12.0
  // (2.50x **over**)". A path without a baseline shows its own time alone, with no ratio to judge.
  const pair = (app, baseline, budget) => {
    if (baseline === undefined) return ms(app);
    const ratio = app / baseline;
    return `${ms(app)} / ${ms(baseline)} (${times(ratio)}${budget && ratio > budget ? " **over**" : ""})`;
  };
  // The paths of `base` decide the rows, and the other sizes are matched to them by `key`. A path
  // timed at another size but not at `base` would not appear.
  for (const path of base.paths) {
    const label = path.note ? `${path.label} (${path.note})` : path.label;
    const cells = [label];
    const coldCells = [label];
    for (const size of run.results) {
      const p = size.paths.find((candidate) => candidate.key === path.key);
      // A path not timed at this size still gets an empty cell in both tables, or the later
      // columns would shift left.
      if (!p) {
        cells.push("");
        coldCells.push("");
        continue;
      }
      if (p.baseline !== undefined) {
        const ratio = p.app / p.baseline;
        // `ok` repeats the test that `pair` makes for the cell, so the table's "over" flag and the
        // list of misses in `render` agree. The `cold` flag lets that list tell a cold miss from a
        // warm one of the same path and shape.
        verdicts.ratio.push({ path: p.label, shape: size.shape, ratio, ok: ratio <= RATIO_BUDGET, cold: false });
      }
      cells.push(pair(p.app, p.baseline, RATIO_BUDGET));
      if (p.cold) {
        if (p.cold.baseline !== undefined) {
          const ratio = p.cold.app / p.cold.baseline;
          verdicts.ratio.push({ path: p.label, shape: size.shape, ratio, ok: ratio <= RATIO_BUDGET, cold: true });
        }
        coldCells.push(pair(p.cold.app, p.cold.baseline, RATIO_BUDGET));
      } else coldCells.push("");
    }
    // Same shapes, filter and order as the growth headings above.
    for (const shape of [...DOUBLED, "hundred"].filter((s) => bySize[s])) {
      const p = bySize[shape].paths.find((candidate) => candidate.key === path.key);
      if (!p) {
        cells.push("");
        continue;
      }
      // Warm app time at this shape over warm app time at `base`: 10 ms growing to 18 ms is 1.80x.
      // The baseline's growth is worked out the same way and shown in brackets, to tell growth
      // that comes with the work itself from growth the app adds; it is not judged.
      const growth = p.app / path.app;
      const baseGrowth = p.baseline !== undefined ? p.baseline / path.baseline : undefined;
      // only doubling has a budget; the largest portfolio has four times the homes
      const judged = DOUBLED.includes(shape);
      if (judged) verdicts.growth.push({ path: p.label, shape, growth, baseGrowth, ok: growth <= GROWTH_BUDGET });
      const over = judged && growth > GROWTH_BUDGET ? " **over**" : "";
      cells.push(`${times(growth)}${over}${baseGrowth !== undefined ? ` (${times(baseGrowth)})` : ""}`);
    }
    rows.push(`| ${cells.join(" | ")} |`);
    // Paths not marked `coldable` at the base size are left out of the cold table, and the cells
    // gathered for them are dropped.
    if (path.coldable) coldRows.push(`| ${coldCells.join(" | ")} |`);
  }
  return { table: rows.join("\n"), coldTable: coldRows.join("\n"), verdicts };
}

function browserTable(browser) {
  const { sizes, start, heap } = browser;
  // The ratios are worked out once, up front, because the table's cells and the returned verdicts
  // both need them; `aimsTable` and `render` judge from those returned values.
  const startRatio = start.product.intro / start.minimal.text;
  // Divided by the same minimal-app text time as the intro. The app's side includes the intro's
  // animation, so the ratio is shown without a budget.
  const buttonsRatio = start.product.buttons / start.minimal.text;
  const secondRatio = start.product.second.intro / start.minimal.second.text;
  const secondButtonsRatio = start.product.second.buttons / start.minimal.second.text;
  const startJsRatio = start.product.scripts.raw / start.minimal.scripts.raw;
  const startAllRatio = start.product.scripts.all.raw / start.minimal.scripts.all.raw;
  // `open` is the first opening of the property, and `cycles` holds the measurements after the
  // closings and reopenings, in order. `cycles` must have at least one entry, as its first and
  // last are read below.
  const { open, cycles, steps } = heap.product;
  const heapRatio = open.used / heap.minimal.used;
  const dataRatio = open.data / heap.minimal.data;
  const last = cycles[cycles.length - 1];
  const usedGrowth = last.used / open.used;
  const dataGrowth = last.data / open.data;
  // Growth from the first reopening leaves out what the first close and reopen adds once. With 20
  // MiB at first opening, 21 after the first reopening and 21.5 after the last, `dataGrowth` is
  // 1.075 and misses 1.05, while `dataSettled` is about 1.02 and meets it.
  const dataSettled = last.data / cycles[0].data;
  // Numbers without a unit; the rows that use this add "MiB" once after the list.
  const series = (values) => values.map((b) => (b / 1048576).toFixed(1)).join(", ");
  const { scripts } = start.product;
  const minimalScripts = start.minimal.scripts;
  const lines = [
    "| Figure | Abodeline | Minimal Expo app | Ratio | Budget |",
    "|---|---|---|---|---|",
    `| JavaScript asked for before the start screen's buttons (first visit), all of it: the page's, the service workers' own scripts and whatever the workers fetch, raw | ${kib(scripts.all.raw)} in ${scripts.all.files} files | ${kib(minimalScripts.all.raw)} in ${minimalScripts.all.files} files | ${times(startAllRatio)} | within ${START_JS_BUDGET}x: ${mark(startAllRatio <= START_JS_BUDGET)} |`,
    `| The page's own JavaScript of it (its bundles, the chunks they fetch, the database worker) | ${kib(scripts.raw)} in ${scripts.files} files | ${kib(minimalScripts.raw)} in ${minimalScripts.files} files | ${times(startJsRatio)} | |`,
    `| Every file asked for before the buttons (with the SQLite WebAssembly and the page) | ${kib(scripts.everything.raw)} in ${scripts.everything.files} files | ${kib(minimalScripts.everything.raw)} in ${minimalScripts.everything.files} files | ${times(scripts.everything.raw / minimalScripts.everything.raw)} | |`,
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
    `| JavaScript heap, the 25-property portfolio's largest property: overview, timeline and documents open | ${mib(open.used)} | ${mib(heap.minimal.used)} | ${times(heapRatio)} | |`,
    `| Its objects without compiled code, by heap snapshot | ${mib(open.data)} | ${mib(heap.minimal.data)} | ${times(dataRatio)} | |`,
    `| Heap on the way there: start screen, home, overview, with timeline | ${series([steps.start, steps.home, steps.overview, steps.timeline])} MiB | | | |`,
    `| Heap after each of ten closings and reopenings | ${series(cycles.map((c) => c.used))} MiB | | ${times(usedGrowth)} | does not grow: ${mark(usedGrowth <= HEAP_SETTLE)} |`,
    `| Their objects without compiled code | ${series(cycles.map((c) => c.data))} MiB (first opening: ${mib(open.data)}) | | ${times(dataGrowth)}; ${times(dataSettled)} from the first reopening | does not grow: ${mark(dataGrowth <= HEAP_SETTLE)}; from the first reopening: ${mark(dataSettled <= HEAP_SETTLE)} |`,
  ];
  return {
    table: lines.join("\n"),
    verdicts: {
      startRatio,
      buttonsRatio,
      secondRatio,
      startJsRatio,
      startAllRatio,
      heapRatio,
      usedGrowth,
      dataGrowth,
      dataSettled,
    },
  };
}

/** The product on the largest portfolio and Demo Mode at its start: the aims, each beside its figure. */
function productTable(browser) {
  const { scale, demo, heap } = browser;
  // Cold figures come as a list of runs, each holding one value per step, while the warm ones come
  // as one list of values per step. That is why the cold side is mapped before its median and the
  // warm side is not.
  const cold = scale.cold;
  const warm = scale.warm.times;
  // Each run is a list of timed keys. The first has its own aim and is left out here: keys of 80,
  // 30, 20 and 25 ms give 80 to `first` and 30, 20, 25 to `keystrokes`, pooled over the runs.
  const keystrokes = (runs) => runs.flatMap((keys) => keys.slice(1).map((key) => key.ms));
  // A run with no timed key yields undefined, which `median` drops.
  const first = (runs) => runs.map((keys) => keys[0]?.ms);
  const rows = [];
  const verdicts = [];
  // Adds one table row and one verdict per aim, in call order; `aimsTable` later lists the
  // verdicts in that order.
  const aim = (label, coldValue, warmValue, limit, unit = "ms") => {
    // A cold figure takes precedence, even where the warm one is within the limit: 320 ms cold and
    // 90 ms warm misses a 300 ms aim. With neither figure, the aim counts as missed and shows
    // dashes.
    const judged = coldValue ?? warmValue;
    const ok = judged !== undefined && judged <= limit;
    verdicts.push({ label, ok, value: judged, limit, unit });
    const show = (value) => (value === undefined ? "–" : unit === "ms" ? `${ms(value)} ms` : mib(value));
    rows.push(`| ${label} | ${show(coldValue)} | ${show(warmValue)} | ${limitText(limit, unit)} | ${mark(ok)} |`);
  };
  const coldSearch = cold.map((run) => run.search);
  aim(
    `Home's figures at ${scale.homes} homes: from Home's first drawing to the figures (cold: just after the login on a new page)`,
    median(cold.map((run) => run.home)),
    median(warm.home),
    AIMS.homeMs,
  );
  aim(
    "A property's overview: from the press on its row to the overview with its charts",
    median(cold.map((run) => run.overview)),
    median(warm.overview),
    AIMS.overviewMs,
  );
  aim(
    'Search: the first results ("wa" of "water"), from the key to the rows drawn',
    median(first(coldSearch)),
    median(first(warm.search)),
    AIMS.firstResultsMs,
  );
  // Takes the slowest key over the runs, not the median, so one slow keystroke is enough to miss
  // the aim.
  aim(
    'Search: each further keystroke of "water", from the key to the rows drawn (the slowest)',
    max(keystrokes(coldSearch)),
    max(keystrokes(warm.search)),
    AIMS.keystrokeMs,
  );
  // Undefined for the cold figure prints a dash and leaves the warm one to be judged.
  aim(
    'Search for "quartz", which nothing holds: the first results ("qu"; warm only)',
    undefined,
    median(first(warm.none)),
    AIMS.firstResultsMs,
  );
  aim(
    'Search for "quartz": each further keystroke (the slowest; warm only)',
    undefined,
    max(keystrokes(warm.none)),
    AIMS.keystrokeMs,
  );
  aim(
    `The Tasks tab's first rows with ${scale.rows.task.toLocaleString("en")} tasks, from the press on the tab`,
    median(cold.map((run) => run.tasks)),
    median(warm.tasks),
    AIMS.tasksMs,
  );
  // The unit switches both the figure and its limit from milliseconds to MiB; the values
  // themselves stay in bytes.
  aim(
    "JavaScript heap with every tab opened once (the main tabs and a property's)",
    undefined,
    scale.warm.heap.used,
    AIMS.heapBytes,
    "bytes",
  );
  // Uses the same minimal-app heap measurement as the heap rows of `browserTable`, so the two
  // ratios can be compared.
  const demoHeapRatio = demo.heap.used / heap.minimal.used;
  // The empty strings become blank lines, which Markdown needs to end the first table before the
  // login sentence and to start the second one after it.
  const lines = [
    "| Aim | Cold | Warm | Aim | Verdict |",
    "|---|---|---|---|---|",
    ...rows,
    "",
    `Login, from the press on "Login" to Home's figures on a new page (the key derivation and the first load of the screens' code included): ${ms(median(cold.map((run) => run.loginToFigures)))} ms.`,
    "",
    "| Demo Mode, on fresh profiles on disk | Abodeline | Minimal Expo app | Ratio | Budget |",
    "|---|---|---|---|---|",
    `| From the press on "Demo Mode" to Home's figures, median of ${demo.runs} (${demo.times.map((t) => ms(t)).join(", ")} ms) | ${ms(demo.pressToFigures)} ms | | | under ${DEMO_BUDGET_MS} ms: ${mark(demo.pressToFigures < DEMO_BUDGET_MS)} |`,
    `| JavaScript heap, the demo's largest property (the flat): overview, timeline and documents open | ${mib(demo.heap.used)} | ${mib(heap.minimal.used)} | ${times(demoHeapRatio)} | within ${HEAP_BUDGET}x: ${mark(demoHeapRatio <= HEAP_BUDGET)} |`,
    `| Its objects without compiled code, by heap snapshot | ${mib(demo.heap.data)} | ${mib(heap.minimal.data)} | ${times(demo.heap.data / heap.minimal.data)} | |`,
  ];
  return { table: lines.join("\n"), verdicts, demoHeapRatio, demo };
}

/** The demo load's figures and the largest property's load as the properties double. */
function writeFigures(run) {
  const bySize = Object.fromEntries(run.results.map((size) => [size.shape, size]));
  // Gives undefined when the shape was not run or the path was not timed, so the callers below can
  // test one value for both.
  const find = (shape, key) => bySize[shape]?.paths.find((p) => p.key === key);
  // Keeps the demo paths that were timed; an empty list makes `render` write "not timed".
  const demo = ["demoReload", "demoReset"].map((key) => find("base", key)).filter(Boolean);
  // Growth needs this load at both sizes. From 40 ms to 44 ms is 1.10x, within the 1.15 budget; 47
  // ms would be about 1.18x and miss it.
  const load = find("base", "propertyLoad");
  const doubled = find("moreProperties", "propertyLoad");
  return {
    demo,
    propertyGrowth: load && doubled ? doubled.app / load.app : undefined,
    baselineGrowth: load && doubled ? doubled.baseline / load.baseline : undefined,
  };
}

/**
 * Processor, memory, system and Node version are read from the process that writes the report, the
 * rest from `env`. The line is therefore true of the measurements only when both happen on the
 * same machine.
 */
function machine(env) {
  // The list can be empty where the system gives no processor details; the optional chaining below
  // then skips the trim and falls back to "an unknown CPU".
  const cpus = os.cpus();
  return [
    `- Ran ${env.date}, ${env.elapsedS.toFixed(0)} s in all, on ${cpus[0]?.model.trim() ?? "an unknown CPU"} (${cpus.length} logical cores), ${(os.totalmem() / 2 ** 30).toFixed(0)} GiB memory, ${os.type()} ${os.release()}; load average at the start ${env.load}, at the end ${env.loadAtEnd}.`,
    `- Node ${process.version} with better-sqlite3 (SQLite ${env.nodeSqlite}); ${env.chromium}, headless, with expo-sqlite's web worker (wa-sqlite, SQLite ${env.browserSqlite}, its OPFS access-handle pool), every browser profile on disk.`,
    `- Medians of ${env.runs} runs in Node and ${env.browserRuns} in the browser (login and demo reload: ${env.slowRuns}); a run quicker than 4 ms is repeated within its sample. Cold: ${env.coldRuns} runs, each on the database opened afresh (in the browser on a new page; in Node a new connection, the system's file cache warm).`,
  ].join("\n");
}

/**
 * Picks the misses from the ratio or growth verdicts of `driverTable`, in table order, for `over`
 * to list.
 */
function failures(verdicts) {
  return verdicts.filter((v) => !v.ok);
}

/**
 * Every aim of this page in one table, each beside its figure: the product at the largest
 * portfolio (judged cold where there is a cold figure), then Demo Mode's heap, the start's
 * JavaScript and the backup, each against its baseline.
 */
function aimsTable({ product, web, backup }) {
  // With no unit given, the value is taken as a ratio and printed as "1.50x".
  const show = (value, unit) =>
    value === undefined ? "–" : unit === "ms" ? `${ms(value)} ms` : unit === "bytes" ? mib(value) : times(value);
  const rows = product.verdicts.map(({ label, ok, value, limit, unit }) => ({
    label,
    figure: show(value, unit),
    aim: `within ${limitText(limit, unit)}`,
    ok,
  }));
  // These verdicts are worked out here from the ratios, with the same constants and comparisons as
  // the detailed tables, so the summary and the tables cannot disagree on them.
  rows.push(
    {
      label: "JavaScript heap, the demo's largest property open, beside the minimal Expo app's",
      figure: show(product.demoHeapRatio),
      aim: `within ${HEAP_BUDGET}x`,
      ok: product.demoHeapRatio <= HEAP_BUDGET,
    },
    {
      label:
        "The start's JavaScript, all of it (the page's, the service workers' scripts, every fetch before the buttons), beside the minimal Expo app's",
      figure: `${show(web.verdicts.startAllRatio)} (the page's own ${show(web.verdicts.startJsRatio)})`,
      aim: `within ${START_JS_BUDGET}x`,
      ok: web.verdicts.startAllRatio <= START_JS_BUDGET,
    },
  );
  // The backup figures are optional; without them the row is left out instead of being marked as
  // missed.
  if (backup) {
    // each portfolio the backup is timed on: as stored, with twice the files, with twice the rows
    const ratios = backup.results.map((r) => r.backup.ms / r.baseline.ms);
    // One row covers the portfolios together: the ratios appear in the same order as the labels,
    // and a single ratio above the aim makes the row a miss. The limit comes with the backup's
    // results, not from a constant here.
    rows.push({
      label: `Back up beside fflate zipping the same files and records: ${backup.results.map((r) => `${r.label} (${r.rows.toLocaleString("en")} rows, ${r.files} files)`).join("; ")}`,
      figure: ratios.map((ratio) => show(ratio)).join("; "),
      aim: `within ${backup.aim}x`,
      ok: ratios.every((ratio) => ratio <= backup.aim),
    });
  }
  return [
    "| Aim | Figure | Aim | Verdict |",
    "|---|---|---|---|",
    ...rows.map((row) => `| ${row.label} | ${row.figure} | ${row.aim} | ${mark(row.ok)} |`),
  ].join("\n");
}

/** The generated part of docs/performance.md. */
function render({ node, browser, backup, env }) {
  // The four tables are built before any text is joined, because the aims near the top of the page
  // draw on verdicts from the browser and product tables printed further down. Both drivers'
  // results go through the same `driverTable`, so `browser.paths` must have the layout of `node`.
  const nodeTable = driverTable(node);
  const browserPaths = driverTable(browser.paths);
  const web = browserTable(browser);
  const product = productTable(browser);
  // Expects a list of misses, so an empty one means the budget was met. `figure` names the
  // property to print, "ratio" or "growth"; growth verdicts have no `cold` flag and so carry no
  // "(cold)" tag.
  const over = (label, list, figure) =>
    list.length === 0
      ? `- ${label}: ${mark(true)}.`
      : `- ${label}: ${mark(false)} for ${list.map((v) => `${v.path}${v.cold ? " (cold)" : ""} at ${SHAPE_LABELS[v.shape]} (${times(v[figure])})`).join("; ")}.`;
  return [
    "## Machine",
    "",
    machine(env),
    "",
    "## Aims in this run",
    "",
    aimsTable({ product, web, backup }),
    "",
    `## Data paths on ${node.driver}`,
    "",
    nodeTable.table,
    "",
    nodeTable.coldTable,
    "",
    `## Data paths on ${browser.paths.driver}`,
    "",
    browserPaths.table,
    "",
    browserPaths.coldTable,
    "",
    `## The product at ${browser.scale.homes} homes, and Demo Mode`,
    "",
    product.table,
    "",
    "## Web export",
    "",
    web.table,
    "",
    "## Other budgets in this run",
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
    `- Demo Mode, from the press to Home's figures, under ${DEMO_BUDGET_MS} ms: ${mark(product.demo.pressToFigures < DEMO_BUDGET_MS)} (${ms(product.demo.pressToFigures)} ms).`,
    ...[node, browser.paths].map((run) => {
      // Both drivers get the same line, with budgets separate from the ratio and growth lists
      // above: the demo load is held to a time, and the property load to the tighter growth limit
      // of 1.15.
      const figures = writeFigures(run);
      const demo = figures.demo.map((p) => `${p.label}: ${ms(p.app)} ms, ${mark(p.app < DEMO_BUDGET_MS)}`).join("; ");
      // An untimed growth is spelled out here, since `mark` would otherwise report it as missed.
      const growth =
        figures.propertyGrowth === undefined
          ? "not timed (needs the 50-property portfolio)"
          : `${mark(figures.propertyGrowth <= PROPERTY_GROWTH_BUDGET)} (${times(figures.propertyGrowth)}; its baseline ${times(figures.baselineGrowth)})`;
      return `- ${run.driver}: the demo load's store work under ${DEMO_BUDGET_MS} ms at 25 properties: ${demo || "not timed"}. The largest property's load within ${PROPERTY_GROWTH_BUDGET}x when the properties double: ${growth}.`;
    }),
    `- The heap does not grow over ten closings and reopenings: ${mark(web.verdicts.usedGrowth <= HEAP_SETTLE)} as a whole (${times(web.verdicts.usedGrowth)}); ${mark(web.verdicts.dataGrowth <= HEAP_SETTLE)} without compiled code (${times(web.verdicts.dataGrowth)}); ${mark(web.verdicts.dataSettled <= HEAP_SETTLE)} without compiled code from the first reopening on (${times(web.verdicts.dataSettled)}).`,
  ].join("\n");
}

module.exports = { render };
