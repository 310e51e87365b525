import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import type { EditedEvent } from "../events";
import { fileSystem } from "../platform/extras";
import { Asset, PropertyEvent, runMigrations } from "../store";
import { changeLocale } from "../ui";
import { checklist } from "./checklist";
import { saveTaskEvent, startPropertyReload, taskEventStart } from "./taskEvent";
import { openTestStore, type TestStore } from "../store/testStore";

const NOW = new Date(2024, 4, 10, 9, 0);
const PROPERTY = "9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d";
const USER = "3c2b1a09-8f7e-4d6c-9b5a-4f3e2d1c0b9a";
const BARE: EditedEvent = { name: "n", type: "tech", date: NOW.getTime(), propertyId: PROPERTY, assets: [] };
const assetFolder = () => fileURLToPath(`${fileSystem.documentDirectory}property_assets`);

/** A file where the picker leaves what it picked. */
function picked(name: string): string {
  const path = join(fileURLToPath(fileSystem.cacheDirectory), "ImagePicker", name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, "picture");
  return `${fileSystem.cacheDirectory}ImagePicker/${name}`;
}

let store: TestStore;
beforeEach(async () => {
  rmSync(assetFolder(), { recursive: true, force: true });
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

  it("is saved as a new event with each photo copied into the app's folder as an asset of it", async () => {
    const edited: EditedEvent = {
      id: "",
      name: "Boiler Check",
      type: "maintenance",
      category: "",
      date: NOW.getTime(),
      propertyId: PROPERTY,
      total: 120,
      currency: "EUR",
      units: 0,
      unitCost: 0,
      assets: [
        { name: "front.jpeg", uri: picked("front.jpeg"), type: "image" },
        { name: "back.png", uri: picked("back.png"), type: "image" },
      ],
    };
    const saved = await saveTaskEvent(edited, USER, NOW);

    const events = await PropertyEvent.List();
    expect(events).toEqual([
      expect.objectContaining({
        id: saved.id,
        name: "Boiler Check",
        type: "maintenance",
        category: "NONE",
        total: 120,
        propertyId: PROPERTY,
        modified: NOW.getTime(),
      }),
    ]);
    const assets = await Asset.List({ referenceId: saved.id });
    expect(assets.map((a) => [a.name, a.referenceType, a.ownerId, a.isPrivate, a.created])).toEqual([
      ["front.jpeg", "EVENT", USER, 0, NOW.getTime()],
      ["back.png", "EVENT", USER, 0, NOW.getTime()],
    ]);
    expect(assets.map((a) => a.uri)).toEqual([
      `property_assets/${assets[0].id}.jpeg`,
      `property_assets/${assets[1].id}.png`,
    ]);
    expect(readdirSync(assetFolder()).sort()).toEqual([`${assets[0].id}.jpeg`, `${assets[1].id}.png`].sort());
  });

  it("always gets a new id, even when the editor hands one back", async () => {
    const saved = await saveTaskEvent({ ...BARE, id: "kept-id" }, USER, NOW);
    expect(saved.id).not.toBe("kept-id");
    expect((await PropertyEvent.List()).map((e) => e.id)).toEqual([saved.id]);
  });

  it("refuses a file that cannot be copied and stores nothing of the event", async () => {
    const missing = `${fileSystem.cacheDirectory}ImagePicker/gone.jpg`;
    await expect(
      saveTaskEvent({ ...BARE, assets: [{ name: "gone.jpg", uri: missing, type: "image" }] }, USER, NOW),
    ).rejects.toThrow(/gone\.jpg/);
    expect(await PropertyEvent.List()).toEqual([]);
    expect(await Asset.List()).toEqual([]);
  });
});

describe("the property reload after a recorded event", () => {
  it.each([
    [
      "fails at once",
      () => {
        throw new Error("no provider");
      },
      "Not in property context",
    ],
    ["fails later", () => Promise.reject(new Error("read failed")), "read failed"],
  ])("is started without waiting and logged when it %s", async (_case, refreshData, line) => {
    expect(() => startPropertyReload(refreshData)).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.log).toContain(line);
  });
});
