/*
 * Guards the checklist table against accidental edits: the number of entries, their ids, which
 * kinds of property they apply to, their seasons, a few names and the freezing.
 */
import { checklist } from "./checklist";
import { IS_UUID } from "../testing";

describe("checklist", () => {
  it("holds 29 entries with distinct version-4 ids", () => {
    expect(checklist).toHaveLength(29);
    expect(new Set(checklist.map((e) => e.id)).size).toBe(29);
    for (const e of checklist) expect(e.id).toMatch(IS_UUID);
  });

  it("applies every entry to houses and the first 23 to flats", () => {
    expect(checklist.every((e) => e.house)).toBe(true);
    // Also fixes the order: the entries for houses alone must stay together at the end, from index
    // 23.
    expect(checklist.map((e) => e.apartment)).toEqual([...Array(23).fill(true), ...Array(6).fill(false)]);
  });

  it("uses each season value as often as the table does", () => {
    const counts: Record<number, number> = {};
    for (const e of checklist) counts[e.season] = (counts[e.season] ?? 0) + 1;
    // The counts add up to 29, so no entry can have another season value.
    expect(counts).toEqual({ 1: 12, 4: 7, 5: 3, 2: 2, 8: 2, 15: 2, 10: 1 });
  });

  it("keeps the names exactly, the trailing no-break space of the last one included", () => {
    expect(checklist[0].name).toBe("Chimney Sweep");
    expect(checklist[16].name).toBe("Clean the range hood (in the kitchen)");
    expect(checklist[28].name).toBe("Gardening\u00a0");
    // Guards against an editor turning the no-break space into an ordinary one, which looks the
    // same.
    expect(checklist[28].name).not.toBe("Gardening ");
  });

  it("cannot be changed", () => {
    expect(Object.isFrozen(checklist)).toBe(true);
    expect(Object.isFrozen(checklist[0])).toBe(true);
  });
});
