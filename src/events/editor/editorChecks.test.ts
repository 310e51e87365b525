/*
 * Exercises the editor's save path, from the checks to the stored record, against a migrated test
 * store opened anew for each test. Events are built with takeUpEvent, often through `bill`, and
 * `attempt` runs them through runEditorSave with a fixed clock, collecting alert titles and
 * handed-over events. Stored bills are written directly as records, so the duplicate check finds
 * them by real queries. Expected texts are English unless a test switches the language, which
 * therefore has to be set back afterwards.
 */
import { MISSING_CONSUMPTION_TYPE, MISSING_NAME, monthRange, reportSaveFailure, runEditorSave } from "./editorChecks";
import { PropertyEvent, runMigrations, SaveRefused } from "../../store";
import { openTestStore, type TestStore, timeAt } from "../../testing";
import { changeLocale } from "../../ui";
import { type EditedEvent, shownEventName, takeUpEvent } from "../eventTypes";

let store: TestStore;
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
});
afterEach(() => store.close());

/**
 * Writes through the record and not the editor, so no editor check or time-of-day change applies.
 * `fields` is spread last and overrides the defaults; callers give `date` and `category`, on which
 * the duplicate check depends.
 */
async function storedBill(fields: Record<string, unknown>) {
  const event = new PropertyEvent({
    propertyId: "home",
    type: "consumption",
    name: "Bill",
    total: 40,
    modified: Date.now(),
    ...fields,
  });
  await event.Save();
  return event;
}

/**
 * A refusal shows as `accepted` false, one title and an empty `saved`; an accepted event shows as
 * true, no titles and one entry in `saved`.
 */
async function attempt(event: EditedEvent, propertyId?: string) {
  const titles: string[] = [];
  const saved: EditedEvent[] = [];
  const accepted = await runEditorSave(event, {
    onSave: (e) => {
      saved.push(e);
    },
    propertyId,
    alert: (title) => titles.push(title),
    // Date counts months from 0, so this is 20 June 2024, 14:05:09.250, while `timeAt` counts them
    // from 1. The uneven seconds and milliseconds show whether the whole time of day is carried
    // over.
    now: () => new Date(2024, 5, 20, 14, 5, 9, 250),
  });
  return { accepted, titles, saved };
}

const bill = (fields: Partial<EditedEvent>) =>
  takeUpEvent({ type: "consumption", name: "Bill", propertyId: "home", date: timeAt(2024, 3, 15), ...fields });

describe("the name", () => {
  it.each([
    ["an empty name", { name: "" }],
    ["a name of blanks", { name: "  \t " }],
    ["no name at all", { name: undefined }],
    ["a stored event whose name was cleared", { id: "e1", name: "" }],
  ])("refuses %s before anything else is checked", async (_, fields) => {
    // The empty kind would be refused too, so the single title shows that the name check runs
    // first and ends the save.
    const result = await attempt(takeUpEvent({ type: "consumption", category: "", ...fields }));
    expect(result).toEqual({ accepted: false, titles: [MISSING_NAME], saved: [] });
  });
});

describe("the date", () => {
  // The years 2 and 10000 are real dates outside the accepted range. A Date holds at most 8.64e15
  // milliseconds, so one more gives an invalid date, as NaN does.
  it.each([
    ["year 2", timeAt(2, 3, 3)],
    ["year 10000", timeAt(10000, 3, 3)],
    ["beyond what a browser can show", 8.64e15 + 1],
    ["no date", Number.NaN],
  ])("refuses %s instead of storing today", async (_, date) => {
    const result = await attempt(takeUpEvent({ type: "tech", name: "Manual", date }));
    expect(result).toEqual({
      accepted: false,
      titles: ["Please enter a date between 1 Jan 1000 and 31 Dec 9999"],
      saved: [],
    });
  });
});

