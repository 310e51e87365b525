// The benchmark's portfolio and the data paths it times. The same module runs in Node (on
// better-sqlite3) and in the browser test harness (on expo-sqlite), so both drivers time the
// very same code.
import { attemptLogIn, hashPassword } from "../src/app/session";
import { ASSET_FOLDER } from "../src/constants";
import { loadPortfolio } from "../src/dashboard";
// the screens build their lists with exactly these
import { documentRows, timelineRows } from "../src/events";
import { clearData, DEMO_USER_ID, LoadDemoData } from "../src/onboarding";
import { type SqlDriver, type SqlValue } from "../src/platform";
import { fileSystem } from "../src/platform/extras";
import { type EventWithAssets, getGraphData, loadEvents, loadProperty } from "../src/properties";
import { ROWS_PER_GROUP, search } from "../src/search/search";
// The gateway's driver must be the very object the baselines use, so it is set here.
import {
  Address,
  Asset,
  BaseEntity,
  executeSQL,
  Property,
  PropertyEvent,
  runMigrations,
  setDriver,
  Task,
  User,
} from "../src/store";
import { ownedTasksDueBefore } from "../src/store/extras";
import { checklist, REPEAT_CHOICES, taskListView } from "../src/tasks";
import { windowLimit } from "../src/tasks/taskWindow";

export interface PortfolioShape {
  properties: number;
  /** Years of monthly gas, electricity and water bills. */
  years: number;
  otherEvents: number;
  pictures: number;
  tasks: number;
}

export const SHAPES = {
  base: { properties: 25, years: 10, otherEvents: 60, pictures: 200, tasks: 40 },
  moreProperties: { properties: 50, years: 10, otherEvents: 60, pictures: 200, tasks: 40 },
  longerHistory: { properties: 25, years: 20, otherEvents: 120, pictures: 400, tasks: 80 },
  // 100 homes, 50,000 events, 100,000 pictures and 20,000 tasks
  hundred: { properties: 100, years: 10, otherEvents: 140, pictures: 1000, tasks: 200 },
} as const satisfies Record<string, PortfolioShape>;
export type ShapeName = keyof typeof SHAPES;

export const SHAPE_LABELS: Record<ShapeName, string> = {
  base: "25 properties, 10 years",
  moreProperties: "50 properties, 10 years",
  longerHistory: "25 properties, 20 years",
  hundred: "100 properties, 50,000 events",
};

export const BENCH_ACCOUNT = { email: "bench@abodeline.test", password: "bench-owner-2026" };

const BILL_KINDS = [
  { category: "gas", name: "Gas bill" },
  { category: "electric", name: "Electricity bill" },
  { category: "water", name: "Water bill" },
] as const;
const OTHER_TYPES = [
  "renovation",
  "maintenance",
  "appliances",
  "tech",
  "insurance",
  "finance",
  "purchase",
  "construction",
];
const PROPERTY_PICTURES = 5;
const PICTURE_FILES = 4;
const DAY = 86_400_000;
/** The documents type page the bench opens. */
export const DOCUMENT_TYPE = "renovation";

/** A repeatable spread of amounts, so every run stores the same figures. */
const amount = (seed: number, low: number, high: number) => low + (((seed * 2654435761) >>> 0) % (high - low));

export interface Portfolio {
  userId: string;
  propertyIds: string[];
  /** Every property is the same size; this is the last one stored, whose rows end every table. */
  largestId: string;
  rows: Record<string, number>;
}

export async function countRows(): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const table of ["user", "address", "property", "task", "event", "asset"]) {
    const [row] = await executeSQL<{ n: number }>(`SELECT count(*) AS n FROM "${table}"`);
    counts[table] = Number(row.n);
  }
  return counts;
}

/**
 * Stores the portfolio through the record classes, a property's records of a kind in one
 * `InsertAll` (the rows one Save per record stores, in fewer statements). The build runs in one
 * transaction only to keep it short; nothing measured runs inside it.
 */
