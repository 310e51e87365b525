/*
 * Runs `saveEventDetails` against a test store opened and migrated anew for each test. One test
 * follows an edit through to the reloaded copy; the other makes the save fail and checks that
 * neither the reload nor the stored event was touched.
 */
import { PropertyEvent, runMigrations } from "../../store";
import { openTestStore, pickedFile, type TestStore } from "../../testing";
import type { EditedEvent } from "../eventTypes";
import { saveEventDetails } from "./eventItemSave";

let store: TestStore;
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
});
afterEach(() => store.close());

describe("details sheet save", () => {
  it("stores the edit with its attachments, reloads everything and gives the fresh copy", async () => {
    const event = new PropertyEvent({
      propertyId: "home",
      type: "renovation",
      name: "Roof",
      date: 1,
      total: 10,
      modified: 1,
    });
    await event.Save();
    const calls: (readonly string[] | undefined)[] = [];
    const refreshData = async (parts?: readonly string[]) => {
      calls.push(parts);
    };
    // Spreading the loaded record keeps its id, so the save updates that event instead of adding
    // one.
    const edited: EditedEvent = {
      ...(await PropertyEvent.Load(event.id))!,
      name: "New roof",
      total: 900,
      assets: [{ name: "Photo", uri: pickedFile("e.jpg"), type: "image/jpeg" }],
    };

    const fresh = await saveEventDetails(edited, refreshData, "u1");
    // One call without parts means a full reload, although `ProcessEvent` asks its callback for
    // ["events"].
    expect(calls).toEqual([undefined]);
    expect(fresh).toMatchObject({ id: event.id, name: "New roof", total: 900 });
    // The picked attachment had no owner or event; "u1" and the event's id were filled in by the
    // save.
    expect(fresh?.assets).toEqual([expect.objectContaining({ name: "Photo", ownerId: "u1", referenceId: event.id })]);
  });

  it("lets a refused edit reach the sheet before anything is reloaded", async () => {
    const event = new PropertyEvent({ propertyId: "home", type: "tech", name: "Manual", date: 1, modified: 1 });
    await event.Save();
    const refreshData = jest.fn(async () => undefined);
    const edited: EditedEvent = {
      ...(await PropertyEvent.Load(event.id))!,
      name: "Manual v2",
      assets: [{ name: "No file", uri: "", type: "image/jpeg" }],
    };
    await expect(saveEventDetails(edited, refreshData, "u1")).rejects.toThrow();
    expect(refreshData).not.toHaveBeenCalled();
    // Read back from the store: the new name "Manual v2" must not have been written when its
    // attachment failed.
    expect(await PropertyEvent.Load(event.id)).toMatchObject({ name: "Manual" });
  });
});
