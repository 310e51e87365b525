/*
 * Checks how a task becomes the starting point of an event and how the property reload reports a
 * failure. Each test gets a freshly migrated store, whose log shows what the reload reported. The
 * language is shared between tests, so the test that changes it puts it back.
 */
import { runMigrations } from "../store";
import { changeLocale } from "../ui";
import { checklist } from "./checklist";
import { startPropertyReload, taskEventStart } from "./taskEvent";
import { openTestStore, type TestStore } from "../testing";

const NOW = new Date(2024, 4, 10, 9, 0);
const PROPERTY = "9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d";

let store: TestStore;
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
});
afterEach(() => store.close());

describe("the event recorded for a task", () => {
  it("starts from the task's name, the current moment and its property, with nothing attached", () => {
    expect(taskEventStart({ id: "t", name: "Boiler Check", propertyId: PROPERTY }, NOW)).toEqual({
      name: "Boiler Check",
      date: NOW,
      propertyId: PROPERTY,
      assets: [],
    });
  });

  it("starts a checklist task's event from the entry's name in the current language", () => {
    changeLocale("pt");
    try {
      const task = { id: "t", name: "Boiler Check", propertyId: PROPERTY, templateId: checklist[5].id };
      expect(taskEventStart(task, NOW).name).toBe("Verificar a caldeira");
    } finally {
      changeLocale("en");
    }
  });
});

describe("the property reload after a recorded event", () => {
  it.each([
    [
      "fails at once",
      () => {
        // A throw before there is any promise lands in the function's own catch, which logs a
        // fixed line and drops this text.
        throw new Error("no provider");
      },
      "Not in property context",
    ],
    ["fails later", () => Promise.reject(new Error("read failed")), "read failed"],
  ])("is started without waiting and logged when it %s", async (_case, refreshData, line) => {
    expect(() => startPropertyReload(refreshData)).not.toThrow();
    // The rejection is handled in a microtask after the call returns, and setImmediate fires once
    // those have run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.log).toContain(line);
  });
});
