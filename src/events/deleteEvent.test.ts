/*
 * Follows an event's deletion through the store, the account's views and the files on disk.
 * Deleting takes the records away at once, while the files are only listed and go when the window
 * for Undo ends, either by a timer or by a call of `removeListedFiles`. Most tests move the clock
 * instead of waiting: they pass a start time to `DeleteEvent` or a due time to the removal pass.
 * Snapshots taken before and after show that Undo restores everything and that a stranger's call
 * changes nothing. The last group covers an attachment dropped in the editor, which has no such
 * window.
 */
import { existsSync } from "node:fs";

import { DeleteEvent } from "./deleteEvent";
import { removeListedFiles } from "./files/fileRemoval";
import { ProcessEvent } from "./processEvent";
import { syncWarrantyTask, warrantyTemplateId } from "./warranty";
import { Asset, executeSQL, onRecordsChanged, type PropertyEventFields, runMigrations } from "../store";
import { accountViews, buildPortfolio, docPath, makeUser, openTestStore, snapshot, type TestStore } from "../testing";
import { UNDO_WINDOW_MS } from "../ui";

let store: TestStore;
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
});
afterEach(() => store.close());

/**
 * The order matters: the checks map `present` over this list, so the first result is the picture's
 * and the second the invoice's.
 */
const KITCHEN_FILES = ["property_assets/ann-kitchen-0.jpg", "property_assets/ann-invoice.pdf"];
const present = (relative: string) => existsSync(docPath(relative));

/** An account's portfolio; its kitchen renovation gets its warranty reminder through a save. */
async function portfolio() {
  const ann = await makeUser("ann@example.com");
  const { propertyIds } = await buildPortfolio(ann, "ann");
  // The event is looked up by its name, as the full row is needed for the warranty call and its id
  // for the tests.
  const [kitchen] = await executeSQL<PropertyEventFields & { id: string }>("SELECT * FROM event WHERE name = ?", [
    "=Küche, neu",
  ]);
  // Must run before a test takes its snapshot, so that the reminder task is among the records that
  // deletion removes and Undo restores.
  await syncWarrantyTask(kitchen, null);
  return { ann, flat: propertyIds[0], kitchen: kitchen.id };
}

