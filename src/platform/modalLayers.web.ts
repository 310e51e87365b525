// The browser's modal layers, sheets and alerts, in the order they opened. Only the newest is
// live: the app and every layer under it are inert while it is open, so that neither Tab nor a
// screen reader reaches what it covers.
import { useEffect, useState, useSyncExternalStore } from "react";

const open: symbol[] = [];
const listeners = new Set<() => void>();

function changed() {
  document.getElementById("root")?.toggleAttribute("inert", open.length > 0);
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Counts a layer as open while `shown`; tells whether a newer layer covers it. */
export function useModalLayer(shown: boolean): boolean {
  const [layer] = useState(() => Symbol("modal layer"));
  useEffect(() => {
    if (!shown) return;
    open.push(layer);
    changed();
    return () => {
      open.splice(open.indexOf(layer), 1);
      changed();
    };
  }, [shown, layer]);
  return useSyncExternalStore(subscribe, () => open.includes(layer) && open[open.length - 1] !== layer);
}
