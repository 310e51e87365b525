/*
 * Checks both text conversions of the browser's date input against one fixed local date: writing
 * it for each mode, and reading text back onto it.
 */
import { fromInputText, toInputText } from "./DatePicker.web";

const BASE = new Date(2021, 0, 10, 9, 5);

describe("the browser date input's text", () => {
  it.each([
    ["date", "2021-01-10"],
    ["time", "09:05"],
    ["datetime", "2021-01-10T09:05"],
  ])("is written for %s as %s", (mode, text) => {
    expect(toInputText(BASE, mode)).toBe(text);
  });

  it("writes a year below 1000 with four digits, which is all the input takes", () => {
    const early = new Date(BASE);
    // `new Date(2, 0, 10)` would mean 1902, so the year is set afterwards, on a copy that leaves
    // BASE unchanged for the other cases.
    early.setFullYear(2);
    expect(toInputText(early)).toBe("0002-01-10");
  });

  it.each<[string, string, Date | null]>([
    ["date", "2020-04-03", new Date(2020, 3, 3, 9, 5)],
    ["date", "2024-02-29", new Date(2024, 1, 29, 9, 5)],
    ["time", "17:45", new Date(2021, 0, 10, 17, 45)],
    ["datetime", "2020-04-03T17:45", new Date(2020, 3, 3, 17, 45)],
    // a cleared or half-typed input changes nothing
    ["date", "", null],
    ["date", "2020-04", null],
    ["datetime", "2020-04-03", null],
  ])("reads %s %p onto the current date", (mode, text, expected) => {
    expect(fromInputText(text, BASE, mode)).toEqual(expected);
  });
});
