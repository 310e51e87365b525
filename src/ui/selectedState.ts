// react-native-web draws no ARIA from `accessibilityState`, so a chosen control also carries the
// ARIA attributes its role takes; phones read the same state from `aria-selected`.

/** How the choice is told: a pressed toggle button, or the current page of a tab bar. */
export type SelectedKind = "pressed" | "current";

/** Props that tell a screen reader, on a phone and in a browser, that a control is the chosen one. */
export function selectedState(selected: boolean, kind: SelectedKind): object {
  const told = kind === "pressed" ? { "aria-pressed": selected } : { "aria-current": selected ? "page" : undefined };
  return { accessibilityState: { selected }, "aria-selected": selected, ...told };
}
