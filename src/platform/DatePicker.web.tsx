import { type ChangeEvent, useEffect, useRef } from "react";

import type { DatePickerProps } from "./DatePicker";

export type { DatePickerEvent, DatePickerProps } from "./DatePicker";

const INPUT_TYPES: Record<string, string> = { date: "date", time: "time", datetime: "datetime-local" };

const LIMITS: Record<string, [string, string]> = {
  date: ["1000-01-01", "9999-12-31"],
  datetime: ["1000-01-01T00:00", "9999-12-31T23:59"],
};

function pad(n: number): string {
  return String(n).padStart(2, "0");
}

/** The browser input's text for a date, in local time. */
export function toInputText(date: Date, mode = "date"): string {
  // the input takes four-digit years only: year 2 as "2-03-15" would blank it
  const day = `${String(date.getFullYear()).padStart(4, "0")}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  if (mode === "time") return time;
  return mode === "datetime" ? `${day}T${time}` : day;
}

/** Reads the browser input's text onto `base`, keeping what the mode does not pick; null when incomplete. */
export function fromInputText(text: string, base: Date, mode = "date"): Date | null {
  const match = /^(?:(\d{4,})-(\d{2})-(\d{2}))?T?(?:(\d{2}):(\d{2}))?$/.exec(text);
  if (!text || !match) return null;
  const [, year, month, day, hours, minutes] = match;
  const wantsDay = mode !== "time";
  const wantsTime = mode === "time" || mode === "datetime";
  if ((wantsDay && year === undefined) || (wantsTime && hours === undefined)) return null;
  const date = new Date(base.getTime());
  if (wantsDay) date.setFullYear(Number(year), Number(month) - 1, Number(day));
  if (wantsTime) date.setHours(Number(hours), Number(minutes));
  return date;
}

/**
 * The browser's own date input, reporting every complete entry. It keeps what is being typed
 * itself: a controlled input would be reset to the last date on every keystroke that does not
 * make one, so a year could never be typed digit by digit. Later values from outside still show.
 */
export function DatePicker({ value, mode = "date", textColor = "#000", label = "Date", onChange }: DatePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  const text = toInputText(value, mode);
  useEffect(() => {
    const field = input.current;
    if (!field) return;
    const typed = fromInputText(field.value, value, mode);
    // an entry that already names this date is left alone, so the caret stays where it is
    if (typed?.getTime() !== value.getTime()) field.value = text;
  }, [text, value, mode]);
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const date = fromInputText(event.target.value, value, mode);
    if (date) onChange({ type: "set", nativeEvent: { timestamp: date.getTime() } }, date);
  };
  return (
    <input
      type={INPUT_TYPES[mode] ?? "date"}
      aria-label={label}
      ref={input}
      defaultValue={text}
      // four-digit years only; the owner refuses anything outside as well
      min={LIMITS[mode]?.[0]}
      max={LIMITS[mode]?.[1]}
      onChange={change}
      style={{
        width: "100%",
        boxSizing: "border-box",
        padding: 12,
        fontSize: 22,
        color: textColor,
        background: "transparent",
        border: "1px solid rgba(255,255,255,0.3)",
        borderRadius: 5,
        colorScheme: "dark",
        textAlign: "center",
      }}
    />
  );
}