export async function buildPortfolio(
  shape: PortfolioShape,
  pictureSource: string,
  now = new Date(),
): Promise<Portfolio> {
  const folder = `${fileSystem.documentDirectory}${ASSET_FOLDER}/`;
  await fileSystem.makeDirectory(folder);
  const user = new User({
    firstName: "Bench",
    lastName: "Owner",
    email: BENCH_ACCOUNT.email,
    password: await hashPassword(BENCH_ACCOUNT.password),
  });
  const propertyIds: string[] = [];
  await executeSQL("BEGIN");
  try {
    await user.Save();
    for (let p = 0; p < shape.properties; p++)
      propertyIds.push(await buildProperty(shape, p, user.id, now, pictureSource));
    await executeSQL("COMMIT");
  } catch (error) {
    await executeSQL("ROLLBACK");
    throw error;
  }
  const rows = await countRows();
  const bills = shape.years * 12 * BILL_KINDS.length;
  const expected = {
    user: 1,
    address: shape.properties,
    property: shape.properties,
    task: shape.properties * shape.tasks,
    event: shape.properties * (bills + shape.otherEvents),
    asset: shape.properties * shape.pictures,
  };
  for (const [table, count] of Object.entries(expected)) {
    // Save logs a failed insert and goes on: a short table means a broken build.
    if (rows[table] < count) throw new Error(`Only ${rows[table]} of ${count} rows in "${table}"`);
  }
  return { userId: user.id, propertyIds, largestId: propertyIds[propertyIds.length - 1], rows };
}

async function buildProperty(shape: PortfolioShape, p: number, userId: string, now: Date, pictureSource: string) {
  const pictures: string[] = [];
  for (let k = 0; k < PICTURE_FILES; k++) {
    const uri = `${ASSET_FOLDER}/bench-${p}-${k}.jpg`;
    await fileSystem.copy(pictureSource, fileSystem.documentDirectory + uri);
    pictures.push(uri);
  }
  const address = new Address({
    address1: `${p + 1} Harbour Road`,
    city: ["Hamburg", "Lisbon", "Porto", "Bremen"][p % 4],
    zip: String(20000 + p),
    country: p % 2 ? "Portugal" : "Germany",
    modified: now,
  });
  await address.Save();
  const price = amount(p + 1, 150_000, 900_000);
  const property = new Property({
    name: `Bench home ${p + 1}`,
    ownerId: userId,
    type: p % 3 ? "flat" : "house",
    image: pictures[0],
    addressId: address.id,
    bedrooms: 1 + (p % 5),
    bathrooms: 1 + (p % 3),
    purchaseDate: new Date(now.getFullYear() - shape.years, p % 12, 1),
    purchasePrice: price,
    currentPrice: Math.round(price * 1.3),
    equity: Math.round(price * 0.4),
    purchaseCurrency: "EUR",
    internalArea: 60 + (p % 90),
    externalArea: p % 3 ? 0 : 250 + p,
    fuelTypes: 1,
    energyRating: 20 + ((p * 7) % 80),
    modified: now,
  });
  await property.Save();

  const events: { type: string; category?: string; name: string; date: Date; total: number }[] = [];
  for (let back = 0; back < shape.years * 12; back++) {
    BILL_KINDS.forEach(({ category, name }, k) => {
      const date = new Date(now.getFullYear(), now.getMonth() - back, 3 + k * 5, 10);
      events.push({ type: "consumption", category, name, date, total: amount(back * 3 + k + p, 30, 180) });
    });
  }
  const span = shape.years * 365 * DAY;
  for (let k = 0; k < shape.otherEvents; k++) {
    const type = OTHER_TYPES[k % OTHER_TYPES.length];
    const date = new Date(now.getTime() - Math.round(((k + 0.5) / shape.otherEvents) * span));
    events.push({ type, name: `${type} ${k + 1}`, date, total: amount(k + p * 100, 100, 20_000) });
  }
  // Stored oldest first, as a real history grows.
  events.sort((a, b) => a.date.getTime() - b.date.getTime());
  const eventRecords = events.map(
    (fields) =>
      new PropertyEvent({ propertyId: property.id, units: 1, unitCost: fields.total, modified: now, ...fields }),
  );
  await BaseEntity.InsertAll(eventRecords);
  const eventIds = eventRecords.map((event) => event.id);

  const assets = [];
  for (let k = 0; k < shape.pictures; k++) {
    const onProperty = k < PROPERTY_PICTURES;
    assets.push(
      new Asset({
        name: `Picture ${k + 1}`,
        ownerId: userId,
        isPrivate: false,
        referenceType: onProperty ? "PROPERTY" : "EVENT",
        // Spread over the history: some events hold several pictures, most none.
        referenceId: onProperty ? property.id : eventIds[(k * 37) % eventIds.length],
        uri: pictures[k % PICTURE_FILES],
        type: "image",
      }),
    );
  }
  await BaseEntity.InsertAll(assets);

  const tasks = [];
  for (let k = 0; k < shape.tasks; k++) {
    const kind = k % 3;
    const entry = checklist[k % checklist.length];
    tasks.push(
      new Task({
        propertyId: property.id,
        name: kind === 0 ? entry.name : `Bench task ${k + 1}`,
        // From a few weeks overdue to well past the lists' three-month window.
        date: new Date(now.getTime() + (k - 4) * 9 * DAY),
        description: "Benchmark task",
        modified: now,
        recurring: kind === 0 ? 1 : kind === 1 ? REPEAT_CHOICES[1 + (k % 3)].recurring : 0,
        templateId: kind === 0 ? entry.id : null,
      }),
    );
  }
  await BaseEntity.InsertAll(tasks);
  return property.id;
}

