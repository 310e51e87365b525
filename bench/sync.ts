// Household sync on the loopback: the benchmark's 25 homes shared by one device, then received by
// a new device (from "Connect" until every row and file is in its store), and how long an edit
// on the first device takes to show on the second. Two processes, one device each, against a
// pouchdb-server on a free port. Run through bench/node-loader.js:
//   node -r ./bench/node-loader.js bench/sync.ts
import { fork } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { buildPortfolio, SHAPES } from "./paths";
import { setLogQuiet } from "../src/platform";
import { executeSQL, openDatabaseFile, runMigrations, User } from "../src/store";
import { setHomeShared } from "../src/store/sync";
import { connectHousehold, startBridge } from "../src/sync/connection";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the same script as `npm run sync-server`
const syncServer = require("../scripts/sync-server.js") as {
  /**
   * Types for the plain script loaded by require. main calls the three in this order: the server
   * must be running to be secured, and the household must exist before a device connects to it.
   */
  startSyncServer(): Promise<{ url: string; stop(): Promise<void> }>;
  secureServer(url: string, admin: Login, origins: string[]): Promise<void>;
  setUpHousehold(url: string, admin: Login, setUp: { users: Login[]; household: string }): Promise<void>;
};

interface Login {
  name: string;
  password: string;
}

const OUT = process.env.BENCH_SYNC_OUT ?? join(__dirname, "..", ".bench", "sync.json");
const PICTURE = join(__dirname, "..", "assets", "demo", "15-boiler.jpg");
/**
 * The sentence above the table in bench/run.js says "five times" in words, so another count here
 * has to be changed there too.
 */
const EDITS = Number(process.env.BENCH_SYNC_EDITS ?? 5);
const ADMIN = { name: "admin", password: "bench-admin" };
const USERS = [
  { name: "first", password: "first-pw" },
  { name: "second", password: "second-pw" },
];
const HOUSEHOLD = "bench";
const KEY = "bench household key";
/**
 * The tables compared between the devices and summed into the rows figure. A synced table left out
 * would be neither waited for nor counted.
 */
const TABLES = ["property", "address", "task", "event", "asset", "upload"];

/**
 * What the two processes say to each other: the parent sends "counts" once and "edit" for each
 * change, and the device answers with "received" and "arrived".
 */
type Message =
  | { kind: "counts"; counts: Record<string, number> }
  | { kind: "received"; ms: number }
  | { kind: "edit"; propertyId: string; name: string }
  | { kind: "arrived"; name: string };

async function counts(): Promise<Record<string, number>> {
  const entries = await Promise.all(
    TABLES.map(async (table) => {
      const [row] = await executeSQL<{ n: number }>(`SELECT count(*) AS "n" FROM "${table}"`);
      return [table, Number(row.n)] as const;
    }),
  );
  return Object.fromEntries(entries);
}

/**
 * Checks first and then every 10 ms, so a measured time can be late by about one pause and one
 * query. There is no time limit, but a check that throws ends the wait with its error.
 */
async function until(check: () => Promise<boolean>): Promise<void> {
  while (!(await check())) await new Promise((resolve) => setTimeout(resolve, 10));
}

/**
 * Compares numbers of rows, not their contents, so it is only a sign of completion for a device
 * that started without these rows.
 */
const sameCounts = (a: Record<string, number>, b: Record<string, number>) =>
  TABLES.every((table) => a[table] === b[table]);

/**
 * executeSQL takes no database argument, so a process works on one device's store. That is why the
 * second device is a process of its own, with a new folder and an empty database.
 */
async function openDevice(name: string): Promise<void> {
  setLogQuiet(true);
  await openDatabaseFile(join(mkdtempSync(join(tmpdir(), "bench-sync-")), `${name}.db`));
  await runMigrations();
}

