/*
 * Runs the property provider and its hook against a database file that is opened and migrated
 * before each test, with nothing mocked here. A test first saves rows through the store's records,
 * then renders the hook inside the provider, waits for the first load and compares the hook's
 * value with what was saved. Three groups follow the provider's three states: the load when it is
 * created, a refresh of all or some parts, and the default value when no provider is around.
 * Identity checks with toBe matter as much as the contents, since they show that state was left
 * untouched.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { addLogListener } from "../platform";
import { Address, Asset, executeSQL, Property, PropertyEvent, runMigrations, Task, openDatabaseFile } from "../store";
import { tempDatabasePath } from "../testing";
import { CurrentPropertyContext, useCurrentProperty } from "./CurrentPropertyContext";

/**
 * Noon local time on 15 January 2024, as months count from 0. One fixed time for the saved rows
 * lets a test compare modified exactly.
 */
const T0 = new Date(2024, 0, 15, 12).getTime();

/**
 * Reassigned before each test. The listener reads this variable whenever a line arrives, so lines
 * go to the current test's array.
 */
let log: string[];
let stopLog: () => void;
// The order counts: migrations need the opened database, and the listener comes last so that lines
// logged while setting up stay out of the array.
beforeEach(async () => {
  await openDatabaseFile(tempDatabasePath("property-"));
  await runMigrations();
  log = [];
  stopLog = addLogListener((line) => log.push(line));
});
// Without this, listeners of earlier tests would keep pushing into the current array, and a line
// would appear once per test run so far.
afterEach(() => stopLog());

/**
 * Returns the record itself rather than what Save resolves to, so a caller can save and take the
 * id in one expression with the record's own type kept.
 */
async function save<T extends { Save(): Promise<unknown> }>(record: T): Promise<T> {
  await record.Save();
  return record;
}

const addTask = (propertyId: string, name: string) =>
  save(new Task({ propertyId, name, date: T0, description: "d", modified: T0 }));
/**
 * Events share the date T0, as tasks do, so their dates cannot tell them apart; the expected lists
 * below are in the order of saving.
 */
const addEvent = (propertyId: string, name: string) =>
  save(new PropertyEvent({ propertyId, name, date: T0, modified: T0, type: "renovation", total: 10 }));
const addAsset = (referenceId: string, name: string) =>
  save(new Asset({ referenceId, name, ownerId: "u1", referenceType: "EVENT", uri: `property_assets/${name}.jpg` }));

/** A flat with an address, two tasks, two events (one with two pictures), and a stranger's rows. */
async function fixture({ withAddress = true } = {}) {
  // Built even when it is not saved, because its id goes into the property below. With withAddress
  // false the property therefore points at an address that has no row.
  const address = new Address({
    address1: "Kastanienallee 12",
    city: "Berlin",
    zip: "10435",
    country: "Germany",
    modified: T0,
  });
  if (withAddress) await address.Save();
  const property = await save(
    new Property({
      name: "Wohnung",
      type: "flat",
      image: "property_assets/p.jpg",
      addressId: address.id,
      modified: T0,
      energyRating: 65,
    }),
  );
  // No property is saved under this id. Its task, event and asset are there to be left out: a load
  // that forgot to filter would bring "not ours" into the lists compared below.
  const other = "other-property";
  const tasks = [await addTask(property.id, "Gutters"), await addTask(property.id, "Boiler")];
  await addTask(other, "not ours");
  // Kitchen gets both pictures and Windows none, so one load covers a filled and an empty asset
  // list.
  const withPictures = await addEvent(property.id, "Kitchen");
  const bare = await addEvent(property.id, "Windows");
  await addEvent(other, "not ours");
  const pictures = [await addAsset(withPictures.id, "bill"), await addAsset(withPictures.id, "photo")];
  await addAsset(other, "not ours");
  return { property, address, tasks, withPictures, bare, pictures };
}

/**
 * Does not wait for the load, so tests whose load is meant to fail use it directly; opened() would
 * time out there.
 */
function renderProperty(id: string) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CurrentPropertyContext id={id}>{children}</CurrentPropertyContext>
  );
  return renderHook(() => useCurrentProperty(), { wrapper });
}

