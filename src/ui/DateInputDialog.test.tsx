/*
 * Runs the date field with the platform module replaced, so that the wrapper picks the dialog
 * instead of the sheet. Focus opens the dialog, and a single change or a press on Cancel both
 * closes it and settles the result, with no Ok in between.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { DateInput } from "./DateInput";
import { fieldDateText as shortDateString } from "./dateField";

// Android's presentation: a dialog that closes after one choice.
jest.mock("../platform", () => ({ ...jest.requireActual("../platform"), operatingSystem: "android" }));

const JAN_10 = new Date(2021, 0, 10, 9, 0);
const field = () => screen.getByPlaceholderText("Date");

describe("DateInput with the dialog", () => {
  // A cancelled dialog still closes, but its event is not of type "set", so neither the field's
  // date nor the owner is touched.
  it("leaves the date and the owner alone when cancelled", async () => {
    const onChange = jest.fn();
    await render(<DateInput name="date" placeholder="Date" value={JAN_10} onChange={onChange} />);
    await fireEvent(field(), "focus");
    await fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.queryByLabelText("Date")).toBeNull();
    expect(field().props.value).toBe(shortDateString(JAN_10));
    expect(onChange).not.toHaveBeenCalled();
  });

  it("shows the chosen day and gives the owner a time on that day", async () => {
    const onChange = jest.fn();
    await render(<DateInput name="date" placeholder="Date" value={JAN_10} onChange={onChange} />);
    await fireEvent(field(), "focus");
    // One changed day is a complete choice here, unlike the sheet, where turns are collected until
    // Ok.
    await fireEvent.changeText(screen.getByLabelText("Date"), "2020-04-03");
    expect(screen.queryByLabelText("Date")).toBeNull();
    expect(field().props.value).toBe(shortDateString(new Date(2020, 3, 3)));
    expect(onChange).toHaveBeenCalledTimes(1);
    const [name, chosen] = onChange.mock.calls[0];
    expect(name).toBe("date");
    // Compares the calendar day and leaves the time of day open.
    expect(new Date(chosen).toDateString()).toBe(new Date(2020, 3, 3).toDateString());
    // the field can be opened again
    await fireEvent(field(), "focus");
    // The new dialog starts from the day just chosen, which the field kept in its own state.
    expect(screen.getByLabelText("Date").props.value).toBe("2020-04-03");
  });
});
