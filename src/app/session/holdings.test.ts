import {
  checkHoldings,
  expectHoldings,
  type Holdings,
  missingDataMessage,
  rememberHoldings,
  shortfall,
} from "./holdings";
import { HOLDINGS_KEY } from "../../constants";
import { keyValueStore } from "../../platform";
import { executeSQL, Property, runMigrations, User } from "../../store";
import { openTestStore, type TestStore } from "../../testing";

let store: TestStore;
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
  await keyValueStore.removeItem(HOLDINGS_KEY);
});
afterEach(() => store.close());

const held = (accounts: string[], properties: Record<string, number>): Holdings => ({ accounts, properties });

describe("what the accounts held", () => {
  it.each([
    ["no record yet", null, held([], {}), false],
    ["the same", held(["a"], { a: 2 }), held(["a"], { a: 2 }), false],
    ["more", held(["a"], { a: 2 }), held(["a", "b"], { a: 3, b: 1 }), false],
    ["homes given their owner", held(["a"], { "": 2 }), held(["a"], { a: 2 }), false],
    ["an account gone", held(["a", "b"], { a: 1 }), held(["a"], { a: 1 }), true],
    ["an account's homes fewer", held(["a", "b"], { a: 2, b: 1 }), held(["a", "b"], { a: 1, b: 2 }), true],
    ["fewer homes in all", held(["a"], { "": 3 }), held(["a"], { "": 2 }), true],
    ["everything gone", held(["a"], { a: 2 }), held([], {}), true],
  ])("%s: missing %p", (_case, marker, now, missing) => {
    expect(shortfall(marker, now) !== null).toBe(missing);
  });

  it("says what was there and what is there now, and where to restore", () => {
    const message = missingDataMessage(shortfall(held(["a"], { a: 2 }), held([], {}))!);
    expect(message).toContain("1 account and 2 properties");
    expect(message).toContain("0 accounts and 0 properties");
    expect(message).toContain("Restore");
  });
});

describe("a database vanished or emptied under the app", () => {
  async function portfolio() {
    const user = await new User({ firstName: "A", lastName: "B", email: "a@example.com", password: "x" }).Save();
    for (const name of ["Flat", "House"])
      await new Property({
        name,
        type: "flat",
        addressId: "a1",
        image: "x",
        ownerId: user.id,
        modified: new Date(),
      }).Save();
    return user.id;
  }

  it("is noticed at the next check against the record kept outside the database", async () => {
    // the first look finds nothing to compare with and records what is there
    expect(await checkHoldings()).toBeNull();
    await portfolio();
    await rememberHoldings();
    expect(await checkHoldings()).toBeNull();

    await executeSQL("DELETE FROM property");
    expect(await checkHoldings()).toEqual({
      before: { accounts: 1, properties: 2 },
      now: { accounts: 1, properties: 0 },
    });
    // still told until the owner has seen it and the record is renewed
    expect(await checkHoldings()).not.toBeNull();
    await rememberHoldings();
    expect(await checkHoldings()).toBeNull();
  });

  it("is noticed when the whole file is new and empty", async () => {
    await portfolio();
    await rememberHoldings();
    // another, empty database where the old one was
    await openTestStore();
    await runMigrations();
    expect(await checkHoldings()).toEqual({
      before: { accounts: 1, properties: 2 },
      now: { accounts: 0, properties: 0 },
    });
  });

  it("is not fooled by a deliberate erase: only what was erased on purpose is taken off the record", async () => {
    const owner = await portfolio();
    await rememberHoldings();
    // an erase of one home, noted with it; the record still counts both
    await executeSQL("DELETE FROM property WHERE name = 'House'");
    await executeSQL("INSERT INTO erased_holding (ownerId, properties) VALUES (?, 1)", [owner]);
    expect(await checkHoldings()).toBeNull();
    // the record now holds what is there, and the note is spent
    expect(await executeSQL("SELECT * FROM erased_holding")).toEqual([]);

    // a loss beyond an erase is still told
    await new Property({
      name: "Barn",
      type: "house",
      addressId: "a1",
      image: "x",
      ownerId: owner,
      modified: new Date(),
    }).Save();
    await rememberHoldings();
    await executeSQL("INSERT INTO erased_holding (ownerId, properties) VALUES (?, 1)", [owner]);
    await executeSQL("DELETE FROM property");
    expect(await checkHoldings()).toEqual({
      before: { accounts: 1, properties: 1 },
      now: { accounts: 1, properties: 0 },
    });
  });

  it("reads as nothing missing when a change announced beforehand leaves fewer homes, whenever it is cut short", async () => {
    const owner = await portfolio();
    await rememberHoldings();
    // a restore to one home, cut short before it commits
    await expectHoldings(owner, 1);
    expect(await checkHoldings()).toBeNull();
    // and after it has committed, before the outcome is recorded
    await expectHoldings(owner, 1);
    await executeSQL("DELETE FROM property WHERE name = 'House'");
    expect(await checkHoldings()).toBeNull();
    // a loss after that is told again
    await executeSQL("DELETE FROM property");
    expect(await checkHoldings()).not.toBeNull();
  });
});