/** The new device: connects, waits for every row, then reports each edit as it arrives. */
async function secondDevice(url: string) {
  await openDevice("second");
  const user = new User({ firstName: "New", lastName: "Phone", email: "new@bench.test", password: "x" });
  await user.Save();
  const expected = await new Promise<Record<string, number>>((resolve) =>
    process.once("message", (message: Message) => message.kind === "counts" && resolve(message.counts)),
  );
  // The clock starts after the migrations, the new user and the expected counts, so receiveMs
  // covers connecting and receiving but not the start of the process.
  const started = performance.now();
  await connectHousehold(user.id, { server: url, ...login(USERS[1]), household: HOUSEHOLD, householdKey: KEY });
  const bridge = await startBridge(user.id, { pollMs: 50 });
  await until(async () => sameCounts(await counts(), expected));
  process.send?.({ kind: "received", ms: performance.now() - started } satisfies Message);
  // There is no await between the report above and this listener, so it is in place before the
  // parent can answer with an edit.
  process.on("message", (message: Message) => {
    if (message.kind !== "edit") return;
    void until(async () => {
      const [row] = await executeSQL<{ name: string }>('SELECT "name" FROM "property" WHERE "id" = ?', [
        message.propertyId,
      ]);
      // A row that is not there yet gives undefined, which does not match, and the polling goes
      // on.
      return row?.name === message.name;
    }).then(() => process.send?.({ kind: "arrived", name: message.name } satisfies Message));
  });
  // The parent's disconnect is the signal to finish: the bridge is stopped first, and then the
  // process exits.
  process.once("disconnect", () => void bridge?.stop().then(() => process.exit(0)));
}

const login = ({ name, password }: Login) => ({ username: name, password });

/**
 * Sorts a copy, so the caller's order is kept. Five values give the third; an even count gives the
 * upper of the middle two, so 1, 2, 3, 4 gives 3.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  const server = await syncServer.startSyncServer();
  await syncServer.secureServer(server.url, ADMIN, []);
  await syncServer.setUpHousehold(server.url, ADMIN, { users: USERS, household: HOUSEHOLD });
  await openDevice("first");
  const portfolio = await buildPortfolio(SHAPES.base, PICTURE);
  const [owner] = await executeSQL<{ id: string }>('SELECT "id" FROM "user"');
  await connectHousehold(owner.id, { server: server.url, ...login(USERS[0]), household: HOUSEHOLD, householdKey: KEY });
  const shareStarted = performance.now();
  for (const id of portfolio.propertyIds) await setHomeShared(owner.id, id, true);
  const bridge = await startBridge(owner.id, { pollMs: 50 });
  if (!bridge) throw new Error("The first device did not connect");
  // Both conditions have to hold: nothing left in the outbox, and the bridge itself reporting that
  // it is synced.
  await until(async () => {
    const [row] = await executeSQL<{ n: number }>('SELECT count(*) AS "n" FROM "sync_outbox"');
    return Number(row.n) === 0 && bridge.status.phase === "synced";
  });
  const shareMs = performance.now() - shareStarted;
  // Counted once sharing is done; this is the finish line the new device waits for.
  const expected = await counts();

  // The same file started again with "device" takes the other branch at the end. The loader is
  // passed on so that the child can run TypeScript.
  const child = fork(__filename, ["device", server.url], { execArgv: ["-r", join(__dirname, "node-loader.js")] });
  const next = () => new Promise<Message>((resolve) => child.once("message", (message: Message) => resolve(message)));
  child.send({ kind: "counts", counts: expected } satisfies Message);
  const received = await next();
  if (received.kind !== "received") throw new Error("The new device did not report");

  const arrivals: number[] = [];
  for (let i = 0; i < EDITS; i++) {
    const name = `Edited ${i}`;
    // Goes round the homes in order, starting again at the first if there are more edits than
    // homes. Each edit has its own name, so an earlier one cannot be taken for it.
    const propertyId = portfolio.propertyIds[i % portfolio.propertyIds.length];
    // The listener is set before the edit is sent, so a quick answer is not missed.
    const arrived = next();
    child.send({ kind: "edit", propertyId, name } satisfies Message);
    // The device is told what to look for before the clock starts. The time then covers the write,
    // the sync, the device's polling and its message back.
    const edited = performance.now();
    await executeSQL('UPDATE "property" SET "name" = ?, "modified" = ? WHERE "id" = ?', [name, Date.now(), propertyId]);
    await arrived;
    arrivals.push(performance.now() - edited);
  }
  child.disconnect();
  await bridge.stop();
  await server.stop();
  const rows = TABLES.reduce((sum, table) => sum + expected[table], 0);
  const result = {
    rows,
    homes: portfolio.propertyIds.length,
    shareMs,
    receiveMs: received.ms,
    editMs: median(arrivals),
  };
  writeFileSync(OUT, JSON.stringify(result, null, 2));
  console.log(JSON.stringify(result));
  process.exit(0);
}

// The parent passes "device" and the server's URL; without them the file runs the whole benchmark.
if (process.argv[2] === "device") {
  secondDevice(process.argv[3]).catch((error) => {
    console.error(error);
    process.exit(1);
  });
} else {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
