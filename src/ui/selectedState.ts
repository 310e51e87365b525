// react-native-web draws no ARIA from `accessibilityState`, so a chosen control also carries the
// ARIA attribute its role takes (a button may not carry `aria-selected`); phones read the state
// from `accessibilityState`.

/** How the choice is told: a pressed toggle button, or the current page of a tab bar. */
export type SelectedKind = "pressed" | "current";

/** Props that tell a screen reader, on a phone and in a browser, that a control is the chosen one. */
export function selectedState(selected: boolean, kind: SelectedKind): object {
  const told = kind === "pressed" ? { "aria-pressed": selected } : { "aria-current": selected ? "page" : undefined };
  return { accessibilityState: { selected }, ...told };
}