// ------------------------------------------------------------------ timing

// Node's own clock; performance.now() in the browser (5 µs steps in a cross-origin isolated page).
const hrtime = typeof process === "undefined" ? undefined : process.hrtime?.bigint;
const clock = hrtime ? () => Number(hrtime()) / 1e6 : () => performance.now();
// With the collector exposed (node --expose-gc, Chromium --js-flags=--expose-gc) every sample
// starts on a clean heap, so one path's garbage is not collected in another's time.
const collect = (globalThis as { gc?: () => void }).gc;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** One run of a path; gives the records it read, counted alike for the app and its baseline. */
type Counted = () => Promise<number | undefined>;

interface PathDef {
  key: string;
  label: string;
  app: Counted;
  baseline?: Counted;
  /** Timed on its own, `slowRuns` times, after the others. */
  slow?: boolean;
  /** Works on records already read: no store, so nothing to be cold. */
  memoryOnly?: boolean;
  note?: string;
}

export interface PathResult {
  key: string;
  label: string;
  /** Median milliseconds of one run. */
  app: number;
  baseline?: number;
  /** Records the path read; its baseline read as many. */
  rows?: number;
  runs: number;
  /** Whether the path reads the store, so that a run on a database just opened tells something. */
  coldable: boolean;
  /** Once on a reopened database (and, in the browser, a new page): medians of `runs` such runs. */
  cold?: { app: number; baseline?: number; runs: number };
  note?: string;
}

export interface BenchOptions {
  runs: number;
  /** Runs of the slow paths: the login with its key derivation, and the demo reload. */
  slowRuns: number;
  /** Keys of the paths to time ("demoReload" included); every path when absent. */
  only?: readonly string[];
  /** Runs of each path on a reopened database; none when 0 or when the sizes cannot reopen. */
  coldRuns?: number;
}

// The least SQL for the records each path reads, sent straight to the driver: one hand-written
// statement per kind of record. Only the property's one address is joined to it.
const ADDRESS_COLUMNS = ["id", "address1", "address2", "city", "state", "zip", "country", "modified"];
const PROPERTY_WITH_ADDRESS = `SELECT p.*, ${ADDRESS_COLUMNS.map((c) => `d."${c}" AS "d_${c}"`).join(", ")} FROM "property" p LEFT JOIN "address" d ON d."id" = p."addressId" WHERE p."id" = ?`;
const EVENTS = 'SELECT * FROM "event" WHERE "propertyId" = ?';
const EVENT_ASSETS = 'SELECT * FROM "asset" WHERE "referenceId" IN (SELECT "id" FROM "event" WHERE "propertyId" = ?)';
const BILLS = `SELECT * FROM "event" WHERE "propertyId" = ? AND "type" = 'consumption' AND "category" IN ('water', 'oil', 'gas', 'electric')`;
const HISTORY = `SELECT * FROM "event" WHERE "propertyId" = ? AND upper("type") <> 'CONSUMPTION' ORDER BY "date" DESC`;

