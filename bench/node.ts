// The Node half of `npm run bench`: every path on better-sqlite3, each portfolio on a database
// file of its own, written as JSON for bench/run.js to tabulate. Run through bench/node-loader.js.
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";

import { benchSizes, SHAPES, type ShapeName } from "./paths";
import { openDatabase, setLogQuiet } from "../src/platform";

const OUT = process.env.BENCH_OUT ?? join(__dirname, "..", ".bench", "node.json");
const PICTURE = process.env.BENCH_PICTURE ?? join(__dirname, "..", "assets", "demo", "15-boiler.jpg");
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 5);
const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS ?? 3);
const ONLY = process.env.BENCH_PATHS?.split(",");
const SHAPE_NAMES = (process.env.BENCH_SHAPES?.split(",") ?? Object.keys(SHAPES)) as ShapeName[];

async function main() {
  setLogQuiet(true);
  const folder = mkdtempSync(join(tmpdir(), "abodeline-bench-"));
  const results = await benchSizes(
    SHAPE_NAMES.map((shape) => {
      const file = join(folder, `${shape}.db`);
      // a new connection starts with an empty page cache (the system's file cache stays warm)
      return { shape, driver: openDatabase(file), reopen: () => openDatabase(file) };
    }),
    PICTURE,
    { runs: RUNS, slowRuns: SLOW_RUNS, only: ONLY, coldRuns: COLD_RUNS },
    (line) => process.stderr.write(`node: ${line}\n`),
  );
  const [version] = await openDatabase(join(folder, "version.db")).execute("SELECT sqlite_version() AS v", []);
  mkdirSync(dirname(OUT), { recursive: true });
  writeFileSync(OUT, JSON.stringify({ driver: "better-sqlite3 (Node)", sqlite: version.v, results }, null, 2));
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