/**
 * The provider sets the property and loaded in the same callback, so once loaded is true the
 * property read here is the stored one.
 */
async function opened(id: string) {
  const hook = await renderProperty(id);
  await waitFor(() => expect(hook.result.current.loaded).toBe(true));
  return hook;
}

const names = (rows: { name?: string | null }[]) => rows.map((row) => row.name);

describe("the load at creation", () => {
  it("holds every column of the property with its address, tasks and events with their pictures", async () => {
    const { property, address, withPictures, pictures } = await fixture();
    const { result } = await opened(property.id);
    const value = result.current.property;
    expect(result.current.loading).toBe(false);
    // Price and date prove that the row replaced the defaults: purchasePrice goes from -1 to 0,
    // and purchaseDate from a Date to a number.
    expect(value).toMatchObject({
      id: property.id,
      name: "Wohnung",
      type: "flat",
      addressId: address.id,
      purchaseDate: expect.any(Number),
      modified: T0,
      purchasePrice: 0,
      energyRating: 65,
      thumbnail: undefined,
    });
    expect(value.address).toMatchObject({ id: address.id, address1: "Kastanienallee 12", address2: null });
    expect(names(value.tasks)).toEqual(["Gutters", "Boiler"]);
    expect(names(value.events)).toEqual(["Kitchen", "Windows"]);
    expect(value.events[0]).toMatchObject({ id: withPictures.id, type: "renovation" });
    expect(value.events[0].assets.map((a) => a.id)).toEqual(pictures.map((p) => p.id));
    expect(value.events[1].assets).toEqual([]);
  });

  it("leaves the address empty when no address row carries the property's addressId", async () => {
    const { property } = await fixture({ withAddress: false });
    const { result } = await opened(property.id);
    // The default address is an object of empty strings, so undefined shows that the load
    // overwrites it rather than leaving it standing.
    expect(result.current.property.address).toBeUndefined();
    expect(result.current.property.name).toBe("Wohnung");
  });

  it("gives a property without events an empty list", async () => {
    const property = await save(
      new Property({ name: "Haus", type: "house", image: "x", addressId: "none", modified: T0 }),
    );
    const { result } = await opened(property.id);
    expect(result.current.property.events).toEqual([]);
    expect(result.current.property.tasks).toEqual([]);
  });

  it("keeps the default value, not loaded, for a property that is gone, and logs only the error", async () => {
    const { result } = await renderProperty("gone");
    // loaded stays false here, so the error's log line, which names the id, is the sign that the
    // load has ended.
    await waitFor(() => expect(log.some((line) => line.includes("gone"))).toBe(true));
    expect(result.current.loaded).toBe(false);
    expect(result.current.property).toMatchObject({ id: "", purchasePrice: -1, tasks: [], events: [] });
    const before = result.current.property;
    await act(async () => {
      // The id "gone" is not empty, so the refresh asks for it again instead of falling back on
      // the shown id, and the rejection reaches the caller.
      await expect(result.current.refreshData()).rejects.toThrow();
    });
    expect(result.current.property).toBe(before);
    expect(log).not.toContain("Missing PropertyId");
  });

  it("logs a missing id", async () => {
    await renderProperty("");
    await waitFor(() => expect(log).toContain("Missing PropertyId"));
  });

  it("gives an event whose attachments cannot be read an empty list, where a refresh fails", async () => {
    const { property } = await fixture();
    // Dropped after the fixture has saved its pictures, so properties, tasks and events stay
    // readable and just the attachments fail. The first load turns that into empty lists, while
    // the refresh passes the error on.
    await executeSQL("DROP TABLE asset");
    const { result } = await opened(property.id);
    expect(result.current.property.events.map((e) => e.assets)).toEqual([[], []]);
    const before = result.current.property;
    await act(async () => {
      await expect(result.current.refreshData(["events"])).rejects.toThrow();
    });
    expect(result.current.property).toBe(before);
  });
});

