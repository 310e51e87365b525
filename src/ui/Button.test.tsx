/*
 * Renders the two buttons and checks them from outside, through their roles, texts and test ids.
 * The looks of Button are compared as flattened styles, one table row per combination of props.
 * The tap tests fire presses and count the calls of a mock handler, and the last test ties
 * AddButton's measures to the size it is given.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { AddButton } from "./AddButton";
import { Button, type ButtonProps } from "./Button";

/**
 * Written out instead of imported from the theme, so a change of the theme's colour shows up as a
 * failing test.
 */
const RED = "#e84c4d";
const FADE = "rgba(255,255,255,0.7)";

/**
 * Draws a Button and reduces it to the three colours the table compares. The border colour counts
 * only when there is a border width, so a colour without a visible line reads as undefined. The
 * caption is looked up as "Save", so `props` must not replace the label.
 */
async function drawn(props: ButtonProps) {
  await render(<Button label="Save" {...props} />);
  const box = StyleSheet.flatten(screen.getByRole("button").props.style);
  const caption = StyleSheet.flatten(screen.getByText("Save").props.style);
  return {
    background: box.backgroundColor,
    border: box.borderWidth ? box.borderColor : undefined,
    caption: caption.color,
  };
}

describe("Button looks", () => {
  it.each<[string, ButtonProps, { background?: string; border?: string; caption: string }]>([
    ["outlined by default", {}, { background: undefined, border: RED, caption: RED }],
    ["filled", { variant: "filled" }, { background: RED, border: undefined, caption: "#FFF" }],
    ["secondary outlined", { secondary: true }, { background: undefined, border: FADE, caption: FADE }],
    [
      "secondary filled keeps the red ground",
      { variant: "filled", secondary: true },
      { background: RED, border: undefined, caption: FADE },
    ],
    [
      "a link is the faded caption alone",
      { variant: "link" },
      { background: undefined, border: undefined, caption: FADE },
    ],
    [
      "an unknown variant has neither look",
      { variant: "plain" },
      { background: undefined, border: undefined, caption: "#000" },
    ],
    [
      "overrides come last",
      {
        variant: "filled",
        secondary: true,
        overrideStyles: { container: { backgroundColor: "#41a85f" }, label: { color: "#123" } },
      },
      { background: "#41a85f", border: undefined, caption: "#123" },
    ],
  ])("%s", async (_, props, expected) => {
    // toEqual treats an undefined property like a missing one, so `background: undefined` means
    // that no background colour was set.
    expect(await drawn(props)).toEqual(expected);
  });
});

describe("Button taps", () => {
  it("runs onPress when enabled", async () => {
    const onPress = jest.fn();
    await render(<Button label="Ok" onPress={onPress} />);
    await fireEvent.press(screen.getByRole("button"));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The query form returns null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId("button-disabled-overlay")).toBeNull();
  });

  it("ignores taps under the dark overlay when disabled", async () => {
    const onPress = jest.fn();
    await render(<Button label="Ok" onPress={onPress} disabled />);
    await fireEvent.press(screen.getByRole("button"));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId("button-disabled-overlay").props.style).backgroundColor).toBe(
      "rgba(0,0,0,.5)",
    );
  });
});

describe("AddButton", () => {
  it("is a disc of its size with a plus of half that size", async () => {
    const onPress = jest.fn();
    await render(<AddButton buttonWidth={60} buttonHeight={60} onPress={onPress} />);
    const disc = StyleSheet.flatten(screen.getByTestId("add-button-disc").props.style);
    expect(disc).toMatchObject({ width: 60, height: 60, borderRadius: 30, backgroundColor: RED });
    // Searches for the native view that react-native-svg draws, since the icon's size ends up in
    // that view's `bbWidth` and `bbHeight`: half of 60 is 30.
    const [plus] = screen.getByTestId("add-button-disc").queryAll((node) => node.type === "RNSVGSvgView");
    expect(plus.props).toMatchObject({ bbWidth: 30, bbHeight: 30 });
    // No label was passed, so the button is found by its translated fallback name, "Add" in
    // English.
    await fireEvent.press(screen.getByRole("button", { name: "Add" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
