import { useCallback, useRef, useState } from "react";

export interface SaveGuard {
  /** True from the press that started a save until that save settles. */
  saving: boolean;
  /** Runs `work` unless a save is already running; a press meanwhile is ignored. */
  guard: (work: () => Promise<unknown> | void) => Promise<void>;
}

/**
 * A save button pressed twice in a row would store its record twice. The flag is a ref, so it
 * holds before any redraw: two presses delivered in one go still start one save.
 */
export function useSaveGuard(): SaveGuard {
  const running = useRef(false);
  const [saving, setSaving] = useState(false);
  const guard = useCallback(async (work: () => Promise<unknown> | void) => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    try {
      await work();
    } finally {
      running.current = false;
      setSaving(false);
    }
  }, []);
  return { saving, guard };
}
