// The three actions of the settings screen, one at a time, with their progress and outcome.
import { useCallback, useRef, useState } from "react";

import { backUp } from "./backup";
import { exportCosts } from "./costs";
import type { Progress } from "./progress";
import { applyRestore, pickAndInspect, type RestorePlan } from "./restore";
import { ArchiveRefused, TEXTS } from "./texts";
import { debugLog, showAlert } from "../platform";
import { tasksChanged } from "../tasks";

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
    (label: string, work: (progress: (p: Progress) => void) => Promise<string | null>, failure: string) => {
      if (busy.current) return;
      busy.current = true;
      setActivity({ kind: "running", label, progress: null });
      const progress = (p: Progress) => setActivity({ kind: "running", label, progress: p });
      work(progress)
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
          await backUp(userId, progress);
          return TEXTS.backupSaved;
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
        async (progress) => {
          // the picker opens inside the press, as browsers require
          const plan = await pickAndInspect(progress);
          if (!plan) return null;
          try {
            if (!(await confirmRestore(plan))) return null;
            setActivity({ kind: "running", label: TEXTS.restoring, progress: null });
            await applyRestore(plan, userId, progress);
            // the restored tasks need their reminders
            tasksChanged();
          } finally {
            await plan.file.close();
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
