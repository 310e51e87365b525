/*
 * Checks which files the removal passes delete and which they spare, with real files on disk and a
 * test store. The tests place files, name some of them in records, put locations on the removal
 * list, run a pass and then compare the disk and the list with what is expected. The asset folder
 * is emptied before each test, because the sweep looks at whatever lies there. tidyFiles keeps its
 * promise as long as the module is loaded, so a single test has to cover it.
 */
import { existsSync, mkdirSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";

import { REMOVAL_BATCH, removeListedFiles, removeUnnamedFiles, SPARE_YOUNGER_MS, tidyFiles } from "./fileRemoval";
import { fileSystem } from "../../platform/extras";
import { Asset, executeSQL, runMigrations, Upload } from "../../store";
import { listFiles } from "../../store/extras";
import { docPath, openTestStore, saveTestProperty, type TestStore } from "../../testing";
import { UNDO_WINDOW_MS } from "../../ui";
import { subscribeNotices, type WorkProgress } from "../../ui/notices";

let store: TestStore;
beforeEach(async () => {
  rmSync(docPath("property_assets"), { recursive: true, force: true });
  store = await openTestStore();
  await runMigrations();
});
afterEach(() => store.close());

/** A file of the app's folder, written `ageMs` ago. */
function place(relative: string, ageMs = 0): string {
  const path = docPath(relative);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, relative);
  if (ageMs) {
    // utimesSync takes seconds, while ages here are in milliseconds: an age of 1,200,000 sets the
    // file's time back by 1200 seconds.
    const when = (Date.now() - ageMs) / 1000;
    utimesSync(path, when, when);
  }
  return relative;
}
const present = (relative: string) => existsSync(docPath(relative));
const listed = async () =>
  (await executeSQL<{ location: string }>("SELECT location FROM file_removal ORDER BY location")).map(
    (row) => row.location,
  );
const nameIt = (uri: string) =>
  new Asset({ ownerId: "u", referenceType: "EVENT", referenceId: "e", uri, type: "image" }).Save();

