import { useIsFocused } from "@react-navigation/native";
import type { ComponentType } from "react";

/**
 * The screen drawn only while it is shown: a tab behind another, or a screen under one pushed
 * over it, keeps no tree (and no heap) of its own, and Tab cannot reach into it. It draws afresh
 * when shown again; what must outlive that lives in its route, its context or the store.
 */
export function shownOnly<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Shown(props: P) {
    return useIsFocused() ? <Screen {...props} /> : null;
  }
  Shown.displayName = `ShownOnly(${Screen.displayName ?? Screen.name})`;
  return Shown;
}
