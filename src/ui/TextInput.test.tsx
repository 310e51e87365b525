/*
 * Drives the field through typing, blur and focus and reads the outcome from its border colour,
 * message and height. Validity is tested on blur and reset on focus, so the order of events in
 * each test matters. The last group checks which action Enter runs inside and outside a
 * `FormSubmit`.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { StyleSheet } from "react-native";

import { FormSubmit, TextInput } from "./TextInput";

const isEmail = (text: string) => /^[^@\s]+@[^@\s]+$/.test(text);

/**
 * `TextInput` keeps no text of its own, so this owner stores each edit and hands it back; without
 * that, blur would validate an empty value. The props come last and so can override the defaults.
 */
function EmailField(props: { valid?: boolean; onFocus?: () => void }) {
  const [value, setValue] = useState("");
  return (
    <TextInput
      name="email"
      placeholder="E-Mail"
      value={value}
      onChange={(_, text) => setValue(text)}
      validate={isEmail}
      errorMessage="You have entered and invalid e-mail"
      {...props}
    />
  );
}

const field = () => screen.getByPlaceholderText("E-Mail");
/**
 * The style is an array in which the invalid border follows the normal one; flattening gives the
 * colour that wins.
 */
const border = () => StyleSheet.flatten(field().props.style).borderColor;
const message = () => screen.queryByText("You have entered and invalid e-mail");

describe("TextInput validity", () => {
  it("fails on blur with a red border and the message, and focus clears both", async () => {
    await render(<EmailField />);
    await fireEvent.changeText(field(), "not an address");
    // Typing alone does not run the test, so the bad text still has its normal border.
    expect(border()).toBe("#132339");
    await fireEvent(field(), "blur");
    expect(border()).toBe("#F00");
    expect(message()).not.toBeNull();
    // Focus resets validity without testing: the text is as wrong as before, yet the message goes.
    await fireEvent(field(), "focus");
    expect(border()).toBe("#132339");
    expect(message()).toBeNull();
    await fireEvent.changeText(field(), "a@b.de");
    await fireEvent(field(), "blur");
    expect(message()).toBeNull();
  });

  it("starts from `valid` and keeps its state until the next blur", async () => {
    await render(<EmailField valid={false} />);
    expect(border()).toBe("#F00");
    await fireEvent.changeText(field(), "a@b.de");
    // A valid address does not clear the red border while it is typed; the blur below does.
    expect(border()).toBe("#F00");
    await fireEvent(field(), "blur");
    expect(border()).toBe("#132339");
  });

  it("lets the owner's focus action replace the reset", async () => {
    const onFocus = jest.fn();
    await render(<EmailField valid={false} onFocus={onFocus} />);
    await fireEvent(field(), "focus");
    expect(onFocus).toHaveBeenCalledTimes(1);
    // The field resets its validity only when no `onFocus` is given, so the border stays red here.
    expect(border()).toBe("#F00");
  });

  it("reports every edit with its name and leaves validity alone without a test", async () => {
    const onChange = jest.fn();
    // `value` stays empty throughout, as the edit is reported whether or not the owner stores it.
    await render(<TextInput name="city" placeholder="City" value="" onChange={onChange} />);
    await fireEvent.changeText(screen.getByPlaceholderText("City"), "Porto");
    await fireEvent(screen.getByPlaceholderText("City"), "blur");
    expect(onChange).toHaveBeenCalledWith("city", "Porto");
    expect(StyleSheet.flatten(screen.getByPlaceholderText("City").props.style).borderColor).toBe("#132339");
  });

  it("grows a multi-line field with its content", async () => {
    await render(<TextInput placeholder="Notes" multiline />);
    const notes = () => screen.getByPlaceholderText("Notes");
    expect(StyleSheet.flatten(notes().props.style).height).toBe(40);
    await fireEvent(notes(), "contentSizeChange", { nativeEvent: { contentSize: { width: 200, height: 64 } } });
    // 64 is 24 away from the current 40, so it counts as new content: 64 + 20 = 84.
    expect(StyleSheet.flatten(notes().props.style).height).toBe(84);
    // a browser reports the text area's own height while the content fits: no endless growth
    for (const reported of [84, 86, 82]) {
      // These reports lie at most 2 from the current 84, under the threshold of 10, so the height
      // stays.
      await fireEvent(notes(), "contentSizeChange", { nativeEvent: { contentSize: { width: 200, height: reported } } });
      expect(StyleSheet.flatten(notes().props.style).height).toBe(84);
    }
  });
});

describe("FormSubmit", () => {
  // Each row gives a title, the field's settings and the calls that Enter should cause.
  it.each([
    ["a one-line field sends the form", {}, ["form"]],
    ["a multi-line field takes Enter as a new line", { multiline: true }, []],
    ["a field with its own Enter keeps it", { own: true }, ["own"]],
  ])("Enter in %s", async (_case, { multiline = false, own = false }: { multiline?: boolean; own?: boolean }, sent) => {
    const calls: string[] = [];
    await render(
      <FormSubmit onSubmit={() => calls.push("form")}>
        <TextInput
          placeholder="Name"
          multiline={multiline}
          onSubmitEditing={own ? () => calls.push("own") : undefined}
        />
      </FormSubmit>,
    );
    await fireEvent(screen.getByPlaceholderText("Name"), "submitEditing");
    // The field's own action comes before the form's, and a multi-line field without one gets no
    // handler, hence the empty list.
    expect(calls).toEqual(sent);
  });

  it("is nothing outside a form", async () => {
    await render(<TextInput placeholder="Name" />);
    // With no form around it the context holds its default, undefined, which goes straight through
    // to the platform's field.
    expect(screen.getByPlaceholderText("Name").props.onSubmitEditing).toBeUndefined();
  });
});
