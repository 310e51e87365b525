/*
 * Drives the date field through its sheet: focus opens it, a day is entered, and Ok, Enter or
 * Cancel decides whether the owner hears of it. The first group renders the whole field, mostly
 * inside an owner that feeds the chosen value back, and turns the wheels. The second renders the
 * sheet by itself with typed entry switched on. Both share the January start date, and the
 * language is put back after each test because some tests change it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import { DateInput } from "./DateInput";
import { DatePickerSheet } from "./DatePickerWrapper";
import { fieldDateText } from "./dateField";
import { changeLocale } from "./i18n";
import { resetLanguage } from "../testing";

/**
 * Months count from zero, so 3 is April. The 15:30 differs from the January date's 9:00, which
 * shows that the field's text depends on the day alone.
 */
const APRIL_3 = new Date(2020, 3, 3, 15, 30).getTime();
const JAN_10 = new Date(2021, 0, 10, 9, 0);

/**
 * Plays the form around the field: it keeps the chosen number in state, passes it back as the
 * value, and reports the same call to the test's mock.
 */
function Owner({
  onChange,
  start = JAN_10.getTime(),
}: {
  onChange: (name: string, value: number) => void;
  start?: number;
}) {
  const [value, setValue] = useState<number>(start);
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

/**
 * The placeholder finds the field itself. The field is given no accessibility label, so a label
 * query for "Due Date" finds nothing while the sheet is closed; the tests use that as their sign
 * of closing.
 */
const field = () => screen.getByPlaceholderText("Due Date");
/** The text field named `label` (the sheet around it carries the name too). */
function fieldNamed(label: string) {
  // Sheet and entry share one label, so the entry is told apart by its onChangeText handler.
  const found = screen.getAllByLabelText(label).find((node) => typeof node.props.onChangeText === "function");
  if (!found) throw new Error(`no field named ${label}`);
  return found;
}
// the wheels' stand-in in Node: an ISO day typed into the field named after the date field
const wheels = () => fieldNamed("Due Date");
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));

// Without this, a test that switched to German or Portuguese would leave later ones looking for
// "Ok" and English messages in the wrong language.
afterEach(() => resetLanguage());

describe("DateInput with the sheet", () => {
  it("shows the caption and the day in the field's form, and opens a sheet named after the field", async () => {
    await render(<Owner onChange={jest.fn()} />);
    expect(screen.getByText("Due Date")).toBeTruthy();
    expect(field().props.value).toBe(fieldDateText(JAN_10));
    // Focus opens the sheet and typing is ignored, so a soft keyboard would have no use here.
    expect(field().props.showSoftInputOnFocus).toBe(false);
    expect(screen.queryByLabelText("Due Date")).toBeNull();
    await fireEvent(field(), "focus");
    expect(wheels().props.value).toBe("2021-01-10");
    // the sheet's heading names the field it sets
    expect(screen.getAllByText("Due Date").length).toBeGreaterThan(1);
  });

  it("applies the last turn of the wheels with Ok, keeping the owner's time of day", async () => {
    const onChange = jest.fn();
    await render(<Owner onChange={onChange} />);
    await fireEvent(field(), "focus");
    // Each turn replaces the date held in the sheet's own state. The owner is told nothing until
    // Ok, and then once, with the third day.
    for (const day of ["2020-04-01", "2020-04-02", "2020-04-03"]) await fireEvent.changeText(wheels(), day);
    expect(onChange).not.toHaveBeenCalled();
    await press("Ok");
    expect(onChange).toHaveBeenCalledTimes(1);
    const chosen = new Date(onChange.mock.calls[0][1]);
    expect([chosen.getFullYear(), chosen.getMonth(), chosen.getDate()]).toEqual([2020, 3, 3]);
    // The wheels start from 10 January at 9:00, and the turned day must still carry that 9:00.
    expect([chosen.getHours(), chosen.getMinutes()]).toEqual([9, 0]);
    expect(screen.queryByLabelText("Due Date")).toBeNull();
    expect(field().props.value).toBe(fieldDateText(APRIL_3));
  });

  it("leaves the field as it was on Cancel, and on Ok without a turn", async () => {
    const onChange = jest.fn();
    await render(<Owner onChange={onChange} />);
    await fireEvent(field(), "focus");
    await fireEvent.changeText(wheels(), "2020-04-03");
    await press("Cancel");
    expect(screen.queryByLabelText("Due Date")).toBeNull();
    expect(field().props.value).toBe(fieldDateText(JAN_10));
    // Closing unmounts the sheet, so the reopened one starts again from the field's date and the
    // cancelled 3 April is gone. Ok then reports nothing, because no wheel was turned in this new
    // sheet.
    await fireEvent(field(), "focus");
    expect(wheels().props.value).toBe("2021-01-10");
    await press("Ok");
    expect(onChange).not.toHaveBeenCalled();
  });

  it("passes over a year turned through 2 and 20 until it is whole, and refuses one outside 1000-9999", async () => {
    const onChange = jest.fn();
    await render(<Owner onChange={onChange} />);
    await fireEvent(field(), "focus");
    // Years 2, 20 and 202 all lie below 1000. The sheet raises its message for each but does not
    // take the day over, so its last valid date stays.
    for (const text of ["0002-03-15", "0020-03-15", "0202-03-15"]) await fireEvent.changeText(wheels(), text);
    expect(screen.getByText("Please enter a date between 1 Jan 1000 and 31 Dec 9999")).toBeTruthy();
    // The first day within range clears the message and becomes the date that Ok applies.
    await fireEvent.changeText(wheels(), "2026-03-15");
    expect(screen.queryByText("Please enter a date between 1 Jan 1000 and 31 Dec 9999")).toBeNull();
    await press("Ok");
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(new Date(onChange.mock.calls[0][1]).getFullYear()).toBe(2026);
  });

  it("ignores typing and later values from the owner", async () => {
    const { rerender } = await render(<DateInput placeholder="Due Date" value={JAN_10} />);
    await fireEvent.changeText(field(), "tomorrow");
    expect(field().props.value).toBe(fieldDateText(JAN_10));
    // The field copies its value into state when it is created, so a new value on a later render
    // changes nothing on screen.
    await rerender(<DateInput placeholder="Due Date" value={APRIL_3} />);
    expect(field().props.value).toBe(fieldDateText(JAN_10));
  });

  it("shows only the placeholder without a date, and starts the wheels today", async () => {
    await render(<DateInput placeholder="Due Date" />);
    expect(field().props.value).toBe("");
    await fireEvent(field(), "focus");
    // Built from local date parts, with 1 added to the zero-based month, since the wheels start at
    // the current local day. An ISO string from toISOString would be in UTC and could name a
    // neighbouring day.
    const today = new Date();
    expect(wheels().props.value).toBe(
      `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`,
    );
  });

  it("writes the day in the language's form", async () => {
    await act(() => changeLocale("de"));
    await render(<Owner onChange={jest.fn()} start={new Date(2026, 11, 24).getTime()} />);
    expect(field().props.value).toBe("24.12.2026");
    // The field is already mounted, so it must rewrite 24.12.2026 as 24/12/2026 by itself when the
    // language changes.
    await act(() => changeLocale("pt"));
    expect(field().props.value).toBe("24/12/2026");
  });
});

