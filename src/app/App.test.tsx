// How the app starts over a sound, a damaged and an unreadable store: each start ends ready or
// on the screen for what happened, never ready over a check that could not run.
import { HOLDINGS_KEY } from "../constants";
import { keyValueStore } from "../platform";
import { checkStore, onStoreDamaged, openDatabaseFile, runMigrations } from "../store";
import { buildPortfolio, type Damage, damageFile, makeUser, tempDatabasePath } from "../testing";
import { openStore } from "./App";

async function storeWith(damage: Damage | null): Promise<void> {
  const path = tempDatabasePath("start-");
  await openDatabaseFile(path);
  await runMigrations();
  await buildPortfolio(await makeUser("ann@example.com"), "a");
  await openDatabaseFile(tempDatabasePath("elsewhere-"));
  if (damage) await damageFile(path, damage);
  await openDatabaseFile(path);
}

beforeEach(() => keyValueStore.clear());
afterEach(() => jest.restoreAllMocks());

describe("the start", () => {
  it.each<[string, Damage | null, unknown]>([
    ["a sound store", null, { phase: "ready", session: null }],
    ["a flipped byte in the header", "header", { phase: "damaged", kind: "unopened" }],
    ["a file cut to one page", "cut", { phase: "damaged", kind: "unopened" }],
    // the schema's own bookkeeping, which every start reads first
    ["a damaged page of the migration table", { page: "migration" }, { phase: "damaged", kind: "unopened" }],
  ])("over %s ends where it should", async (_case, damage, state) => {
    await storeWith(damage);
    await expect(openStore(false)).resolves.toEqual(state);
  });

  it.each<[string, Damage]>([
    ["an index", { page: "event_id" }],
    ["the property table, which the start counts by an index", { page: "property" }],
  ])("is ready over a damaged page of %s, and the check it left running tells", async (_case, damage) => {
    await storeWith(damage);
    const told: string[] = [];
    const stop = onStoreDamaged(({ reason }) => told.push(reason));
    try {
      await expect(openStore(false)).resolves.toEqual({ phase: "ready", session: null });
      // the check the start began, not a new one
      await expect(checkStore()).resolves.toBe(false);
      expect(told).toHaveLength(1);
    } finally {
      stop();
    }
  });

  it("does not count a data-missing check that failed as nothing missing", async () => {
    await storeWith(null);
    const getItem = keyValueStore.getItem.bind(keyValueStore);
    jest
      .spyOn(keyValueStore, "getItem")
      .mockImplementation((key) => (key === HOLDINGS_KEY ? Promise.reject(new Error("storage gone")) : getItem(key)));
    await expect(openStore(false)).resolves.toEqual({ phase: "failed", error: "storage gone" });
  });
});
