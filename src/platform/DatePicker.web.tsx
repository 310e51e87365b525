import type { ChangeEvent } from "react";

import type { DatePickerProps } from "./DatePicker";

export type { DatePickerEvent, DatePickerProps } from "./DatePicker";

const INPUT_TYPES: Record<string, string> = { date: "date", time: "time", datetime: "datetime-local" };

function pad(n: number): string {
  return String(n).padStart(2, "0");
}

/** The browser input's text for a date, in local time. */
export function toInputText(date: Date, mode = "date"): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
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

/** The browser's own date input, changing its date on every complete entry. */
export function DatePicker({ value, mode = "date", textColor = "#000", onChange }: DatePickerProps) {
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const date = fromInputText(event.target.value, value, mode);
    if (date) onChange({ type: "set", nativeEvent: { timestamp: date.getTime() } }, date);
  };
  return (
    <input
      type={INPUT_TYPES[mode] ?? "date"}
      aria-label="Date"
      value={toInputText(value, mode)}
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