describe("deleting an event", () => {
  it("takes it from every view at once, and Undo brings back exactly what was there", async () => {
    const { ann, kitchen } = await portfolio();
    const before = await snapshot();
    const views = await accountViews(ann);
    // Makes sure the reminder exists first; otherwise its absence after the deletion would prove
    // nothing.
    expect(views.tasks.map((task) => task.name)).toContain("Warranty ends: =Küche, neu");
    const told = jest.fn();
    const stop = onRecordsChanged(told);

    const deleted = await DeleteEvent(ann, kitchen);
    const after = await accountViews(ann);
    expect(after.search.events).not.toContain("=Küche, neu");
    // The expected list is built from the earlier one, so losing a document of some other event
    // would fail as well.
    expect(after.search.documents).toEqual(views.search.documents.filter((title) => !/kitchen|Invoice/.test(title)));
    expect(after.costs).not.toContain("=Küche, neu");
    expect(after.tasks.map((task) => task.name)).not.toContain("Warranty ends: =Küche, neu");
    expect(after.calendar).not.toContain("Warranty ends");
    expect(after.backup.event).not.toContain(kitchen);
    // Asks the table directly, since a view could hide a task that is still stored.
    expect(await executeSQL("SELECT * FROM task WHERE templateId = ?", [warrantyTemplateId(kitchen)])).toEqual([]);
    // Event, attachments and task go together, yet listeners are told once, so screens do not
    // reload for a half-deleted state.
    expect(told).toHaveBeenCalledTimes(1);

    await deleted!.undo();
    stop();
    // Undo adds exactly one more notice, although it puts back several records.
    expect(told).toHaveBeenCalledTimes(2);
    expect(await snapshot()).toEqual(before);
    expect(await accountViews(ann)).toEqual(views);
  });

  it("removes its files only once the window for Undo has passed", async () => {
    const { ann, kitchen } = await portfolio();
    const now = Date.now();
    // Passing `now` makes the end of the window exact; reading the clock inside would leave the
    // next check a few milliseconds off.
    const deleted = await DeleteEvent(ann, kitchen, now);
    expect(deleted!.until).toBe(now + UNDO_WINDOW_MS);
    // a pass before the window ends leaves them
    await removeListedFiles();
    expect(KITCHEN_FILES.map(present)).toEqual([true, true]);
    // `dueBy` lets the pass act as if the window had ended, without waiting for it.
    await removeListedFiles({ dueBy: deleted!.until });
    expect(KITCHEN_FILES.map(present)).toEqual([false, false]);
    // a picture kept in an earlier installation's full-path form is never the list's to remove
    expect(present("property_assets/ann-kitchen-1.jpg")).toBe(true);
  });

  it("has its files removed by a timer as the window ends", async () => {
    const { ann, kitchen } = await portfolio();
    // a window that ends a moment from now
    const deleted = await DeleteEvent(ann, kitchen, Date.now() - UNDO_WINDOW_MS + 300);
    // The start was set back by all but 300 ms of the window, so `until` is about 300 ms ahead and
    // the files must still be there.
    expect(KITCHEN_FILES.map(present)).toEqual([true, true]);
    const deadline = deleted!.until + 10_000;
    // Polls every 20 ms because the timer's removal offers nothing to await; the deadline stops
    // the loop if the files never go.
    while (KITCHEN_FILES.some(present) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
    expect(KITCHEN_FILES.map(present)).toEqual([false, false]);
  });

  it("keeps a file another record still names", async () => {
    const { ann, flat, kitchen } = await portfolio();
    // the kitchen's picture is also a picture of the home
    await new Asset({
      ownerId: ann,
      referenceType: "PROPERTY",
      referenceId: flat,
      uri: KITCHEN_FILES[0],
      type: "image",
    }).Save();
    const deleted = await DeleteEvent(ann, kitchen);
    await removeListedFiles({ dueBy: deleted!.until });
    // The home's record still names the picture, so it stays, while the invoice, which nothing
    // else names, is removed by the same pass.
    expect(KITCHEN_FILES.map(present)).toEqual([true, false]);
  });

  it("keeps the files when undone, and refuses an Undo once the window has passed", async () => {
    const { ann, kitchen } = await portfolio();
    const first = await DeleteEvent(ann, kitchen);
    await first!.undo();
    // The pass runs as of the window's end, when the files would have been due, and finds them
    // wanted again after the Undo.
    await removeListedFiles({ dueBy: first!.until });
    expect(KITCHEN_FILES.map(present)).toEqual([true, true]);

    // Starting a full window ago puts `until` at the present moment, so the Undo that follows
    // comes too late.
    const late = await DeleteEvent(ann, kitchen, Date.now() - UNDO_WINDOW_MS);
    await expect(late!.undo()).rejects.toThrow("no longer be undone");
    // The refused Undo must leave the event deleted, not half restored.
    expect(await executeSQL("SELECT id FROM event WHERE id = ?", [kitchen])).toEqual([]);
  });

  it("does nothing to an event of another account", async () => {
    const { kitchen } = await portfolio();
    const bob = await makeUser("bob@example.com");
    const before = await snapshot();
    // `undefined` means that nothing was deleted and there is nothing to undo; the other tests use
    // `deleted!` because their event belongs to the account.
    expect(await DeleteEvent(bob, kitchen)).toBeUndefined();
    expect(await snapshot()).toEqual(before);
  });
});

describe("removing one attachment in the editor", () => {
  it("deletes its record with the event's save, and its file unless another record names it", async () => {
    const { ann, kitchen } = await portfolio();
    const [event] = await executeSQL<PropertyEventFields & { id: string }>("SELECT * FROM event WHERE id = ?", [
      kitchen,
    ]);
    const assets = await Asset.List({ referenceId: kitchen });
    // Leaves out the one attachment by its location. The save takes this list as the full set, so
    // an asset missing from it is deleted.
    const kept = assets.filter((asset) => asset.uri !== KITCHEN_FILES[0]);
    await ProcessEvent({ ...event, assets: kept }, async () => undefined, ann);
    // No `dueBy` is needed here: the file is due as soon as the save is done.
    await removeListedFiles();
    expect((await Asset.List({ referenceId: kitchen })).map((asset) => asset.id)).toEqual(kept.map((a) => a.id));
    expect(present(KITCHEN_FILES[0])).toBe(false);
    // The entry leaves the removal list along with the file, so a later pass has nothing to
    // repeat.
    expect(await executeSQL("SELECT * FROM file_removal")).toEqual([]);
  });
});