describe("consumption checks", () => {
  // "NONE" is a non-empty string and needs a comparison of its own; the empty string and null are
  // refused as falsy values.
  it.each([
    ["no kind", { category: "" }],
    ["the record default", { category: "NONE" }],
    ["an absent kind", { category: null }],
  ])("refuses a bill with %s", async (_, fields) => {
    const result = await attempt(bill(fields));
    expect(result).toEqual({ accepted: false, titles: [MISSING_CONSUMPTION_TYPE], saved: [] });
  });

  // The new bill is dated 15 March unless overridden. A duplicate needs the same kind, property
  // and month together, so a difference in one of them is enough to be accepted.
  it.each([
    ["a gas bill of the same property and month is refused", { category: "gas" }, false],
    ["an electricity bill of the same month is accepted", { category: "electric" }, true],
    ["a gas bill of another property is accepted", { category: "gas", propertyId: "second home" }, true],
    ["a gas bill of the next month is accepted", { category: "gas", date: timeAt(2024, 4, 1) }, true],
  ])("against a stored March gas bill, %s", async (_, fields, accepted) => {
    await storedBill({ category: "gas", date: timeAt(2024, 3, 3) });
    const result = await attempt(bill(fields));
    expect(result.accepted).toBe(accepted);
    expect(result.titles).toEqual(accepted ? [] : ["You have already entered this months gas bill"]);
  });

  // Both ends of the month's range are included. For March 2024 it ends at 31 March 23:59:59.999;
  // an end cut to whole seconds would miss the last two cases.
  it.each([
    ["the first instant", timeAt(2024, 3, 1, 0, 0, 0, 0)],
    ["the last second's end", timeAt(2024, 3, 31, 23, 59, 59, 500)],
    ["the last millisecond", timeAt(2024, 3, 31, 23, 59, 59, 999)],
  ])("a stored bill at %s of the month blocks a second one", async (_, date) => {
    await storedBill({ category: "water", date });
    expect((await attempt(bill({ category: "water" }))).accepted).toBe(false);
  });

  it("does not count the neighbouring months' edges", async () => {
    await storedBill({ category: "oil", date: timeAt(2024, 2, 29, 23, 59, 59, 999) });
    await storedBill({ category: "oil", date: timeAt(2024, 4, 1, 0, 0, 0, 0) });
    expect((await attempt(bill({ category: "oil" }))).accepted).toBe(true);
    // February 2024 has 29 days. The end is the start of 1 March less one millisecond, so no month
    // length has to be known.
    expect(monthRange(timeAt(2024, 2, 10))).toEqual([timeAt(2024, 2, 1), timeAt(2024, 3, 1) - 1]);
  });

  it("lets a stored bill be renamed in its month, but not a second bill of that month", async () => {
    const only = await storedBill({ category: "gas", date: timeAt(2024, 3, 3, 8, 0) });
    const row = (await PropertyEvent.Load(only.id))!;
    // The query finds this very bill in March, and only its equal id keeps it from counting as its
    // own duplicate.
    const renamed = await attempt(takeUpEvent({ ...row, name: "Gas March", assets: [] }));
    expect(renamed.accepted).toBe(true);
    expect(renamed.saved[0]).toMatchObject({ id: only.id, name: "Gas March", date: timeAt(2024, 3, 3, 8, 0) });

    const other = await storedBill({ category: "gas", date: timeAt(2024, 4, 3) });
    const moved = (await PropertyEvent.Load(other.id))!;
    // Moved to 20 March, the April bill meets `only`, whose id differs, so it is refused although
    // both are stored events.
    const into = await attempt(takeUpEvent({ ...moved, date: timeAt(2024, 3, 20), assets: [] }));
    expect(into.accepted).toBe(false);
  });

  it("checks a new event without a property against the property it is being added to", async () => {
    await storedBill({ category: "gas", date: timeAt(2024, 3, 3) });
    // With no property named, the second argument decides which stored bills count: the bill at
    // "home" blocks the first attempt and not the one for "second home".
    const fromTab = takeUpEvent({ type: "consumption", name: "Gas", category: "gas", date: timeAt(2024, 3, 9) });
    expect((await attempt(fromTab, "home")).accepted).toBe(false);
    expect((await attempt(fromTab, "second home")).accepted).toBe(true);
  });

  it("lets a failing query reach the caller without saving", async () => {
    // Without the table the duplicate query rejects. The bill is otherwise valid, so the save gets
    // as far as that query and must fail before `onSave`.
    await store.direct.execute("DROP TABLE event", []);
    const saved: EditedEvent[] = [];
    await expect(
      runEditorSave(bill({ category: "gas" }), { onSave: (e) => void saved.push(e), alert: () => {} }),
    ).rejects.toThrow();
    expect(saved).toEqual([]);
  });
});

