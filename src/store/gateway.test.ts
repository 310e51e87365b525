/*
 * Pins what callers of the gateway rely on: statements run in the order they were issued, a failed
 * call hurts only itself, and a transaction lands whole or not at all. Each test starts with a new
 * store holding a two-column table t, made through executeSQL. Statements under test go through
 * the gateway's queue, while store.direct reads the test's own database whatever driver the
 * gateway holds at that moment. The last group subscribes to table changes and compares what was
 * heard with the tables written.
 */
import type { Row, SqlValue } from "../platform";
import { executeSQL, onTablesChanged, setDriver, openDatabaseFile, withTransaction } from "./gateway";
import { openTestStore, type TestStore } from "../testing";

let store: TestStore;
beforeEach(async () => {
  store = await openTestStore();
  await executeSQL("CREATE TABLE t (id varchar(36), n bigint)");
});
afterEach(() => store.close());

describe("executeSQL", () => {
  it("runs un-awaited writes before every statement issued after them, even on a slow driver", async () => {
    // Later statements finish sooner here, so only the queue keeps them in issue order.
    let delay = 30;
    const finished: string[] = [];
    // The driver passes on to store.direct, so table t from the setup is still there; only the
    // timing changes.
    await setDriver({
      async execute(sql: string, params: SqlValue[]): Promise<Row[]> {
        // The assignment gives the lowered value, so the three statements wait 20, 10 and 0 ms.
        // Started together, the SELECT would end first and find no row.
        const wait = (delay -= 10);
        await new Promise((resolve) => setTimeout(resolve, Math.max(wait, 0)));
        const rows = await store.direct.execute(sql, params);
        finished.push(sql);
        return rows;
      },
    });
    void executeSQL("INSERT INTO t (id, n) VALUES (?, ?)", ["a", 1]);
    void executeSQL("UPDATE t SET n = ? WHERE id = ?", [2, "a"]);
    const read = executeSQL("SELECT * FROM t");
    expect(await read).toEqual([{ id: "a", n: 2 }]);
    expect(finished).toEqual([
      "INSERT INTO t (id, n) VALUES (?, ?)",
      "UPDATE t SET n = ? WHERE id = ?",
      "SELECT * FROM t",
    ]);
  });

  it("fails the call with the database's error and goes on with the next statement", async () => {
    const failing = executeSQL("INSERT INTO missing (id) VALUES (?)", ["a"]);
    // Issued before the failure is awaited, so it is already chained behind the statement that
    // fails.
    const next = executeSQL("INSERT INTO t (id, n) VALUES (?, ?)", ["b", 1]);
    await expect(failing).rejects.toThrow("no such table: missing");
    await next;
    expect(await executeSQL("SELECT id FROM t")).toEqual([{ id: "b" }]);
  });

  it("binds dates as milliseconds, booleans as 1/0 and unset as NULL, and gives plain rows", async () => {
    const when = new Date(1700000000123);
    await executeSQL("INSERT INTO t (id, n) VALUES (?, ?), (?, ?), (?, ?)", ["d", when, "b", true, "u", undefined]);
    const rows = await executeSQL("SELECT * FROM t");
    expect(rows).toEqual([
      { id: "d", n: 1700000000123 },
      { id: "b", n: 1 },
      { id: "u", n: null },
    ]);
    expect(await executeSQL("DELETE FROM t")).toEqual([]);
  });

  it("switches files only for statements issued after openDatabaseFile", async () => {
    const pending = executeSQL("INSERT INTO t (id, n) VALUES (?, ?)", ["old", 1]);
    // The new in-memory database is empty, so the SELECT after it must fail, while the insert
    // issued before it still lands in the old one.
    void openDatabaseFile(":memory:");
    await expect(executeSQL("SELECT * FROM t")).rejects.toThrow("no such table: t");
    await pending;
    expect(await store.direct.execute("SELECT id FROM t", [])).toEqual([{ id: "old" }]);
  });
});

