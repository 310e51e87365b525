/*
 * Runs DeleteProperty against a freshly opened and migrated store, an emptied key-value store and
 * real files on disk. Each test builds homes for two accounts, deletes one home and compares what
 * is left with values read beforehand. Rows, checklist choice, the remembered holdings and files
 * are checked separately, because the deletion treats them in separate steps: rows go at once,
 * files only after the Undo window.
 */
import { existsSync } from "node:fs";

import { DeleteProperty } from "./deleteProperty";
import { checkHoldings } from "../../app/session";
import { removeListedFiles } from "../../events/files";
import { keyValueStore } from "../../platform";
import { onRecordsChanged, runMigrations } from "../../store";
import { deleteOwnedProperty } from "../../store/extras";
import {
  accountViews,
  buildPortfolio,
  docPath,
  makeUser,
  openTestStore,
  snapshot,
  type TestStore,
} from "../../testing";

let store: TestStore;
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
  await keyValueStore.clear();
});
afterEach(() => store.close());

const present = (relative: string) => existsSync(docPath(relative));
const FLAT_FILES = [
  "property_assets/ann-main-0.jpg",
  "property_assets/ann-kitchen-0.jpg",
  "property_assets/ann-invoice.pdf",
];

/**
 * The first checkHoldings call has to come after both portfolios are built, so that later calls
 * compare against these homes.
 */
async function twoAccounts() {
  const ann = await makeUser("ann@example.com");
  const bob = await makeUser("bob@example.com");
  const { propertyIds } = await buildPortfolio(ann, "ann");
  await buildPortfolio(bob, "bob");
  // the start's look at what each account holds has taken them in
  expect(await checkHoldings()).toBeNull();
  return { ann, bob, flat: propertyIds[0], house: propertyIds[1] };
}

describe("deleting a home", () => {
  it("takes it from every view at once with its checklist choice, and Undo brings all of it back", async () => {
    const { ann, bob, flat } = await twoAccounts();
    // Everything Undo must restore is read before the deletion, since afterwards there is nothing
    // left to compare with.
    const before = await snapshot();
    const views = await accountViews(ann);
    const bobViews = await accountViews(bob);
    const choice = await keyValueStore.getItem(`${flat}_defaultTasks`);
    const told = jest.fn();
    const stop = onRecordsChanged(told);

    const deleted = await DeleteProperty(ann, flat);
    const after = await accountViews(ann);
    expect(after.search.properties).toEqual([`Haus ann`]);
    expect(after.search.events).toEqual([]);
    expect(after.costs).toEqual([]);
    expect(after.tasks).toHaveLength(1);
    expect(after.backup.property).toHaveLength(1);
    expect(after.backup.event).toEqual([]);
    expect(await keyValueStore.getItem(`${flat}_defaultTasks`)).toBeNull();
    expect(await accountViews(bob)).toEqual(bobViews);
    // a deliberate deletion is no loss to warn of at the next start
    expect(await checkHoldings()).toBeNull();

    await deleted!.undo();
    stop();
    // The listener was added after the fixtures were stored, so the two calls are one for the
    // deletion and one for Undo.
    expect(told).toHaveBeenCalledTimes(2);
    expect(await snapshot()).toEqual(before);
    expect(await accountViews(ann)).toEqual(views);
    expect(await keyValueStore.getItem(`${flat}_defaultTasks`)).toBe(choice);
    expect(await checkHoldings()).toBeNull();
  });

  it("removes its files once the window has passed, and nothing of the other home or account", async () => {
    const { ann, flat } = await twoAccounts();
    const deleted = await DeleteProperty(ann, flat);
    // Without dueBy nothing is due yet: the files were listed with a time one Undo window ahead.
    // Passing until below makes them due without waiting.
    await removeListedFiles();
    expect(FLAT_FILES.map(present)).toEqual([true, true, true]);
    await removeListedFiles({ dueBy: deleted!.until });
    expect(FLAT_FILES.map(present)).toEqual([false, false, false]);
    for (const kept of [
      "property_assets/ann-main-1.jpg",
      "property_assets/bob-main-0.jpg",
      "property_assets/bob-invoice.pdf",
    ]) {
      expect(present(kept)).toBe(true);
    }
  });

  it("shows no missing data after a reload right after the deletion landed", async () => {
    const { ann, house } = await twoAccounts();
    // the record outside the database still counts the home: only the note in the database says why
    await deleteOwnedProperty(ann, house, { filesNotBefore: Date.now() });
    expect(await checkHoldings()).toBeNull();
  });

  it("refuses another account's home", async () => {
    const { bob, flat } = await twoAccounts();
    const before = await snapshot();
    // The refusal returns before the checklist choice or the holdings are touched.
    expect(await DeleteProperty(bob, flat)).toBeUndefined();
    expect(await snapshot()).toEqual(before);
  });
});