describe("what reaches onSave", () => {
  it("gives a new event the current time of day on its own date, with zero units", async () => {
    // Without an id the date keeps its day and takes the clock's time: 3 March 09:00 becomes 3
    // March 14:05:09.250.
    const { saved } = await attempt(
      takeUpEvent({ type: "tech", name: "Boiler manual", date: timeAt(2024, 3, 3, 9, 0), total: 250 }),
    );
    expect(saved).toEqual([
      expect.objectContaining({
        date: timeAt(2024, 3, 3, 14, 5, 9, 250),
        units: 0,
        unitCost: 0,
        total: 250,
        currency: "EUR",
      }),
    ]);
  });

  it("keeps a stored event's time of day and currency", async () => {
    // The id marks the event as stored, so 07:30 stays although the clock says 14:05, and GBP is
    // not replaced by EUR.
    const { saved } = await attempt(
      takeUpEvent({
        id: "e1",
        type: "tech",
        name: "Manual",
        date: timeAt(2023, 1, 5, 7, 30),
        currency: "GBP",
        assets: [],
      }),
    );
    expect(saved[0]).toMatchObject({ id: "e1", date: timeAt(2023, 1, 5, 7, 30), currency: "GBP" });
  });

  it("is stored with one unit at unit cost one", async () => {
    const { saved } = await attempt(takeUpEvent({ type: "tech", propertyId: "home", name: "Manual", total: 250 }));
    const { assets: _assets, ...fields } = saved[0];
    // The editor hands over zero units and zero unit cost; the stored row must come back with one
    // of each, and with "NONE" for the kind that was not given.
    await new PropertyEvent({ ...fields, modified: Date.now() }).Save();
    const [row] = await PropertyEvent.List({ propertyId: "home" });
    expect(row).toMatchObject({ units: 1, unitCost: 1, total: 250, category: "NONE" });
  });

  it("waits for onSave and lets its failure through", async () => {
    const order: string[] = [];
    await runEditorSave(takeUpEvent({ type: "tech", name: "Manual" }), {
      onSave: async () => {
        // The delay makes a missing await visible: "after" would then be pushed before "saved".
        await new Promise((r) => setTimeout(r, 5));
        order.push("saved");
      },
    });
    order.push("after");
    expect(order).toEqual(["saved", "after"]);
    await expect(
      runEditorSave(takeUpEvent({ type: "tech", name: "Manual" }), {
        onSave: () => Promise.reject(new Error("disk full")),
      }),
    ).rejects.toThrow("disk full");
  });
});

describe("taking up an event", () => {
  it.each([
    ["only a type", { type: "tech" }, { id: "", type: "tech", currency: "EUR", total: 0, assets: [] }],
    [
      "a task's starting values",
      { name: "Clean gutters", propertyId: "p", date: 5, assets: [] },
      { name: "Clean gutters", propertyId: "p", date: 5, type: "" },
    ],
    [
      "a stored event",
      { id: "e", type: "tech", currency: "GBP" },
      { id: "e", type: "tech", currency: "GBP", assets: [] },
    ],
  ])("from %s", (_, given, expected) => {
    expect(takeUpEvent(given as Partial<EditedEvent>)).toMatchObject(expected);
  });

  it("keeps the blank's values where the given ones are undefined", () => {
    expect(takeUpEvent({ type: "tech", date: undefined }).date).toBeInstanceOf(Date);
    // A stored event that lacks a currency must stay without one, so that the default for new
    // events does not pass for a stored value.
    expect(takeUpEvent({ id: "e" })).not.toHaveProperty("currency");
  });
});

