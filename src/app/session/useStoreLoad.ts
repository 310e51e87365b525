import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useEffect, useRef } from "react";

import { debugLog } from "../../platform";
import { onTablesChanged } from "../../store";

/**
 * Runs `load` when the screen gains focus, and again whenever a statement writes one of `tables`:
 * at once while the screen is shown, else on its next focus. A run asked for while one runs
 * follows it, so what was written meanwhile shows too. `load` is told whether the screen is
 * still there (`live()`) before it sets what it read; a failure is logged and the screen keeps
 * what it shows. Keep `load` the same between renders (useCallback) while what it reads stays.
 */
export function useStoreLoad(load: (live: () => boolean) => Promise<void>, tables: readonly string[]): void {
  const state = useRef({ running: false, again: false, stale: true, focused: false, mounted: true });
  const latest = useRef(load);

  const run = useCallback(() => {
    const s = state.current;
    s.stale = false;
    if (s.running) {
      s.again = true;
      return;
    }
    s.running = true;
    void (async () => {
      do {
        s.again = false;
        try {
          await latest.current(() => s.mounted);
        } catch (error) {
          debugLog(error);
        }
      } while (s.again && s.mounted);
      s.running = false;
    })();
  }, []);

  // a new `load` (another account) reads afresh
  useEffect(() => {
    latest.current = load;
    const s = state.current;
    if (s.focused) run();
    else s.stale = true;
  }, [load, run]);

  useFocusEffect(
    useCallback(() => {
      const s = state.current;
      s.focused = true;
      if (s.stale) run();
      return () => {
        s.focused = false;
      };
    }, [run]),
  );

  const watched = tables.join(",");
  useEffect(() => {
    const names = watched.split(",");
    return onTablesChanged((written) => {
      if (!names.some((name) => written.has(name))) return;
      const s = state.current;
      if (s.focused) run();
      else s.stale = true;
    });
  }, [watched, run]);

  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
    };
  }, []);
}
