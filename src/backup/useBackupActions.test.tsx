/*
 * Drives the settings hook against a real store and real files, and reads the outcome from the
 * `activity` it returns. Each test makes a user, fills a portfolio, starts actions inside `act`,
 * then waits for the final message, because the start functions return before their work ends.
 */
import { rmSync } from "node:fs";

import { act, renderHook, waitFor } from "@testing-library/react-native";

import * as backup from "./backup";
import { buildPortfolio, docPath, makeUser, tempDatabasePath } from "../testing";
import { useBackupActions } from "./useBackupActions";
import { openDatabaseFile } from "../store";

beforeEach(async () => {
  await openDatabaseFile(tempDatabasePath("actions-"));
});

describe("the settings actions", () => {
  it("runs one back up for two presses, shows its progress and says when it is saved", async () => {
    const owner = await makeUser("ann@example.com");
    await buildPortfolio(owner, "a");
    // The spy has no replacement implementation, so the real backup still runs and its calls are
    // counted.
    const backUp = jest.spyOn(backup, "backUp");
    const { result } = await renderHook(() => useBackupActions(owner));

    await act(async () => {
      // All three calls come before any re-render: the first sets the hook's `busy` ref
      // synchronously, so the second backup and the export return at once.
      result.current.startBackup();
      result.current.startBackup();
      result.current.startExport();
    });
    await waitFor(() => expect(result.current.activity).toEqual({ kind: "done", message: "Backup saved" }));
    expect(backUp).toHaveBeenCalledTimes(1);

    // once done, the next action may start
    await act(async () => result.current.startExport());
    await waitFor(() => expect(result.current.activity).toEqual({ kind: "done", message: "Costs exported" }));
  });

  it("says so when files the records name were missing and are not in the backup", async () => {
    const owner = await makeUser("ann@example.com");
    await buildPortfolio(owner, "gone");
    // Deleted only after the portfolio is built, so its records still name both files; `missing`
    // then has length 2, which selects the longer message.
    rmSync(docPath("property_assets/gone-main-0.jpg"));
    rmSync(docPath("property_assets/gone-main-1.jpg"));
    const { result } = await renderHook(() => useBackupActions(owner));
    await act(async () => result.current.startBackup());
    await waitFor(() =>
      expect(result.current.activity).toEqual({
        kind: "done",
        message: "Backup saved; 2 files were missing on this device and are not in it.",
      }),
    );
  });
});
