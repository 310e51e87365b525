/*
 * Tests feed the field whole texts through `changeText`, as a keyboard would report them, and
 * check two results: the text then shown, and the name and number handed to `onChange`. A table
 * covers the plain edits; the cases after it cover refusals with their messages, the start value,
 * the keypad and German. The language is state shared by the whole module tree, so a test that
 * switches it has to put it back before the next one runs.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { NumberInput } from "./NumberInput";
import { changeLocale } from "./i18n";
import { resetLanguage } from "../testing";

// Each case types its texts one after another into a fresh field, as the platform reports them.
const cases: {
  title: string;
  /**
   * Handed over as `value`; left out, the field starts empty.
   */
  start?: string | number;
  whole?: boolean;
  /**
   * Each entry is the field's entire text after an edit, not the key added: "1,2345" stands for a
   * 5 typed behind a field already showing "1,234".
   */
  typed: string[];
  /**
   * Checked once, after the last entry of `typed`.
   */
  shown: string;
  /**
   * One number for each accepted edit, even when it equals the one before: "12" and then "12,"
   * report 12 twice. A refused edit adds nothing.
   */
  reported: number[];
}[] = [
  {
    title: "groups thousands and keeps one decimal",
    typed: ["1234567.5"],
    shown: "1,234,567.5",
    reported: [1234567.5],
  },
  {
    title: "regroups live while typing",
    typed: ["1", "12", "123", "1,2345"],
    shown: "12,345",
    reported: [1, 12, 123, 12345],
  },
  {
    title: "a third digit after the mark makes it a thousands mark",
    typed: ["1.25", "1.255"],
    shown: "1,255",
    reported: [1.25, 1255],
  },
  {
    title: "a decimal comma",
    typed: ["1", "12", "12,", "12,5", "12,50"],
    shown: "12,50",
    reported: [1, 12, 12, 12.5, 12.5],
  },
  { title: "a second zero leaves the single zero", typed: ["0", "00"], shown: "0", reported: [0, 0] },
  { title: "a point first is refused", typed: ["."], shown: "", reported: [] },
  { title: "drops leading zeros", typed: ["0", "05"], shown: "5", reported: [0, 5] },
  { title: "keeps a trailing point", typed: ["12", "12."], shown: "12.", reported: [12, 12] },
  { title: "only the last mark can be the decimal one", typed: ["1.2.3"], shown: "12.3", reported: [12.3] },
  { title: "emptying shows and reports 0", start: 50, typed: [""], shown: "0", reported: [0] },
  {
    title: "a whole-number field ignores a fraction",
    whole: true,
    typed: ["250000.5"],
    shown: "250,000.5",
    reported: [250000],
  },
  { title: "refuses a letter, keeping what it showed", typed: ["12", "12a"], shown: "12", reported: [12] },
  { title: "refuses a minus sign", typed: ["-", "-5"], shown: "", reported: [] },
  { title: "reads Arabic-Indic digits", typed: ["٣", "٣٤", "٣٤٥"], shown: "345", reported: [3, 34, 345] },
  { title: "text without a digit is refused", start: "7", typed: ["a"], shown: "7", reported: [] },
];