describe("working off the removal list", () => {
  it("removes a listed file no record names, keeps one a record still names, and empties the list", async () => {
    const gone = place("property_assets/gone.jpg");
    const kept = place("property_assets/kept.jpg");
    const document = place("property_assets/kept.pdf");
    const main = place("property_assets/main.jpg");
    // Three kinds of record can name a file: an asset row, an upload row and a property's image
    // column. Each must be enough by itself to keep its file.
    await nameIt(kept);
    await new Upload({ name: "d", type: "application/pdf", referenceType: "EVENT", uri: document, modified: 1 }).Save({
      mustStore: true,
    });
    await saveTestProperty("Home", "house");
    await executeSQL("UPDATE property SET image = ?", [main]);
    await listFiles([gone, kept, document, main], Date.now());

    // The result counts files removed, not entries worked off: four entries are handled here, but
    // one file goes. The entries of the three kept files leave the list as well.
    expect(await removeListedFiles()).toBe(1);
    expect([gone, kept, document, main].map(present)).toEqual([false, true, true, true]);
    expect(await listed()).toEqual([]);
  });

  it("keeps a file that a record names in the full-path form of an earlier installation", async () => {
    const file = place("property_assets/old.jpg");
    // This text differs from the listed location, so an exact comparison would miss it. The pass
    // finds it through namedInOtherForms, which it asks once before the first batch.
    await nameIt("file:///var/old-install/Documents/property_assets/old.jpg");
    await listFiles([file], Date.now());
    await removeListedFiles();
    expect(present(file)).toBe(true);
  });

  it("leaves an entry until the time it was listed for", async () => {
    const file = place("property_assets/later.jpg");
    const later = Date.now() + 60_000;
    await listFiles([file], later);
    expect(await removeListedFiles()).toBe(0);
    expect(present(file)).toBe(true);
    expect(await listed()).toEqual([file]);
    // The bound is inclusive: an entry listed for exactly this moment is due.
    expect(await removeListedFiles({ dueBy: later })).toBe(1);
    expect(present(file)).toBe(false);
  });

  it.each([
    ["a name that climbs out of the folder", "property_assets/../escape.jpg"],
    ["a hidden name", "property_assets/.hidden"],
    ["a full path", "file:///etc/passwd"],
    ["a folder deeper than the demo's", "property_assets/a/b/c.jpg"],
  ])("never lists %s, and never removes it should the list hold it", async (_case, location) => {
    await listFiles([location], Date.now());
    expect(await listed()).toEqual([]);
    // This file lies where "property_assets/../escape.jpg" leads, so it would vanish if the
    // climbing name were followed.
    const outside = place("escape.jpg");
    // listFiles has just refused the location, so the row is inserted directly to reach the second
    // guard, isRemovableLocation within the pass. A notBefore of 0 makes it due at once.
    await executeSQL("INSERT INTO file_removal (location, notBefore) VALUES (?, 0)", [location]);
    await removeListedFiles();
    expect(present(outside)).toBe(true);
    // A refused entry is still taken off the list; otherwise every later pass would meet it again.
    expect(await listed()).toEqual([]);
  });

  it("goes in batches whose statements do not grow with the list, and tells its progress", async () => {
    // Runs one pass over the given number of files and returns how many SQL statements it took.
    // The number is part of the file names, so the two runs share no location.
    const statementsFor = async (files: number) => {
      const locations = Array.from({ length: files }, (_, i) => place(`property_assets/f${files}-${i}.jpg`));
      await listFiles(locations, Date.now());
      const deleteCalls: number[] = [];
      const spy = jest.spyOn(fileSystem, "deleteFiles");
      spy.mockImplementation(async (uris) => {
        deleteCalls.push(uris.length);
        for (const uri of uris) rmSync(new URL(uri), { force: true });
      });
      const progress: number[] = [];
      // Read after the listing, so that only the statements of the pass are counted.
      const before = store.statements.length;
      await removeListedFiles({ onProgress: ({ done }) => progress.push(done) });
      spy.mockRestore();
      expect(Math.max(...deleteCalls)).toBeLessThanOrEqual(REMOVAL_BATCH);
      // With 600 files and batches of 200, the progress is 0, 200, 400, 600: one call before the
      // first batch and one after each.
      expect(progress).toEqual(
        Array.from({ length: Math.ceil(files / REMOVAL_BATCH) + 1 }, (_, i) => Math.min(files, i * REMOVAL_BATCH)),
      );
      expect(locations.some(present)).toBe(false);
      return store.statements.length - before;
    };
    // Comparing two sizes cancels the statements that a pass needs whatever its length, such as
    // the count and the last, empty read. The 1200 extra files make 6 more batches, each reading
    // the list, checking names and unlisting: 18 statements.
    const small = await statementsFor(600);
    const large = await statementsFor(1800);
    // a few statements a run, then the same few per batch
    expect(large - small).toBe(((1800 - 600) / REMOVAL_BATCH) * 3);
  });

  it("finds the records naming a file through an index, whatever the tables hold", async () => {
    // One due entry is enough to make the pass issue its check; with none due it would return
    // before that.
    await listFiles(["property_assets/x.jpg"], Date.now());
    await removeListedFiles();
    const check = store.statements.find((s) => s.sql.includes("EXISTS (SELECT 1 FROM asset"));
    // EXPLAIN QUERY PLAN tells how SQLite would run the statement. SEARCH means a lookup through
    // an index, while SCAN would read the whole table for each location.
    const plan = await store.direct.execute(`EXPLAIN QUERY PLAN ${check!.sql}`, check!.params);
    const steps = plan.map((step) => String(step.detail));
    expect(steps.filter((step) => /asset|upload/.test(step))).toEqual([
      expect.stringMatching(/SEARCH asset USING (COVERING )?INDEX asset_uri/),
      expect.stringMatching(/SEARCH upload USING (COVERING )?INDEX upload_uri/),
    ]);
  });

  it("works off 100,000 entries in batches, lets the page run between them, and shows a bar meanwhile", async () => {
    // the entries alone: their files were never written
    await executeSQL(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 100000)
       INSERT INTO file_removal (location, notBefore) SELECT 'property_assets/missing-' || i || '.jpg', 0 FROM n`,
    );
    const bars: (WorkProgress | null)[] = [];
    const stop = subscribeNotices((notices) => bars.push(notices.progress));
    let ticks = 0;
    // The timer gets a turn only when the pass yields. With 500 batches and a pause after each,
    // more than 250 ticks are expected; a pass that held the thread would leave hardly any.
    const ticker = setInterval(() => ticks++, 0);
    const before = store.statements.length;
    await removeListedFiles();
    clearInterval(ticker);
    stop();
    const batches = 100000 / REMOVAL_BATCH;
    // For 500 batches the limit is 1503: three statements a batch, and three for the work before
    // the first and after the last.
    expect(store.statements.length - before).toBeLessThanOrEqual(3 * batches + 3);
    expect(await listed()).toEqual([]);
    expect(ticks).toBeGreaterThan(batches / 2);
    const shown = bars.filter((bar): bar is WorkProgress => bar !== null);
    expect(shown[0]).toEqual({ label: "Removing files", done: 0, total: 100000 });
    expect(shown.at(-1)).toEqual({ label: "Removing files", done: 100000, total: 100000 });
    expect(bars.at(-1)).toBeNull();
  }, 60_000);
});

describe("files no record names", () => {
  it("are removed, sparing young ones, named ones and those the list holds", async () => {
    // Twice the spared age, 20 minutes, so these files are not kept for being young. The young one
    // is 5 minutes old.
    const old = 2 * SPARE_YOUNGER_MS;
    const orphan = place("property_assets/orphan.jpg", old);
    const demoOrphan = place("property_assets/demo/orphan.jpg", old);
    const young = place("property_assets/young.jpg", SPARE_YOUNGER_MS / 2);
    const named = place("property_assets/named.jpg", old);
    const undoable = place("property_assets/undoable.jpg", old);
    await nameIt(named);
    // This file is old and no record names it, so its entry on the list is all that keeps it from
    // the sweep.
    await listFiles([undoable], Date.now() + UNDO_WINDOW_MS);

    expect(await removeUnnamedFiles()).toBe(2);
    expect([orphan, demoOrphan, young, named, undoable].map(present)).toEqual([false, false, true, true, true]);
  });

  it("are tidied once a start: the list of before it first, entries of later deletions kept", async () => {
    // The three listed files are freshly written, so the sweep for unnamed files would spare them.
    // Those that go were removed through the list.
    const interrupted = place("property_assets/interrupted.jpg");
    const closedOn = place("property_assets/closed-on.jpg");
    const justDeleted = place("property_assets/just-deleted.jpg");
    const orphan = place("property_assets/orphan.jpg", 2 * SPARE_YOUNGER_MS);
    await listFiles([interrupted], Date.now() - 1000);
    // an Undo's window the app closed on: no Undo is left after a restart
    await listFiles([closedOn], Date.now() + UNDO_WINDOW_MS - 2000);
    // a deletion made once this start is under way keeps its window
    await listFiles([justDeleted], Date.now() + UNDO_WINDOW_MS + 60_000);

    // Both calls get the same promise, so the work is done once. It takes entries due up to one
    // millisecond before the end of an Undo window counted from now: closedOn falls 2 seconds
    // short of that end and goes, justDeleted lies a minute past it and stays.
    await Promise.all([tidyFiles(), tidyFiles()]);
    expect([interrupted, closedOn, justDeleted, orphan].map(present)).toEqual([false, false, true, false]);
    expect(await listed()).toEqual([justDeleted]);
  });
});
