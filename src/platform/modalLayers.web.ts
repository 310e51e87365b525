// The browser's modal layers, sheets and alerts, in the order they opened. Only the newest is
// live: the app and every layer under it are inert while it is open, so that neither Tab nor a
// screen reader reaches what it covers. The attribute is set on the page at once, not on the
// next draw: a field that takes the focus back as a layer closes must not find itself still inert.
import { type RefObject, useEffect, useRef } from "react";
import type { View } from "react-native";

type Layer = RefObject<View | null>;

const open: Layer[] = [];

// react-native-web's views are the page's elements
const element = (layer: Layer) => layer.current as unknown as Element | null;

function changed() {
  document.getElementById("root")?.toggleAttribute("inert", open.length > 0);
  open.forEach((layer, index) => element(layer)?.toggleAttribute("inert", index < open.length - 1));
}

/** Counts the modal the returned ref is given to as a layer while `shown`. */
export function useModalLayer(shown: boolean): Layer {
  const layer = useRef<View>(null);
  useEffect(() => {
    if (!shown) return;
    open.push(layer);
    changed();
    return () => {
      open.splice(open.indexOf(layer), 1);
      element(layer)?.removeAttribute("inert");
      changed();
    };
  }, [shown]);
  return layer;
}
