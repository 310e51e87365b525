/*
 * Exercises the wizard's small controls through what a user sees and presses: captions, roles,
 * spoken names and text colours. Callbacks are mocks whose recorded calls are compared, and the
 * picture buttons get their answers from a queue in place of a real picker.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { AddCameraImageButton } from "./AddCameraImageButton";
import { AddImageButton } from "./AddImageButton";
import { NumberInputButtons } from "./NumberInputButtons";
import { SelectProperty } from "./SelectProperty";
import { propertyKinds } from "./propertyKinds";
import { queuePick } from "../../platform/picker";

// the chosen caption in the accent's lighter form, which small text on the background needs
const RED = "#ec5b5c";
const FADE = "rgba(255,255,255,0.7)";
/**
 * The caption's style is an array of a base style and a colour object; flattening merges them, so
 * the colour in effect can be read.
 */
const labelColour = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe("SelectProperty", () => {
  // The selection is local state seeded from `value` at mount. The tap moves it to Flat, and
  // drawing again with "house" must not move it back.
  it("selects the entry matching its value, reports taps, and ignores later values", async () => {
    const onChange = jest.fn();
    const { rerender } = await render(
      <SelectProperty name="type" value="house" items={propertyKinds} onChange={onChange} />,
    );
    expect([labelColour("House"), labelColour("Flat")]).toEqual([RED, FADE]);

    await fireEvent.press(screen.getByRole("radio", { name: "Flat" }));
    expect(onChange).toHaveBeenCalledWith("type", "flat");
    expect([labelColour("House"), labelColour("Flat")]).toEqual([FADE, RED]);

    // The parent still says "house" here, as one that ignores `onChange` would.
    await rerender(<SelectProperty name="type" value="house" items={propertyKinds} onChange={onChange} />);
    expect(labelColour("Flat")).toBe(RED);
  });

  // An unknown value is neither an error nor replaced by a first entry: both captions stay faded.
  it("selects nothing when no entry matches", async () => {
    await render(<SelectProperty name="type" value="castle" items={propertyKinds} />);
    expect([labelColour("House"), labelColour("Flat")]).toEqual([FADE, FADE]);
  });
});

describe("NumberInputButtons", () => {
  // Each row is the start value, the button to press and the number reported; undefined means that
  // no call is expected, as for minus at 0.
  it.each([
    [0, "Fewer Bedroom", undefined],
    [2, "Fewer Bedroom", 1],
    [0, "More Bedroom", 1],
    [99, "More Bedroom", 100],
  ])("at %i, %s reports %j", async (value, button, reported) => {
    const onChange = jest.fn();
    await render(<NumberInputButtons label="Bedroom" value={value} onChange={onChange} />);
    await fireEvent.press(screen.getByRole("button", { name: button }));
    // Comparing the whole call list also catches a second, unwanted call.
    expect(onChange.mock.calls).toEqual(reported === undefined ? [] : [[reported]]);
  });
});

describe("picture buttons", () => {
  // The last two columns are the large tile's caption, which is also its spoken name, and the
  // small variant's spoken name.
  it.each([
    ["gallery", AddImageButton, "Image", "Add image"],
    ["camera", AddCameraImageButton, "Camera", "Take photo"],
  ])(
    "%s: a pick hands over its location, a cancel nothing; the small one has no caption",
    async (_, Button, caption, small) => {
      const picked = jest.fn();
      await render(<Button onImageSelected={picked} />);
      expect(screen.getByText(caption)).toBeTruthy();
      // Two answers for the two presses below: null stands for a cancelled pick, the list for a
      // chosen picture. One recorded call in the end shows that the cancel reported nothing.
      queuePick(null);
      queuePick([{ uri: "file:///cache/ImagePicker/one.jpg" }]);
      await fireEvent.press(screen.getByRole("button", { name: caption }));
      await fireEvent.press(screen.getByRole("button", { name: caption }));
      expect(picked.mock.calls).toEqual([["file:///cache/ImagePicker/one.jpg"]]);

      // A non-empty label would allow a caption on the large tile; the small variant must still
      // show none. `screen` now refers to this latest render.
      await render(<Button variant="small" onImageSelected={picked} label="Anything" />);
      expect(screen.queryByText(caption)).toBeNull();
      expect(screen.getByRole("button", { name: small })).toBeTruthy();
    },
  );
});
