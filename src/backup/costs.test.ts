/*
 * Runs the cost export against a database holding two accounts, then reads the written file back
 * from disk to check its bytes, its exact lines and what a CSV parser makes of them.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

import Papa from "papaparse";

import { costsCsv, exportCosts } from "./costs";
import { exportDirectory } from "../platform/archiveFiles";
import { openDatabaseFile } from "../store";
import { ownedCosts } from "../store/extras";
import { buildPortfolio, makeUser, tempDatabasePath } from "../testing";

beforeEach(async () => {
  await openDatabaseFile(tempDatabasePath("costs-"));
});

describe("export costs", () => {
  it("writes every event with a total of the account's homes as RFC 4180 CSV with a byte-order mark", async () => {
    const owner = await makeUser("ann@example.com");
    const other = await makeUser("bob@example.com");
    await buildPortfolio(owner, "a");
    // The second account's homes must stay out: a row of theirs would break the exact list of
    // lines below.
    await buildPortfolio(other, "b");

    // Months count from 0, so 11 gives the 12 in the file name.
    await exportCosts(owner, new Date(2026, 11, 24));
    const bytes = readFileSync(join(exportDirectory, "abodeline-costs-2026-12-24.csv"));
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // Decoding keeps the three mark bytes as one character, so slice(1) below removes it whole.
    const text = bytes.toString("utf8");
    expect(text).toBe(costsCsv(await ownedCosts(owner)));
    // Exactly three elements also means no line break follows the last row.
    expect(text.split("\r\n")).toEqual([
      "\uFEFFDate,Property,Type,Name,Consumption kind,Total,Currency",
      `2018-08-15,"Wohnung a ""Süd"", Balkon",renovation,"'=Küche, neu",,10000,EUR`,
      `2026-11-03,"Wohnung a ""Süd"", Balkon",consumption,Gas bill,gas,98.93,EUR`,
    ]);
    // a CSV reader gets the very texts back
    const parsed = Papa.parse<string[]>(text.slice(1), { skipEmptyLines: true }).data;
    expect(parsed[1][1]).toBe('Wohnung a "Süd", Balkon');
  });
});