/** What the search bench types: it matches one bill kind of every property. */
export const SEARCH_QUERY = "water";
// The hand-written search: SQLite's LIKE, which folds ASCII only, over the same fields of the
// account's records (an event's type key standing in for its label).
// The first rows of each group, as many as search shows.
const LIKE_SEARCH = [
  `SELECT p.id FROM "property" p LEFT JOIN "address" a ON a.id = p.addressId WHERE p.ownerId = ? AND (p.name LIKE ? OR a.address1 LIKE ? OR a.address2 LIKE ? OR a.city LIKE ? OR a.state LIKE ? OR a.zip LIKE ? OR a.country LIKE ?) LIMIT ${ROWS_PER_GROUP}`,
  `SELECT e.id FROM "event" e JOIN "property" p ON p.id = e.propertyId WHERE p.ownerId = ? AND (e.name LIKE ? OR e.type LIKE ?) LIMIT ${ROWS_PER_GROUP}`,
  `SELECT t.id FROM "task" t JOIN "property" p ON p.id = t.propertyId WHERE p.ownerId = ? AND (t.name LIKE ? OR t.description LIKE ?) LIMIT ${ROWS_PER_GROUP}`,
  `SELECT id FROM (SELECT s.id FROM "asset" s JOIN "event" e ON e.id = s.referenceId JOIN "property" p ON p.id = e.propertyId WHERE p.ownerId = ? AND s.referenceType = 'EVENT' AND (s.name LIKE ? OR s.uri LIKE ?)
     UNION ALL SELECT s.id FROM "asset" s JOIN "property" p ON p.id = s.referenceId WHERE p.ownerId = ? AND s.referenceType = 'PROPERTY' AND (s.name LIKE ? OR s.uri LIKE ?)) LIMIT ${ROWS_PER_GROUP}`,
];

const isBill = (e: { type?: unknown; category?: unknown }) =>
  e.type === "consumption" && ["water", "oil", "gas", "electric"].includes(String(e.category));
const withAssets = (events: EventWithAssets[]) => events.length + events.reduce((n, e) => n + e.assets.length, 0);

