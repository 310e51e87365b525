// Back up and restore of the benchmark portfolio beside zipping the same files and the same
// records with fflate directly: time and peak heap; then with twice as many picture files (the
// rows unchanged) and with twice the records (the files unchanged), neither of which should move
// the peak heap of the back up or the restore. Run through bench/node-loader.js:
//   node --expose-gc -r ./bench/node-loader.js bench/backup.ts
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { Zip, ZipDeflate, ZipPassThrough } from "fflate";

import { buildPortfolio, SHAPES } from "./paths";
import { applyRestore, inspectArchive, writeBackup } from "../src/backup/api";
import { ASSET_FOLDER } from "../src/constants";
import { openDatabase, setLogQuiet } from "../src/platform";
import { archiveFiles, type ByteSink, fileSystem } from "../src/platform/extras";
import { executeSQL, runMigrations, setDriver } from "../src/store";
import { ownedRows } from "../src/store/extras";

const TABLES = ["address", "property", "task", "event", "asset", "upload"] as const;

const OUT = process.env.BENCH_BACKUP_OUT ?? join(__dirname, "..", ".bench", "backup.json");
const PICTURE = process.env.BENCH_BACKUP_PICTURE ?? join(__dirname, "..", "assets", "demo", "15-boiler.jpg");
const RUNS = Number(process.env.BENCH_BACKUP_RUNS ?? 3);
const CHUNK = 256 * 1024;
/** The back up may take this many times as long as zipping the same files and records directly. */
const AIM = 1.5;
const collect = (globalThis as { gc?: () => void }).gc;
const folder = fileURLToPath(fileSystem.documentDirectory + ASSET_FOLDER);

let peak = 0;
// A heap looked at as it stands holds whatever garbage the collector has not taken yet, more of
// it the longer a path runs; the heap run collects before each look, so its peak is what the
// path keeps in use. It runs apart from the timed runs, which it would slow down.
let collecting = false;
const sample = () => {
  if (collecting) collect?.();
  peak = Math.max(peak, process.memoryUsage().heapUsed);
};

/** Runs `work` on a collected heap; its time, or, in the heap run, how far the heap in use rose above where it started. */
async function measure(work: () => Promise<unknown>, heap = false): Promise<{ ms: number; heapMiB: number }> {
  collect?.();
  const base = process.memoryUsage().heapUsed;
  peak = base;
  collecting = heap;
  const start = performance.now();
  await work();
  const ms = performance.now() - start;
  sample();
  collecting = false;
  return { ms, heapMiB: (peak - base) / 2 ** 20 };
}

function sampled(sink: ByteSink): ByteSink {
  return {
    write: (chunk) => (sample(), sink.write(chunk)),
    close: () => sink.close(),
    abort: () => sink.abort(),
  };
}

/**
 * The baseline: the same files, read in the same pieces, and the account's records read whole and
 * deflated as one JSON text, through fflate's Zip into the same kind of file.
 */
