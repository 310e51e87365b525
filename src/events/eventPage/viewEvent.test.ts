/*
 * Exercises the date readers, the add-document form and the steps behind the event page against a
 * test store opened anew for each test. Records are written through the functions the screens use
 * and read back from the store, so the tests cover what is really stored. File copying runs on a
 * file written to the cache directory beforehand.
 */
import { mkdirSync, writeFileSync } from "node:fs";

import { listUploads, loadViewEvent, readDateText, saveUpload, saveViewEvent } from "./viewEvent";
import { fileSystem } from "../../platform/extras";
import { toPath } from "../../platform/files";
import { PropertyEvent, runMigrations, Upload } from "../../store";
import { openTestStore, type TestStore } from "../../testing";
import { addDocumentEvent, readDayMonthYear } from "../documents/addDocumentScreen";
import { documentRows } from "../timeline/eventLists";

let store: TestStore;
// The migrations run before each test body, so the tables are there before the first Save.
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
});
afterEach(() => store.close());

/**
 * saveViewEvent starts its write without returning a promise. Awaiting a List afterwards gives
 * that write its turn; the tests rely on the store answering it after the earlier write.
 */
const settle = () => PropertyEvent.List();

describe("day/month/year text", () => {
  // Months count from 0 in the Date constructor, so 11 is December. The rows also cover outer
  // blanks, single digits and a leap day.
  it.each([
    ["17/12/2026", new Date(2026, 11, 17)],
    [" 5/3/2024 ", new Date(2024, 2, 5)],
    ["29/02/2024", new Date(2024, 1, 29)],
  ])("reads %s", (text, expected) => {
    expect(readDayMonthYear(text)).toEqual(expected);
  });

  // Among these are a day February lacks, a month 13, year-first order and a two-digit year.
  it.each(["31/02/2024", "12/13/2024", "2024-03-05", "5/3/24", "", "tomorrow"])("refuses %j", (text) => {
    expect(readDayMonthYear(text)).toBeUndefined();
  });
});

describe("the add-document form", () => {
  it("stores a euro event under the lower-case key, so that its type page lists it", async () => {
    // The type is given with a capital and the total as text; the stored row must hold
    // "maintenance" and the number 12.5.
    const event = addDocumentEvent({
      propertyId: "home",
      docType: "Maintenance",
      name: "Gutter",
      date: "03/04/2024",
      total: "12.5",
    });
    await event!.Save();
    const rows = await PropertyEvent.List({ propertyId: "home" });
    expect(rows).toEqual([
      expect.objectContaining({
        type: "maintenance",
        name: "Gutter",
        currency: "EUR",
        total: 12.5,
        date: new Date(2024, 3, 3).getTime(),
      }),
    ]);
    expect(documentRows(rows, "maintenance")).toHaveLength(2);
  });

  it("refuses a date it cannot read", () => {
    expect(
      addDocumentEvent({ propertyId: "home", docType: "tech", name: "x", date: "next week", total: "1" }),
    ).toBeUndefined();
  });
});

describe("the event page", () => {
  it("loads the event with its date as text and only its event uploads, and writes edits back", async () => {
    // The time 9:30 matters: the form's date text drops it, and the save further down must bring
    // it back.
    const at = new Date(2026, 11, 17, 9, 30).getTime();
    const event = new PropertyEvent({
      propertyId: "home",
      type: "tech",
      name: "Manual",
      date: at,
      total: 5,
      modified: at,
    });
    await event.Save();
    // saveUpload copies the picked file, so a real one has to exist at the picker's location.
    mkdirSync(toPath(`${fileSystem.cacheDirectory}ImagePicker`), { recursive: true });
    writeFileSync(toPath(`${fileSystem.cacheDirectory}ImagePicker/w.pdf`), "%PDF-1.4");
    await saveUpload({
      name: "Warranty",
      file: { uri: `${fileSystem.cacheDirectory}ImagePicker/w.pdf`, type: "application/pdf" },
      referenceId: event.id,
      referenceType: "event",
    });
    // Has the event's id but the reference type "property", so it would show up in the loaded list
    // if only the id were compared.
    await new Upload({
      name: "Other",
      type: "image/jpeg",
      referenceType: "property",
      referenceId: event.id,
      uri: "x",
      modified: at,
    }).Save();

    const loaded = await loadViewEvent(event.id);
    expect(loaded?.form).toEqual({ name: "Manual", date: "Thu Dec 17 2026", total: "5" });
    expect(loaded?.uploads).toEqual([
      expect.objectContaining({
        name: "Warranty",
        type: "application/pdf",
        referenceType: "event",
        // copied into the app's folder
        uri: expect.stringMatching(/^property_assets\/[0-9a-f-]{36}\.pdf$/),
      }),
    ]);

    // The text names December 18 without a time; the stored date is then that day at the 9:30 of
    // the loaded event.
    expect(saveViewEvent(loaded!.event, { name: "Manual 2", date: "Fri Dec 18 2026", total: "7.25" })).toBe(true);
    await settle();
    expect(await PropertyEvent.Load(event.id)).toMatchObject({
      name: "Manual 2",
      total: 7.25,
      date: new Date(2026, 11, 18, 9, 30).getTime(),
    });

    // An unreadable date is refused before a record is built, so the name "Lost" must not reach
    // the store.
    expect(saveViewEvent(loaded!.event, { name: "Lost", date: "someday", total: "1" })).toBe(false);
    // Waits here too, so that a write started by mistake would be seen by the next check.
    await settle();
    expect(await PropertyEvent.Load(event.id)).toMatchObject({ name: "Manual 2" });
    expect(await loadViewEvent("missing")).toBeUndefined();
  });

  it("does not file a document whose name is only blanks", async () => {
    expect(
      await saveUpload({
        name: "   ",
        file: { uri: "u", type: "image/png" },
        referenceId: "e",
        referenceType: "event",
      }),
    ).toBe(false);
    // Beyond the false result, this confirms that no row was stored.
    expect(await listUploads("e")).toEqual([]);
  });

  // Without a second argument the day comes back at midnight. "Feb 30 2026" has the right shape,
  // but Date rolls it over to March 2, and the month no longer matches.
  it.each([
    ["Thu Dec 17 2026", new Date(2026, 11, 17)],
    ["Feb 30 2026", undefined],
    ["", undefined],
  ])("reads the page's date text %j", (text, expected) => {
    expect(readDateText(text)).toEqual(expected);
  });
});