describe("NumberInput edits", () => {
  it.each(cases)("$title", async ({ start, whole, typed, shown, reported }) => {
    const onChange = jest.fn();
    await render(<NumberInput name="total" placeholder="Total" value={start} whole={whole} onChange={onChange} />);
    // The field is looked up again for each text, so every edit reaches the handler of the latest
    // render, which compares it with the text shown by then.
    for (const text of typed) await fireEvent.changeText(screen.getByPlaceholderText("Total"), text);
    expect(screen.getByPlaceholderText("Total").props.value).toBe(shown);
    // The whole call list is compared, so an extra, missing or reordered report fails the case.
    expect(onChange.mock.calls).toEqual(reported.map((value) => ["total", value]));
  });

  // Each row holds the refused text, then its message in English and in German.
  it.each([
    ["-50", "An amount cannot be negative", "Ein Betrag kann nicht negativ sein"],
    [
      "1e309",
      "Please write the amount out in digits, without an exponent",
      "Bitte den Betrag in Ziffern ausschreiben, ohne Exponenten",
    ],
    ["1234567890123456", "An amount has at most 15 digits", "Ein Betrag hat höchstens 15 Ziffern"],
    ["12kg", "Please type digits only", "Bitte nur Ziffern eingeben"],
  ])("says under the field why %j is refused, until it is pressed into again", async (typed, english, german) => {
    const onChange = jest.fn();
    await render(<NumberInput name="total" placeholder="Total" value={7} onChange={onChange} />);
    // Looked up on each use, since the props to read change with each render.
    const total = () => screen.getByPlaceholderText("Total");
    await fireEvent.changeText(total(), typed);
    expect(total().props.value).toBe("7");
    expect(screen.getByRole("alert").props.children).toBe(english);
    // The field keeps the refusal in its state and words it while rendering, so a message already
    // on screen changes language with the rest.
    await act(() => changeLocale("de"));
    expect(screen.getByRole("alert").props.children).toBe(german);
    // the digits typed on after a refused key are taken; the message stays, also when the field is left
    await fireEvent.changeText(total(), "78");
    // Only focus clears the refusal; `NumberInput` has no blur action of its own.
    await fireEvent(total(), "blur");
    expect(screen.getByRole("alert")).toBeTruthy();
    await fireEvent(total(), "focus");
    expect(screen.queryByRole("alert")).toBeNull();
    // a refusal ends too when the text is replaced by one that is taken
    await fireEvent.changeText(total(), typed);
    await fireEvent.changeText(total(), "9");
    expect(screen.queryByRole("alert")).toBeNull();
    // The refused text was typed twice and reported neither time; only 78 and 9 got through.
    expect(onChange.mock.calls).toEqual([
      ["total", 78],
      ["total", 9],
    ]);
    await resetLanguage();
  });

  it("shows the value it was created with and ignores later ones", async () => {
    const { rerender } = await render(<NumberInput name="total" placeholder="Total" value={1500} />);
    // In English a start value is shown as given, so 1500 has no separator until an edit is
    // accepted.
    expect(screen.getByPlaceholderText("Total").props.value).toBe("1500");
    // The rerender keeps the same mounted field, whose start text was computed once, at its first
    // render.
    await rerender(<NumberInput name="total" placeholder="Total" value={99} />);
    expect(screen.getByPlaceholderText("Total").props.value).toBe("1500");
  });

  it("always asks for the decimal keypad", async () => {
    await render(<NumberInput placeholder="Total" />);
    expect(screen.getByPlaceholderText("Total").props.keyboardType).toBe("decimal-pad");
  });

  it("takes either mark in German and shows the German ones, from the start value on", async () => {
    // Set before rendering, because the start text takes its marks from the language current at
    // that moment.
    changeLocale("de");
    try {
      const onChange = jest.fn();
      await render(<NumberInput name="total" placeholder="Total" value={1234.5} onChange={onChange} />);
      expect(screen.getByPlaceholderText("Total").props.value).toBe("1.234,5");
      // The point is typed as the decimal mark although German shows a comma: "9876.5" is reported
      // as 9876.5 and shown as "9.876,5".
      for (const text of ["9", "98", "987", "9876.", "9876.5"]) {
        await fireEvent.changeText(screen.getByPlaceholderText("Total"), text);
      }
      expect(screen.getByPlaceholderText("Total").props.value).toBe("9.876,5");
      expect(onChange.mock.calls.at(-1)).toEqual(["total", 9876.5]);
    } finally {
      // Runs after a failed expectation too, so later tests do not start in German.
      await resetLanguage();
    }
  });
});