/** The paths of one portfolio; `driver` is the store's own driver while they run. */
async function definePaths(driver: SqlDriver, portfolio: Portfolio): Promise<PathDef[]> {
  const direct = async (sql: string, params: SqlValue[] = []) => (await driver.execute(sql, params)).length;
  const id = portfolio.largestId;
  const now = new Date();
  // read once, by the first run (calibration), for the paths that work on what was read
  let read: Awaited<ReturnType<typeof loadProperty>> | undefined;
  const loaded = async () => (read ??= await loadProperty(id));
  return [
    {
      key: "startup",
      label: "Start-up: runMigrations, up to date",
      app: async () => {
        await runMigrations();
        return undefined;
      },
      baseline: () => direct('SELECT * FROM "migration"'),
    },
    {
      key: "propertyLoad",
      label: "Full property load",
      app: async () => {
        const p = await loadProperty(id);
        return 1 + (p.address ? 1 : 0) + p.tasks.length + withAssets(p.events);
      },
      baseline: async () => {
        const [property] = await driver.execute(PROPERTY_WITH_ADDRESS, [id]);
        const tasks = await direct('SELECT * FROM "task" WHERE "propertyId" = ?', [id]);
        return (
          1 +
          (property.d_id !== null ? 1 : 0) +
          tasks +
          (await direct(EVENTS, [id])) +
          (await direct(EVENT_ASSETS, [id]))
        );
      },
    },
    {
      key: "graphData",
      label: "getGraphData, from the loaded property",
      memoryOnly: true,
      app: async () => {
        const property = await loaded();
        getGraphData(property, now);
        return property.events.filter(isBill).length;
      },
      baseline: () => direct(BILLS, [id]),
    },
    {
      key: "timeline",
      label: "Timeline list, from the loaded property",
      memoryOnly: true,
      app: async () => timelineRows((await loaded()).events).filter((row) => row.kind === "event").length,
      baseline: () => direct(HISTORY, [id]),
    },
    {
      key: "documents",
      label: `Documents type page: events refresh and "${DOCUMENT_TYPE}" list`,
      app: async () => {
        const events = await loadEvents(id);
        documentRows(events, DOCUMENT_TYPE);
        return withAssets(events);
      },
      baseline: async () => (await direct(EVENTS, [id])) + (await direct(EVENT_ASSETS, [id])),
    },
    {
      key: "home",
      label: "Home: figures, chart and property list in one read",
      app: async () => {
        const { totals } = await loadPortfolio(portfolio.userId);
        return totals.totalProperties + totals.totalTasks;
      },
      baseline: async () => {
        const homes = await direct('SELECT * FROM "property" WHERE "ownerId" = ?', [portfolio.userId]);
        const counts = await driver.execute(
          'SELECT "propertyId", count(*) AS "n" FROM "task" GROUP BY "propertyId"',
          [],
        );
        return homes + counts.reduce((n, row) => n + Number(row.n), 0);
      },
    },
    {
      key: "allTasks",
      label: "AllTasksScreen load: the next three months, the rest counted",
      app: async () => {
        const { tasks, later } = await ownedTasksDueBefore(portfolio.userId, windowLimit(now).getTime());
        taskListView(tasks, false, now);
        return tasks.length + later;
      },
      baseline: async () => {
        const until = windowLimit(now).getTime();
        const shown = await direct('SELECT * FROM "task" WHERE "date" < ? ORDER BY "date"', [until]);
        const [{ n }] = await driver.execute('SELECT count(*) AS "n" FROM "task" WHERE "date" >= ?', [until]);
        return shown + Number(n);
      },
    },
    {
      key: "search",
      label: `Search: one keystroke, "${SEARCH_QUERY}", the first rows of each group`,
      note: "the baseline is LIKE over the records, folding ASCII only",
      app: async () => {
        const results = await search(portfolio.userId, SEARCH_QUERY);
        return results?.groups.reduce((n, group) => n + group.rows.length, 0) ?? 0;
      },
      baseline: async () => {
        let found = 0;
        for (const sql of LIKE_SEARCH) {
          // the account, then the pattern for every field, in each of the statement's arms
          const binds = sql.split("?").length - 1;
          const params = sql
            .split("?")
            .slice(0, -1)
            .map((part) => (/ownerId = $/.test(part) ? portfolio.userId : `%${SEARCH_QUERY}%`));
          if (params.length !== binds) throw new Error("LIKE search: parameters miscounted");
          found += await direct(sql, params);
        }
        return found;
      },
    },
    {
      key: "loginRead",
      label: "Login: the account's read",
      app: async () => (await User.List({ email: BENCH_ACCOUNT.email })).length,
      baseline: () => direct('SELECT * FROM "user" WHERE "email" = ?', [BENCH_ACCOUNT.email]),
    },
    {
      key: "login",
      label: "Login: whole, with its key derivation",
      slow: true,
      note: "600,000 rounds of PBKDF2-SHA256, by design",
      app: async () => {
        if (!(await attemptLogIn(BENCH_ACCOUNT.email, BENCH_ACCOUNT.password))) throw new Error("No login");
        return undefined;
      },
    },
  ];
}

/** Times one run; a run quicker than MIN_SAMPLE_MS is repeated within its sample and averaged. */
const MIN_SAMPLE_MS = 4;

async function calibrate(run: Counted): Promise<number> {
  const start = clock();
  await run();
  const once = clock() - start;
  return once >= MIN_SAMPLE_MS ? 1 : Math.min(500, Math.ceil(MIN_SAMPLE_MS / Math.max(once, 0.005)));
}

async function sample(run: Counted, batch: number): Promise<number> {
  collect?.();
  const start = clock();
  for (let i = 0; i < batch; i++) await run();
  return (clock() - start) / batch;
}

interface Prepared {
  shape: ShapeName;
  driver: SqlDriver;
  /** The same database opened afresh, with an empty page cache. */
  reopen?: () => SqlDriver;
  portfolio: Portfolio;
  buildMs: number;
  paths: PathDef[];
}

/** The paths whose first run after the database is opened tells something: they read the store. */
const coldPath = (path: PathDef) => !path.memoryOnly && !path.slow;

