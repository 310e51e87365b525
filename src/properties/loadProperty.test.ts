// The events of a property with their attachments, checked against the plain definition: each
// event's attachments are the asset rows whose referenceId is its id, in store order.
import * as fc from "fast-check";

import { Asset, executeSQL, PropertyEvent, runMigrations } from "../store";
import { loadEvents, loadProperty } from "./loadProperty";
import { openTestStore, type TestStore } from "../testing";

const T0 = new Date(2024, 0, 15, 12).getTime();
const HOME = "home-property";
const OTHER = "other-property";

let store: TestStore;
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
});
afterEach(() => store.close());

const eventRow = (id: string, propertyId: string, k: number) =>
  new PropertyEvent({ id, propertyId, name: `event ${k}`, date: T0 + k, modified: T0, type: "renovation" });

async function saveNew(record: PropertyEvent | Asset) {
  record._isNew = true;
  await record.Save();
}

/** What every event should carry, read one event at a time. */
async function expected(propertyId: string) {
  const events = await PropertyEvent.List({ propertyId });
  return Promise.all(events.map(async (event) => ({ ...event, assets: await Asset.List({ referenceId: event.id }) })));
}

// A store step: an event of ours or a stranger's, or an attachment of any event (or of the
// property itself), so rows of both tables interleave in every order.
const step = fc.oneof(
  fc.record({ kind: fc.constant("event" as const), ours: fc.boolean(), reuse: fc.nat({ max: 30 }) }),
  fc.record({ kind: fc.constant("asset" as const), target: fc.nat({ max: 30 }), onProperty: fc.boolean() }),
);

describe("loadEvents", () => {
  it("gives every event exactly its own attachments, events and attachments in store order", async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 40 }), async (steps) => {
        await executeSQL('DELETE FROM "event"');
        await executeSQL('DELETE FROM "asset"');
        const eventIds: string[] = [];
        for (const [k, s] of steps.entries()) {
          if (s.kind === "event") {
            // Now and then an id is stored twice: ids are unenforced.
            const id = s.reuse < 3 && eventIds.length > 0 ? eventIds[s.reuse % eventIds.length] : `event-${k}`;
            eventIds.push(id);
            await saveNew(eventRow(id, s.ours ? HOME : OTHER, k));
          } else {
            const referenceId = s.onProperty || eventIds.length === 0 ? HOME : eventIds[s.target % eventIds.length];
            await saveNew(
              new Asset({
                id: `asset-${k}`,
                name: `picture ${k}`,
                ownerId: "u1",
                referenceType: s.onProperty ? "PROPERTY" : "EVENT",
                referenceId,
                uri: `property_assets/${k}.jpg`,
              }),
            );
          }
        }
        const loaded = await loadEvents(HOME);
        expect(loaded).toEqual(await expected(HOME));
        // No two events share a row object.
        const rows = loaded.flatMap((event) => event.assets);
        expect(new Set(rows).size).toBe(rows.length);
      }),
      { numRuns: 60 },
    );
  });

  it("reads the attachments of any number of events in one statement", async () => {
    for (let k = 0; k < 25; k++) {
      const event = eventRow(`event-${k}`, HOME, k);
      await saveNew(event);
      await saveNew(
        new Asset({ id: `asset-${k}`, ownerId: "u1", referenceType: "EVENT", referenceId: event.id, uri: "u" }),
      );
    }
    store.statements.length = 0;
    const loaded = await loadEvents(HOME);
    expect(loaded.map((event) => event.assets.map((asset) => asset.id))).toEqual(
      Array.from({ length: 25 }, (_, k) => [`asset-${k}`]),
    );
    expect(store.statements.filter((s) => /"asset"/.test(s.sql))).toHaveLength(1);
  });

  it("reads no attachments for a property without events", async () => {
    store.statements.length = 0;
    expect(await loadEvents(HOME)).toEqual([]);
    expect(store.statements).toHaveLength(1);
  });

  it("fails on an unreadable asset table, or with tolerance leaves every event without attachments", async () => {
    await saveNew(eventRow("e1", HOME, 1));
    await saveNew(eventRow("e2", HOME, 2));
    await executeSQL("DROP TABLE asset");
    await expect(loadEvents(HOME)).rejects.toThrow(/asset/);
    expect((await loadEvents(HOME, true)).map((event) => event.assets)).toEqual([[], []]);
    expect(store.log.some((line) => /no such table: asset/.test(line))).toBe(true);
  });
});

describe("loadProperty", () => {
  it("fails for a property that is not stored", async () => {
    await expect(loadProperty("missing")).rejects.toThrow(/missing/);
  });
});