describe("withTransaction", () => {
  const rows = () => store.direct.execute("SELECT id, n FROM t ORDER BY id", []);

  it("lands every write together, after what was issued before it and before what comes after", async () => {
    void executeSQL("INSERT INTO t (id, n) VALUES ('a', 1)");
    const done = withTransaction(async () => {
      await executeSQL("INSERT INTO t (id, n) VALUES ('b', 2)");
      // Not awaited by the work itself: withTransaction waits for its inner queue before COMMIT,
      // or this update could miss the transaction.
      void executeSQL("UPDATE t SET n = 3 WHERE id = 'a'");
      return "ok";
    });
    // Issued before the transaction has begun, so it joins the main queue behind it and sees n =
    // 3, not 1.
    const after = executeSQL("SELECT n FROM t WHERE id = 'a'");
    expect(await done).toBe("ok");
    expect(await after).toEqual([{ n: 3 }]);
    expect(await rows()).toEqual([
      { id: "a", n: 3 },
      { id: "b", n: 2 },
    ]);
  });

  it("leaves nothing of its writes when it fails part-way, and the store goes on", async () => {
    await executeSQL("INSERT INTO t (id, n) VALUES ('a', 1)");
    const failing = withTransaction(async () => {
      await executeSQL("UPDATE t SET n = 9 WHERE id = 'a'");
      await executeSQL("INSERT INTO t (id, n) VALUES ('b', 2)");
      await executeSQL("INSERT INTO missing_table VALUES (1)");
    });
    await expect(failing).rejects.toThrow("no such table: missing_table");
    expect(await rows()).toEqual([{ id: "a", n: 1 }]);
    // The inner call must run its work directly. Queued, it would wait for the outer transaction,
    // which is itself waiting for it. That it works here also shows the rollback above left no
    // transaction state behind.
    await withTransaction(async () => {
      await withTransaction(() => executeSQL("INSERT INTO t (id, n) VALUES ('c', 3)"));
    });
    expect(await rows()).toEqual([
      { id: "a", n: 1 },
      { id: "c", n: 3 },
    ]);
  });
});

describe("onTablesChanged", () => {
  /** What the listener is told while `work` runs, each telling as a sorted list. */
  async function told(work: () => Promise<unknown>): Promise<string[][]> {
    const heard: string[][] = [];
    const stop = onTablesChanged((tables) => heard.push([...tables].sort()));
    try {
      // A failing writer is one of the cases, so its error is dropped and only the tellings count.
      await work().catch(() => undefined);
      // told after the writer's own continuation
      await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      // Listeners are kept in the gateway module, so one left subscribed would outlive its test.
      stop();
    }
    return heard;
  }

  beforeEach(() => executeSQL("CREATE TABLE u (id varchar(36))"));

  it.each<[string, () => Promise<unknown>, string[][]]>([
    ["a read", () => executeSQL("SELECT * FROM t"), []],
    ["a plain insert", () => executeSQL("INSERT INTO t (id, n) VALUES ('a', 1)"), [["t"]]],
    ["a quoted update", () => executeSQL('UPDATE OR IGNORE "t" SET n = 2'), [["t"]]],
    ["a delete", () => executeSQL(' DELETE FROM "u" WHERE id = ?', ["x"]), [["u"]]],
    ["a failed write", () => executeSQL("INSERT INTO t (nope) VALUES (1)"), []],
    [
      "a transaction, once it has committed",
      () =>
        withTransaction(async () => {
          await executeSQL("INSERT INTO t (id, n) VALUES ('a', 1)");
          await executeSQL("INSERT OR REPLACE INTO u (id) VALUES ('b')");
          // The second write to t adds nothing to the set, so the commit tells t and u once,
          // together.
          await executeSQL("DELETE FROM t");
        }),
      [["t", "u"]],
    ],
    [
      "a transaction rolled back",
      () =>
        withTransaction(async () => {
          // This write succeeds and is noted, but notes are told only after COMMIT, so the throw
          // below discards it.
          await executeSQL("INSERT INTO t (id, n) VALUES ('a', 1)");
          throw new Error("given up");
        }),
      [],
    ],
  ])("tells of %s", async (_, work, expected) => {
    expect(await told(work)).toEqual(expected);
  });
});