/**
 * One run of a path on `driver`, just opened: as a screen meets the store when the app has just
 * started. The database file is opened by a trivial statement first, outside the time.
 */
export async function coldSample(
  driver: SqlDriver,
  portfolio: Portfolio,
  key: string,
  side: "app" | "baseline",
): Promise<number> {
  await driver.execute("SELECT 1", []);
  await setDriver(driver);
  const path = (await definePaths(driver, portfolio)).find((candidate) => candidate.key === key);
  const run = side === "app" ? path?.app : path?.baseline;
  if (!run) throw new Error(`No ${side} for the path ${key}`);
  collect?.();
  const start = clock();
  await run();
  return clock() - start;
}

// The demo loads clear a portfolio and load the demo's; the largest portfolio is no demo's size.
const WITHOUT_DEMO_LOADS: readonly ShapeName[] = ["hundred"];

/**
 * Builds every portfolio, then times each path on all of them in turn, round after round, the
 * app and its baseline side by side in alternating order: drift on a busy machine then hits
 * every size and both sides alike. With `coldRuns` and sizes that can reopen their database,
 * each path that reads the store is also timed once per run on the database opened afresh.
 */
export async function benchSizes(
  sizes: readonly { shape: ShapeName; driver: SqlDriver; reopen?: () => SqlDriver }[],
  pictureSource: string,
  options: BenchOptions,
  progress: (line: string) => void = () => {},
): Promise<SizeResult[]> {
  const prepared: Prepared[] = [];
  for (const { shape, driver, reopen } of sizes) {
    await setDriver(driver);
    await runMigrations();
    const start = clock();
    const portfolio = await buildPortfolio(SHAPES[shape], pictureSource);
    const buildMs = clock() - start;
    progress(`${SHAPE_LABELS[shape]}: stored ${JSON.stringify(portfolio.rows)} in ${(buildMs / 1000).toFixed(1)} s`);
    prepared.push({ shape, driver, reopen, portfolio, buildMs, paths: await definePaths(driver, portfolio) });
  }
  const results: PathResult[][] = prepared.map(() => []);
  const coldRuns = options.coldRuns ?? 0;

  for (const [k, path] of prepared[0].paths.entries()) {
    const { key, label, slow, note } = path;
    if (options.only && !options.only.includes(key)) continue;
    const runs = slow ? options.slowRuns : options.runs;
    const plan = [];
    for (const size of prepared) {
      const { app, baseline } = size.paths[k];
      await setDriver(size.driver);
      const rows = await app();
      const baseRows = baseline ? await baseline() : rows;
      if (rows !== undefined && rows !== baseRows)
        throw new Error(`${key}: the app read ${rows} records, its baseline ${baseRows}`);
      const batches = slow ? [1, 1] : [await calibrate(app), baseline ? await calibrate(baseline) : 0];
      plan.push({ size, app, baseline, rows, batches, appTimes: [] as number[], baseTimes: [] as number[] });
    }
    for (let r = 0; r < runs; r++) {
      for (let i = 0; i < plan.length; i++) {
        const step = plan[(i + r) % plan.length];
        await setDriver(step.size.driver);
        if (step.baseline && r % 2) step.baseTimes.push(await sample(step.baseline, step.batches[1]));
        step.appTimes.push(await sample(step.app, step.batches[0]));
        if (step.baseline && !(r % 2)) step.baseTimes.push(await sample(step.baseline, step.batches[1]));
      }
    }
    const cold = plan.map(() => ({ app: [] as number[], baseline: [] as number[] }));
    if (coldRuns > 0 && coldPath(path)) {
      for (let r = 0; r < coldRuns; r++) {
        for (const [i, step] of plan.entries()) {
          const reopen = step.size.reopen;
          if (!reopen) continue;
          const sides = step.baseline ? (["app", "baseline"] as const) : (["app"] as const);
          for (const side of r % 2 ? [...sides].reverse() : sides) {
            cold[i][side].push(await coldSample(reopen(), step.size.portfolio, key, side));
          }
        }
      }
      for (const size of prepared) await setDriver(size.driver);
    }
    plan.forEach((step, i) =>
      results[i].push({
        key,
        label,
        app: median(step.appTimes),
        baseline: step.baseline ? median(step.baseTimes) : undefined,
        rows: step.rows,
        runs,
        coldable: coldPath(path),
        cold:
          cold[i].app.length > 0
            ? {
                app: median(cold[i].app),
                baseline: cold[i].baseline.length > 0 ? median(cold[i].baseline) : undefined,
                runs: cold[i].app.length,
              }
            : undefined,
        note,
      }),
    );
    progress(`timed ${label}`);
  }

  const withDemo = prepared
    .map((size, i) => ({ size, i }))
    .filter(({ size }) => !WITHOUT_DEMO_LOADS.includes(size.shape));
  if (!options.only || options.only.includes("demoReload")) {
    for (const { size, i } of withDemo) {
      await setDriver(size.driver);
      results[i].push(await timeDemoReload(size.driver, options.slowRuns, size.portfolio.userId));
    }
    progress("timed the demo reload");
  }
  if (!options.only || options.only.includes("demoReset")) {
    for (const { size, i } of withDemo) {
      await setDriver(size.driver);
      results[i].push(await timeDemoReset(options.slowRuns));
    }
    progress("timed the demo account's reset");
  }
  return prepared.map((size, i) => ({
    shape: size.shape,
    rows: size.portfolio.rows,
    buildMs: size.buildMs,
    portfolio: size.portfolio,
    paths: results[i],
  }));
}

