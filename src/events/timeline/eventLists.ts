// How the timeline and the document lists order and group a property's events.
import { currentLanguage } from "../../ui";
import { formatDayMonth, months } from "../../ui/formatting";
import { type EditedEvent, eventTime } from "../eventTypes";

export type ListRow<E> =
  { kind: "year"; year: number; key: string } | { kind: "event"; event: E; index: number; key: string };

/** Newest first, as points in time; the given list is left as it is. */
export function newestFirst<E extends Pick<EditedEvent, "date">>(events: readonly E[]): E[] {
  return [...events].sort((a, b) => eventTime(b.date) - eventTime(a.date));
}

/** A year heading before the first event and wherever the calendar year changes. */
export function withYearHeadings<E extends Pick<EditedEvent, "date" | "id">>(sorted: readonly E[]): ListRow<E>[] {
  const rows: ListRow<E>[] = [];
  let previous: number | undefined;
  sorted.forEach((event, index) => {
    const year = new Date(eventTime(event.date)).getFullYear();
    if (index === 0 || year !== previous) rows.push({ kind: "year", year, key: `year-${index}-${year}` });
    rows.push({ kind: "event", event, index, key: event.id || `event-${index}` });
    previous = year;
  });
  return rows;
}

/** The timeline leaves the utility bills out. */
export function timelineRows<E extends Pick<EditedEvent, "date" | "id" | "type">>(events: readonly E[]): ListRow<E>[] {
  return withYearHeadings(newestFirst(events.filter((e) => String(e.type ?? "").toUpperCase() !== "CONSUMPTION")));
}

/** The events of one document type; the exact lower-case key. */
export function documentRows<E extends Pick<EditedEvent, "date" | "id" | "type">>(
  events: readonly E[],
  type: string,
): ListRow<E>[] {
  return withYearHeadings(newestFirst(events).filter((e) => e.type === type));
}

/** The day on the timeline's badges: two-digit day and short month name in English, "03 Mar". */
export function dateBadge(date: EditedEvent["date"]): string {
  const day = new Date(eventTime(date));
  if (currentLanguage() !== "en") return formatDayMonth(day);
  return `${String(day.getDate()).padStart(2, "0")} ${months[day.getMonth()]}`;
}