describe("the typed date sheet", () => {
  // Sets typed explicitly, because by default the sheet takes typed entry in a browser only.
  // Closing unmounts the sheet, as the real field does.
  function TypedSheet({ onChange, blank = false }: { onChange: jest.Mock; blank?: boolean }) {
    const [open, setOpen] = useState(true);
    return open ? (
      <DatePickerSheet
        typed
        blank={blank}
        label="Construction Date"
        value={JAN_10}
        setShowPicker={setOpen}
        onChange={(_, date) => onChange(date)}
      />
    ) : null;
  }
  const entry = () => fieldNamed("Construction Date");

  it("reads German digits as day, month and year, shows the day written out, and applies it with Enter", async () => {
    await act(() => changeLocale("de"));
    const onChange = jest.fn();
    await render(<TypedSheet onChange={onChange} />);
    expect(entry().props.value).toBe("10.01.2021");
    expect(entry().props.placeholder).toBe("TT.MM.JJJJ");
    // Eight digits without separators: the entry puts in the dots itself and shows 24.12.2026.
    await fireEvent.changeText(entry(), "24122026");
    expect(entry().props.value).toBe("24.12.2026");
    expect(screen.getByText("24. Dez. 2026")).toBeTruthy();
    // Typing previews the day; applying it is left to Enter or the button.
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent(entry(), "submitEditing");
    // The 9:00 comes from the sheet's starting value, which serves as the base for the typed day.
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 11, 24, 9, 0));
    expect(screen.queryByLabelText("Construction Date")).toBeNull();
  });

  // The cases are a day and month without a year, 31 February, and the year 999. The unfinished
  // one gets its message on OK, not while typing, since the sheet holds back until the date is
  // complete.
  it.each([
    ["an unfinished date", "2412", "Bitte das ganze Datum als TT.MM.JJJJ eingeben"],
    ["a day the calendar lacks", "31022026", "Den 31.02.2026 gibt es im Kalender nicht"],
    ["a year before 1000", "01010999", "Bitte ein Datum zwischen dem 1. Jan. 1000 und dem 31. Dez. 9999 eingeben"],
  ])("keeps the sheet open over %s and says why", async (_case, typed, message) => {
    await act(() => changeLocale("de"));
    const onChange = jest.fn();
    await render(<TypedSheet onChange={onChange} />);
    await fireEvent.changeText(entry(), typed);
    await press("OK");
    expect(screen.getByText(message)).toBeTruthy();
    expect(entry()).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  it("closes without a change on Cancel, and an empty field's sheet starts empty", async () => {
    const onChange = jest.fn();
    await render(<TypedSheet onChange={onChange} blank />);
    expect(entry().props.value).toBe("");
    // Leaves a half-typed date behind: Cancel closes without reading the text, so no message can
    // hold the sheet open.
    await fireEvent.changeText(entry(), "0101");
    await press("Cancel");
    expect(screen.queryByLabelText("Construction Date")).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
