// The days the app can store and show: four-digit years only.
import { translate } from "./i18n";

/** Why a date outside the range is refused, in the chosen language. */
export function dateRangeMessage(): string {
  return translate("common.dateRange");
}

/** 1 January of `year`, also for years 0-99, which `new Date(year, 0, 1)` would move to 19xx. */
export function yearStart(year: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, 0, 1);
  return date;
}

const EARLIEST = yearStart(1000).getTime();
const AFTER_LATEST = yearStart(10000).getTime();

/** Whether a date-time lies within 1 Jan 1000 to 31 Dec 9999, local time; never for an invalid one. */
export function isDateInRange(value: Date | number | null | undefined): boolean {
  if (value === null || value === undefined) return false;
  const time = value instanceof Date ? value.getTime() : value;
  return Number.isFinite(time) && time >= EARLIEST && time < AFTER_LATEST;
}