const SNAPSHOT_TABLES = ["user", "address", "property", "task", "contact", "event", "upload", "asset"];

/** `clearData` then `LoadDemoData`, every run starting from the whole portfolio again. */
async function timeDemoReload(driver: SqlDriver, runs: number, userId: string): Promise<PathResult> {
  const run = (sql: string) => driver.execute(sql, []);
  for (const table of SNAPSHOT_TABLES) {
    await run(`DROP TABLE IF EXISTS "bench_${table}"`);
    await run(`CREATE TABLE "bench_${table}" AS SELECT * FROM "${table}"`);
  }
  const restore = async () => {
    await run("BEGIN");
    for (const table of SNAPSHOT_TABLES) {
      await run(`DELETE FROM "${table}"`);
      await run(`INSERT INTO "${table}" SELECT * FROM "bench_${table}"`);
    }
    await run("COMMIT");
  };
  const times: number[] = [];
  for (let r = 0; r < runs; r++) {
    await restore();
    collect?.();
    const start = clock();
    await clearData(userId);
    await LoadDemoData(userId);
    times.push(clock() - start);
  }
  await restore();
  for (const table of SNAPSHOT_TABLES) await run(`DROP TABLE "bench_${table}"`);
  return {
    key: "demoReload",
    label: "clearData, then LoadDemoData",
    app: median(times),
    runs,
    coldable: false,
    note: "a write path",
  };
}

/**
 * Reset to Demo Mode as a user meets it: the demo account holding the demo portfolio gets it
 * afresh. Its account row is written once before the runs (its password hash is no write path).
 */
async function timeDemoReset(runs: number): Promise<PathResult> {
  await LoadDemoData(DEMO_USER_ID);
  const times: number[] = [];
  for (let r = 0; r < runs; r++) {
    collect?.();
    const start = clock();
    await clearData(DEMO_USER_ID);
    await LoadDemoData(DEMO_USER_ID);
    times.push(clock() - start);
  }
  await clearData(DEMO_USER_ID);
  return {
    key: "demoReset",
    label: "clearData, then LoadDemoData, on the demo account's own portfolio",
    app: median(times),
    runs,
    coldable: false,
    note: "Reset to Demo Mode",
  };
}

export interface SizeResult {
  shape: ShapeName;
  rows: Record<string, number>;
  buildMs: number;
  /** Who and what was stored: what a run on a new page needs to find it again. */
  portfolio: Portfolio;
  paths: PathResult[];
}

/** For the product's figures: a portfolio in the app's own database. */
export async function buildIntoStore(
  driver: SqlDriver,
  pictureSource: string,
  shape: ShapeName = "base",
): Promise<Portfolio> {
  await setDriver(driver);
  await runMigrations();
  return buildPortfolio(SHAPES[shape], pictureSource);
}