describe("in the chosen language", () => {
  // The chosen language outlives a test, so without this reset later tests would get German or
  // Portuguese texts.
  afterEach(() => changeLocale("en"));

  // The shown name follows the current language, not the one it was stored in: "Bau" reads
  // "Constructed" in English. Both the type and the name must match, so an owner's own wording
  // passes unchanged.
  it.each([
    ["de", "Constructed", "Bau"],
    ["pt", "Constructed", "Construção"],
    ["en", "Bau", "Constructed"],
  ])(
    "%s names the construction event the app made %j as %j, and leaves a name the owner gave",
    (language, stored, shown) => {
      changeLocale(language);
      expect(shownEventName({ type: "construction", name: stored })).toBe(shown);
      expect(takeUpEvent({ id: "e", type: "construction", name: stored }).name).toBe(shown);
      expect(shownEventName({ type: "construction", name: "Built by grandfather" })).toBe("Built by grandfather");
      // another type's event of that name is the owner's
      expect(shownEventName({ type: "renovation", name: stored })).toBe(stored);
    },
  );

  it.each([
    ["de", "Bitte gib einen Namen ein", "Bitte gib ein Datum zwischen 1. Jan. 1000 und 31. Dez. 9999 ein"],
    ["pt", "Introduza um nome", "Introduza uma data entre 01/01/1000 e 31/12/9999"],
  ])("%s refuses a missing name and a date out of range", async (language, name, range) => {
    changeLocale(language);
    expect((await attempt(takeUpEvent({ type: "tech", name: " " }))).titles).toEqual([name]);
    expect((await attempt(takeUpEvent({ type: "tech", name: "Manual", date: Number.NaN }))).titles).toEqual([range]);
  });

  it.each([
    [
      "de",
      "Bitte wähle eine Verbrauchsart (Gas, Öl, Strom, Wasser)",
      "Die Strom-Rechnung für diesen Monat hast du schon eingetragen",
    ],
    [
      "pt",
      "Escolha um tipo de consumo (Gás, Gasóleo, Eletricidade, Água)",
      "Já registou a fatura de eletricidade deste mês",
    ],
  ])(
    "%s names the kinds of bill, and the kind already entered; the stored kind stays the key",
    async (language, kinds, twice) => {
      // Stored under the key "electric" before the language changes. The duplicate is still found
      // because the query compares keys; the translated label serves the alert.
      await storedBill({ category: "electric", date: timeAt(2024, 3, 3) });
      changeLocale(language);
      expect((await attempt(bill({ category: "" }))).titles).toEqual([kinds]);
      expect((await attempt(bill({ category: "electric" }))).titles).toEqual([twice]);
      const saved = await attempt(bill({ category: "water" }));
      expect(saved.saved.map((event) => event.category)).toEqual(["water"]);
    },
  );

  // SaveRefused gets "event" in each row, so the "asset.uri" case shows that the missing column is
  // read from the reason's text. A reason naming no column gets the general message.
  it.each([
    ["en", "NOT NULL constraint failed: event.name", ["Not saved", "The name is missing."]],
    ["de", "NOT NULL constraint failed: event.name", ["Nicht gespeichert", "Der Name fehlt."]],
    ["pt", "NOT NULL constraint failed: asset.uri", ["Não guardado", "Falta o ficheiro."]],
    ["de", "disk I/O error", ["Nicht gespeichert", "Die Daten konnten nicht gespeichert werden."]],
  ])("%s tells a refused save (%s)", (language, reason, told) => {
    changeLocale(language);
    const alerts: (string | undefined)[][] = [];
    reportSaveFailure(new SaveRefused("event", new Error(reason)), (title, message) => {
      alerts.push([title, message]);
    });
    reportSaveFailure(new Error("gone"), (title, message) => {
      alerts.push([title, message]);
    });
    expect(alerts[0]).toEqual(told);
    // An error that is not a SaveRefused gets the same title, so both kinds read as a save that
    // stored nothing.
    expect(alerts[1][0]).toBe(told[0]);
  });
});