describe("refreshData", () => {
  /** Opens the property, then changes the store: one task gone, one task added, one event added. */
  async function changedAfterOpening() {
    const data = await fixture();
    const hook = await opened(data.property.id);
    await Task.Delete(data.tasks[0].id);
    await addTask(data.property.id, "Sweep");
    await addEvent(data.property.id, "Floor");
    // The name comes with a full load alone, so it tells a full refresh from one that names both
    // "events" and "tasks".
    await executeSQL("UPDATE property SET name = ? WHERE id = ?", ["Neu", data.property.id]);
    return { ...data, hook };
  }

  it.each([
    ["no parts", undefined, { tasks: true, events: true, name: true }],
    ["an empty list", [], { tasks: true, events: true, name: true }],
    ["tasks", ["tasks"], { tasks: true, events: false, name: false }],
    ["events", ["events"], { tasks: false, events: true, name: false }],
    ["both", ["events", "tasks"], { tasks: true, events: true, name: false }],
    ["an unknown part", ["assets"], { tasks: false, events: false, name: false }],
  ])("with %s reloads only what it names", async (_case, parts, reloaded) => {
    // An empty list counts as no list and reloads everything. An unknown part matches neither
    // branch, so no state is set and the property stays the very same object.
    const { hook } = await changedAfterOpening();
    const before = hook.result.current.property;
    await act(async () => {
      await hook.result.current.refreshData(parts);
    });
    const after = hook.result.current.property;
    expect(names(after.tasks)).toEqual(reloaded.tasks ? ["Boiler", "Sweep"] : ["Gutters", "Boiler"]);
    expect(names(after.events)).toEqual(reloaded.events ? ["Kitchen", "Windows", "Floor"] : ["Kitchen", "Windows"]);
    expect(after.name).toBe(reloaded.name ? "Neu" : "Wohnung");
    // a part that was not reloaded is the very same value as before
    if (!reloaded.tasks) expect(after.tasks).toBe(before.tasks);
    if (!reloaded.events) expect(after.events).toBe(before.events);
    if (!reloaded.tasks && !reloaded.events) expect(after).toBe(before);
    expect(hook.result.current.loaded).toBe(true);
  });

  it("keeps the reloaded pictures of each event with it", async () => {
    const { hook, bare } = await changedAfterOpening();
    // Added to Windows, which had no pictures when opened. The expected lists keep the order of
    // the events: two for Kitchen, one for Windows, none for the new Floor.
    await addAsset(bare.id, "new-window");
    await act(async () => {
      await hook.result.current.refreshData(["events"]);
    });
    const events = hook.result.current.property.events;
    expect(events.map((e) => names(e.assets))).toEqual([["bill", "photo"], ["new-window"], []]);
  });

  it("leaves the state exactly as it was when a read fails, and stays loaded", async () => {
    const { hook } = await changedAfterOpening();
    const before = hook.result.current.property;
    await executeSQL("DROP TABLE task");
    // The two forms take different paths, undefined through the full load and ["tasks"] through
    // the task list alone. Both must reject before any state is set, hence the same object after
    // two failures.
    for (const parts of [undefined, ["tasks"]]) {
      await act(async () => {
        await expect(hook.result.current.refreshData(parts)).rejects.toThrow(/task/);
      });
    }
    expect(hook.result.current.property).toBe(before);
    expect(hook.result.current.loaded).toBe(true);
  });
});

describe("outside the property tabs", () => {
  it("gives the default value, busy and not loaded, with a refresh that does nothing", async () => {
    // Rendered without the wrapper, so the hook returns the context's default value.
    const { result } = await renderHook(() => useCurrentProperty());
    const before = result.current.property;
    expect(result.current).toMatchObject({ loading: true, loaded: false });
    expect(before).toMatchObject({
      id: "",
      name: "",
      addressId: "",
      image: "",
      type: "",
      bedrooms: 0,
      energyRating: 0,
      purchasePrice: -1,
      purchaseCurrency: "EUR",
      address: { id: "", address1: "", address2: "", city: "", state: "", zip: "", country: "" },
      tasks: [],
      events: [],
    });
    expect(before.purchaseDate).toBeInstanceOf(Date);
    await act(async () => {
      await expect(result.current.refreshData()).resolves.toBeUndefined();
    });
    expect(result.current.property).toBe(before);
  });
});
