import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import { DateInput, shortDateString } from "./DateInput";
import { DatePickerDialog } from "./DatePickerWrapper";

const APRIL_3 = new Date(2020, 3, 3, 15, 30).getTime();
const JAN_10 = new Date(2021, 0, 10, 9, 0);

function Owner({ onChange }: { onChange: (name: string, value: number) => void }) {
  const [value, setValue] = useState<number>(JAN_10.getTime());
  return (
    <DateInput
      name="date"
      placeholder="Due Date"
      value={value}
      onChange={(name, chosen) => {
        setValue(chosen);
        onChange(name, chosen);
      }}
    />
  );
}

const field = () => screen.getByPlaceholderText("Due Date");
const picker = () => screen.getByLabelText("Date");

describe("DateInput with the sheet", () => {
  it("shows the caption and the short date, and opens the sheet on focus", async () => {
    await render(<Owner onChange={jest.fn()} />);
    expect(screen.getByText("Due Date")).toBeTruthy();
    expect(field().props.value).toBe(shortDateString(JAN_10));
    expect(field().props.showSoftInputOnFocus).toBe(false);
    expect(screen.queryByLabelText("Date")).toBeNull();
    await fireEvent(field(), "focus");
    expect(picker().props.value).toBe("2021-01-10");
  });

  it("passes over a year typed digit by digit until it is whole, and refuses one outside 1000-9999", async () => {
    const onChange = jest.fn();
    await render(<Owner onChange={onChange} />);
    await fireEvent(field(), "focus");
    for (const text of ["0002-03-15", "0020-03-15", "0202-03-15"]) await fireEvent.changeText(picker(), text);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText("Please enter a date between 1 Jan 1000 and 31 Dec 9999")).toBeTruthy();
    expect(field().props.value).toBe(shortDateString(JAN_10));
    await fireEvent.changeText(picker(), "2026-03-15");
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(new Date(onChange.mock.calls[0][1]).getFullYear()).toBe(2026);
    expect(screen.queryByText("Please enter a date between 1 Jan 1000 and 31 Dec 9999")).toBeNull();
    await fireEvent.changeText(picker(), "10000-01-01");
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("follows every turn of the wheels and closes with Ok", async () => {
    const onChange = jest.fn();
    await render(<Owner onChange={onChange} />);
    await fireEvent(field(), "focus");
    for (const day of ["2020-04-01", "2020-04-02", "2020-04-03"]) await fireEvent.changeText(picker(), day);
    expect(onChange).toHaveBeenCalledTimes(3);
    const last = new Date(onChange.mock.calls[2][1]);
    expect([last.getFullYear(), last.getMonth(), last.getDate()]).toEqual([2020, 3, 3]);
    // the picker keeps the owner's time of day
    expect([last.getHours(), last.getMinutes()]).toEqual([9, 0]);
    expect(field().props.value).toBe(shortDateString(APRIL_3));
    await fireEvent.press(screen.getByRole("button", { name: "Ok" }));
    expect(screen.queryByLabelText("Date")).toBeNull();
    expect(field().props.value).toBe(shortDateString(APRIL_3));
  });

  it("ignores typing and later values from the owner", async () => {
    const { rerender } = await render(<DateInput placeholder="Due Date" value={JAN_10} />);
    await fireEvent.changeText(field(), "tomorrow");
    expect(field().props.value).toBe(shortDateString(JAN_10));
    await rerender(<DateInput placeholder="Due Date" value={APRIL_3} />);
    expect(field().props.value).toBe(shortDateString(JAN_10));
  });

  it("shows only the placeholder without a date, and starts the picker today", async () => {
    await render(<DateInput placeholder="Due Date" />);
    expect(field().props.value).toBe("");
    await fireEvent(field(), "focus");
    const today = new Date();
    expect(picker().props.value).toBe(
      `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`,
    );
  });
});

describe("the date dialog", () => {
  it("closes on cancel without reporting", async () => {
    const setShowPicker = jest.fn();
    const onChange = jest.fn();
    await render(<DatePickerDialog setShowPicker={setShowPicker} value={JAN_10} onChange={onChange} />);
    await fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    expect(setShowPicker).toHaveBeenCalledWith(false);
    expect(onChange).not.toHaveBeenCalled();
  });

  it("closes first, then reports the chosen day", async () => {
    const order: string[] = [];
    await render(
      <DatePickerDialog
        setShowPicker={(show) => order.push(`show ${show}`)}
        value={JAN_10}
        onChange={(event, date) => order.push(`${event.type} ${date.getDate()}/${date.getMonth() + 1}`)}
      />,
    );
    await fireEvent.changeText(picker(), "2020-04-03");
    expect(order).toEqual(["show false", "set 3/4"]);
  });
});