async function zipDirectly(paths: readonly string[], userId: string): Promise<void> {
  const sink = sampled(await archiveFiles.createExport("baseline.zip", "application/zip"));
  let pending: Uint8Array[] = [];
  const zip = new Zip((error, chunk) => {
    if (error) throw error;
    pending.push(chunk);
  });
  const flush = async () => {
    const chunks = pending;
    pending = [];
    for (const chunk of chunks) await sink.write(chunk);
  };
  for (const path of paths) {
    const file = await archiveFiles.openRead(fileSystem.documentDirectory + path);
    const entry = new ZipPassThrough(`files/${path}`);
    zip.add(entry);
    for (let offset = 0; offset < file.size;) {
      const piece = await file.read(offset, Math.min(CHUNK, file.size - offset));
      offset += piece.length;
      entry.push(piece, offset >= file.size);
      await flush();
    }
    await file.close();
  }
  const tables: Record<string, unknown[]> = {};
  for (const table of TABLES) tables[table] = await ownedRows(table, userId);
  sample();
  const records = new ZipDeflate("records.json", { level: 6 });
  zip.add(records);
  records.push(new TextEncoder().encode(JSON.stringify(tables)), true);
  await flush();
  zip.end();
  await flush();
  await sink.close();
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function benchOne(label: string, userId: string) {
  const paths = (await executeSQL<{ uri: string }>("SELECT DISTINCT uri FROM asset")).map((row) => row.uri);
  const archive = { path: "" };
  type Figures = { ms: number; heapMiB: number };
  const runs: Record<"backup" | "restore" | "baseline", Figures[]> = { backup: [], restore: [], baseline: [] };
  const heap: Record<keyof typeof runs, number> = { backup: 0, restore: 0, baseline: 0 };
  // the timed runs, then the heap run
  for (let run = 0; run <= RUNS; run++) {
    const inHeapRun = run === RUNS;
    const record = (path: keyof typeof runs, figures: Figures) => {
      if (inHeapRun) heap[path] = figures.heapMiB;
      else runs[path].push(figures);
    };
    record("baseline", await measure(() => zipDirectly(paths, userId), inHeapRun));
    record(
      "backup",
      await measure(async () => {
        const sink = sampled(await archiveFiles.createExport("backup.zip", "application/zip"));
        await writeBackup(userId, sink, sample);
      }, inHeapRun),
    );
    archive.path = fileURLToPath(fileSystem.documentDirectory).replace(/document\/?$/, "exports/backup.zip");
    // every file is written anew
    rmSync(folder, { recursive: true, force: true });
    mkdirSync(folder, { recursive: true });
    record(
      "restore",
      await measure(async () => {
        const file = await archiveFiles.openRead(archive.path);
        const plan = await inspectArchive(file, sample);
        await applyRestore(plan, userId, sample);
        await file.close();
      }, inHeapRun),
    );
  }
  const sum = (path: keyof typeof runs): Figures => ({
    ms: median(runs[path].map((v) => v.ms)),
    heapMiB: heap[path],
  });
  const [{ n: rows }] = await executeSQL<{ n: number }>(
    `SELECT ${TABLES.map((t) => `(SELECT count(*) FROM "${t}")`).join(" + ")} AS n`,
  );
  return {
    label,
    rows,
    files: paths.length,
    backup: sum("backup"),
    restore: sum("restore"),
    baseline: sum("baseline"),
  };
}

async function main() {
  setLogQuiet(true);
  const dir = mkdtempSync(join(tmpdir(), "abodeline-bench-backup-"));
  // the heap is looked at with every statement too, so that the records' pages count
  const database = openDatabase(join(dir, "backup.db"));
  await setDriver({ execute: (sql, params) => (sample(), database.execute(sql, params)) });
  await runMigrations();
  const portfolio = await buildPortfolio(SHAPES.base, PICTURE);
  await executeSQL("UPDATE property SET ownerId = ?", [portfolio.userId]);
  const results = [await benchOne("25 properties", portfolio.userId)];

  // twice the picture files, the same rows: every other picture row names a copy of its own
  const paths = (await executeSQL<{ uri: string }>("SELECT DISTINCT uri FROM asset")).map((row) => row.uri);
  for (const path of paths) {
    const copy = path.replace(/\.jpg$/, "-b.jpg");
    copyFileSync(join(folder, "..", path), join(folder, "..", copy));
    await executeSQL("UPDATE asset SET uri = ? WHERE uri = ? AND (rowid / 4) % 2 = 0", [copy, path]);
  }
  results.push(await benchOne("25 properties, twice the picture files", portfolio.userId));

  // twice the records, the same files: every row again under an id of its own, its references
  // following, its file location the same
  const suffixed = (column: string) => `"${column}" || '-2'`;
  const REFERENCES: Record<string, string[]> = {
    address: ["id"],
    property: ["id", "addressId"],
    task: ["id", "propertyId"],
    event: ["id", "propertyId"],
    asset: ["id", "referenceId"],
    upload: ["id", "referenceId"],
  };
  for (const table of TABLES) {
    const columns = (await executeSQL<{ name: string }>(`PRAGMA table_info("${table}")`)).map((c) => c.name);
    const values = columns.map((c) => (REFERENCES[table].includes(c) ? suffixed(c) : `"${c}"`));
    await executeSQL(
      `INSERT INTO "${table}" (${columns.map((c) => `"${c}"`).join(", ")}) SELECT ${values.join(", ")} FROM "${table}"`,
    );
  }
  results.push(await benchOne("25 properties, twice the records", portfolio.userId));

  const lines = [
    `| portfolio | rows | files | back up | restore | fflate zip of the files and records | back up / zip | aim: within ${AIM}x | peak heap in use: back up, restore, zip |`,
    "| --- | --- | --- | --- | --- | --- | --- | --- | --- |",
    ...results.map((r) => {
      const ratio = r.backup.ms / r.baseline.ms;
      return `| ${r.label} | ${r.rows} | ${r.files} | ${r.backup.ms.toFixed(0)} ms | ${r.restore.ms.toFixed(0)} ms | ${r.baseline.ms.toFixed(0)} ms | ${ratio.toFixed(2)}x | ${ratio <= AIM ? "met" : "**missed**"} | ${r.backup.heapMiB.toFixed(1)}, ${r.restore.heapMiB.toFixed(1)}, ${r.baseline.heapMiB.toFixed(1)} MiB |`;
    }),
  ];
  process.stdout.write(`${lines.join("\n")}\n`);
  mkdirSync(dirname(OUT), { recursive: true });
  writeFileSync(
    OUT,
    JSON.stringify({ picture: PICTURE, runs: RUNS, aim: AIM, results, table: lines.join("\n") }, null, 2),
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
