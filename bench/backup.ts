// Back up and restore of the benchmark portfolio beside zipping the same files with fflate
// directly: time and peak heap, and the same again with twice as many picture files (the rows
// unchanged), which should leave the peak heap where it was. Run through bench/node-loader.js:
//   node --expose-gc -r ./bench/node-loader.js bench/backup.ts
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { Zip, ZipPassThrough } from "fflate";

import { buildPortfolio, SHAPES } from "./paths";
import { applyRestore, inspectArchive, writeBackup } from "../src/backup/api";
import { ASSET_FOLDER } from "../src/constants";
import { setLogQuiet } from "../src/platform";
import { archiveFiles, type ByteSink, fileSystem } from "../src/platform/extras";
import { executeSQL, runMigrations, openDatabaseFile } from "../src/store";

const OUT = process.env.BENCH_BACKUP_OUT ?? join(__dirname, "..", ".bench", "backup.json");
const PICTURE = process.env.BENCH_BACKUP_PICTURE ?? join(__dirname, "..", "assets", "demo", "15-boiler.jpg");
const RUNS = Number(process.env.BENCH_BACKUP_RUNS ?? 3);
const CHUNK = 256 * 1024;
const collect = (globalThis as { gc?: () => void }).gc;
const folder = fileURLToPath(fileSystem.documentDirectory + ASSET_FOLDER);

let peak = 0;
const sample = () => {
  peak = Math.max(peak, process.memoryUsage().heapUsed);
};

/** Runs `work` on a collected heap; its time and how far the heap rose above where it started. */
async function measure(work: () => Promise<unknown>): Promise<{ ms: number; heapMiB: number }> {
  collect?.();
  const base = process.memoryUsage().heapUsed;
  peak = base;
  const start = performance.now();
  await work();
  const ms = performance.now() - start;
  sample();
  return { ms, heapMiB: (peak - base) / 2 ** 20 };
}

function sampled(sink: ByteSink): ByteSink {
  return {
    write: (chunk) => (sample(), sink.write(chunk)),
    close: () => sink.close(),
    abort: () => sink.abort(),
  };
}

/** The baseline: the same files, read in the same pieces, through fflate's Zip into the same kind of file. */
async function zipDirectly(paths: readonly string[]): Promise<void> {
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
  for (let run = 0; run < RUNS; run++) {
    runs.baseline.push(await measure(() => zipDirectly(paths)));
    runs.backup.push(
      await measure(async () => {
        const sink = sampled(await archiveFiles.createExport("backup.zip", "application/zip"));
        await writeBackup(userId, sink, sample);
      }),
    );
    archive.path = fileURLToPath(fileSystem.documentDirectory).replace(/document\/?$/, "exports/backup.zip");
    // every file is written anew
    rmSync(folder, { recursive: true, force: true });
    mkdirSync(folder, { recursive: true });
    runs.restore.push(
      await measure(async () => {
        const file = await archiveFiles.openRead(archive.path);
        const plan = await inspectArchive(file, sample);
        await applyRestore(plan, userId, sample);
        await file.close();
      }),
    );
  }
  const sum = (values: Figures[]): Figures => ({
    ms: median(values.map((v) => v.ms)),
    heapMiB: Math.max(...values.map((v) => v.heapMiB)),
  });
  return {
    label,
    files: paths.length,
    backup: sum(runs.backup),
    restore: sum(runs.restore),
    baseline: sum(runs.baseline),
  };
}

async function main() {
  setLogQuiet(true);
  const dir = mkdtempSync(join(tmpdir(), "abodeline-bench-backup-"));
  await openDatabaseFile(join(dir, "backup.db"));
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

  const lines = [
    "| portfolio | files | back up | restore | fflate zip alone | back up / zip | peak heap: back up, restore, zip |",
    "| --- | --- | --- | --- | --- | --- | --- |",
    ...results.map(
      (r) =>
        `| ${r.label} | ${r.files} | ${r.backup.ms.toFixed(0)} ms | ${r.restore.ms.toFixed(0)} ms | ${r.baseline.ms.toFixed(0)} ms | ${(r.backup.ms / r.baseline.ms).toFixed(2)}x | ${r.backup.heapMiB.toFixed(1)}, ${r.restore.heapMiB.toFixed(1)}, ${r.baseline.heapMiB.toFixed(1)} MiB |`,
    ),
  ];
  process.stdout.write(`${lines.join("\n")}\n`);
  mkdirSync(dirname(OUT), { recursive: true });
  writeFileSync(OUT, JSON.stringify({ picture: PICTURE, runs: RUNS, results, table: lines.join("\n") }, null, 2));
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
