// The opened property's shared state: every tab of the property reads and refreshes this copy.
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from "react";

import { debugLog } from "../platform";
import type { RefreshData } from "../store";
import { useRecordsChanged } from "../ui";
import { defaultPropertyValue, loadEvents, loadProperty, loadTasks, type PropertyValue } from "./loadProperty";

/** Reloads everything (no parts, or none named), or only "events" and/or "tasks". */

export interface CurrentProperty {
  property: PropertyValue;
  /** True once the first load has succeeded; never false again. */
  loaded: boolean;
  /** True only outside the property tabs. */
  loading: boolean;
  refreshData: RefreshData;
}

const OUTSIDE: CurrentProperty = {
  property: defaultPropertyValue(),
  loaded: false,
  loading: true,
  refreshData: async () => {},
};

const PropertyState = createContext<CurrentProperty>(OUTSIDE);

/** The opened property's state, or, outside the property tabs, a default whose refresh does nothing. */
export function useCurrentProperty(): CurrentProperty {
  return useContext(PropertyState);
}

/** Holds the property `id` with its address, tasks and events for the tabs inside it. */
export function CurrentPropertyContext({ id, children }: { id: string; children?: ReactNode }) {
  const [property, setProperty] = useState(defaultPropertyValue);
  const [loaded, setLoaded] = useState(false);
  // A full refresh falls back on the id of what is shown when the provider has none.
  const shownId = useRef(property.id);
  useEffect(() => {
    shownId.current = property.id;
  }, [property.id]);

  useEffect(() => {
    let live = true;
    loadProperty(id, true)
      .then((read) => {
        if (!live) return;
        setProperty((previous) => ({ ...previous, ...read }));
        setLoaded(true);
      })
      .catch((error: unknown) => debugLog(error));
    return () => {
      live = false;
    };
  }, [id]);

  const refreshData = useCallback<RefreshData>(
    async (parts) => {
      if (!parts || parts.length === 0) {
        const read = await loadProperty(id || shownId.current);
        setProperty((previous) => ({ ...previous, ...read }));
        return;
      }
      if (parts.includes("events")) {
        const events = await loadEvents(id);
        setProperty((previous) => ({ ...previous, events }));
      }
      if (parts.includes("tasks")) {
        const tasks = await loadTasks(id);
        setProperty((previous) => ({ ...previous, tasks }));
      }
    },
    [id],
  );

  // a deletion or its Undo, wherever it was made, shows in every tab at once
  useRecordsChanged(() => {
    refreshData().catch((error: unknown) => debugLog(error));
  });

  const value = useMemo(() => ({ property, loaded, loading: false, refreshData }), [property, loaded, refreshData]);
  return <PropertyState.Provider value={value}>{children}</PropertyState.Provider>;
}
