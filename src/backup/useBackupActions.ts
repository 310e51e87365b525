// The three actions of the settings screen, one at a time, with their progress and outcome.
import { useCallback, useRef, useState } from "react";

import { backUp } from "./backup";
import { exportCosts } from "./costs";
import type { Progress } from "./progress";
import { applyRestore, closeRestorePlan, pickAndInspect, type RestorePlan } from "./restore";
import { ArchiveRefused, TEXTS } from "./texts";
import { debugLog, showAlert } from "../platform";
import { tasksChanged } from "../tasks";

/** The progress bar is redrawn at most this often. */
const PROGRESS_EVERY_MS = 100;

export type BackupActivity =
  | { kind: "idle" }
  | { kind: "running"; label: string; progress: Progress | null }
  | { kind: "done"; message: string }
  | { kind: "failed"; message: string };

export function useBackupActions(userId: string) {
  const [activity, setActivity] = useState<BackupActivity>({ kind: "idle" });
  // a ref, not the state: a second press in the same frame must see the first
  const busy = useRef(false);

  const run = useCallback(
    (
      label: string,
      work: (progress: (p: Progress) => void, relabel: (label: string) => void) => Promise<string | null>,
      failure: string,
    ) => {
      if (busy.current) return;
      busy.current = true;
      let shown = label;
      let drawn = 0;
      setActivity({ kind: "running", label, progress: null });
      const progress = (p: Progress) => {
        // thousands of small files would redraw the bar thousands of times
        const now = Date.now();
        if (now - drawn < PROGRESS_EVERY_MS && p.filesDone < p.filesTotal) return;
        drawn = now;
        setActivity({ kind: "running", label: shown, progress: p });
      };
      const relabel = (next: string) => {
        shown = next;
        drawn = 0;
        setActivity({ kind: "running", label: next, progress: null });
      };
      work(progress, relabel)
        .then((message) => setActivity(message ? { kind: "done", message } : { kind: "idle" }))
        .catch((error: unknown) => {
          debugLog(error);
          const message = error instanceof ArchiveRefused ? error.message : failure;
          if (error instanceof ArchiveRefused) showAlert(TEXTS.refusedTitle, message);
          setActivity({ kind: "failed", message });
        })
        .finally(() => {
          busy.current = false;
        });
    },
    [],
  );

  const startBackup = useCallback(
    () =>
      run(
        TEXTS.writing,
        async (progress) => {
          const { missing } = await backUp(userId, progress);
          // a backup without some of the files must not pass for a whole one
          return missing.length > 0 ? TEXTS.savedWithout(missing.length) : TEXTS.backupSaved;
        },
        TEXTS.backupFailed,
      ),
    [run, userId],
  );

  const startExport = useCallback(
    () =>
      run(
        TEXTS.exportCosts,
        async () => {
          await exportCosts(userId);
          return TEXTS.costsSaved;
        },
        TEXTS.exportFailed,
      ),
    [run, userId],
  );

  const startRestore = useCallback(
    () =>
      run(
        TEXTS.checking,
        async (progress, relabel) => {
          // the picker opens inside the press, as browsers require
          const plan = await pickAndInspect(progress);
          if (!plan) return null;
          try {
            if (!(await confirmRestore(plan))) return null;
            relabel(TEXTS.restoring);
            await applyRestore(plan, userId, progress);
            // the restored tasks need their reminders
            tasksChanged();
          } finally {
            await closeRestorePlan(plan);
          }
          return TEXTS.restoreComplete;
        },
        TEXTS.restoreFailed,
      ),
    [run, userId],
  );

  return { activity, startBackup, startRestore, startExport };
}

function confirmRestore(plan: RestorePlan): Promise<boolean> {
  return new Promise((resolve) =>
    showAlert(TEXTS.restoreTitle, `${plan.summary}. ${TEXTS.restoreWarning}`, [
      { text: TEXTS.cancel, style: "cancel", onPress: () => resolve(false) },
      { text: TEXTS.confirmRestore, style: "destructive", onPress: () => resolve(true) },
    ]),
  );
}
