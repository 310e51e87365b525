// Local dates written as people write them: the month counts from 1 (at(2024, 3, 1) is 1 March).

/** A local date and time; years 0-99 stay those years (the Date constructor would read 1900-1999). */
export function at(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, ms = 0): Date {
  const date = new Date(year, month - 1, day, hours, minutes, seconds, ms);
  if (year >= 0 && year < 100) date.setFullYear(date.getFullYear() - 1900);
  return date;
}

/** The same moment in milliseconds, as the store keeps it. */
export function timeAt(...parts: Parameters<typeof at>): number {
  return at(...parts).getTime();
}

/** Noon on a day of the month, the 10th unless told: a bill's date well inside its month. */
export function noonOn(year: number, month: number, day = 10): number {
  return timeAt(year, month, day, 12);
}

/** Months counted from year 0, so that neighbouring months differ by one across a new year. */
export function monthIndex(date: Date | number): number {
  const local = new Date(date);
  return local.getFullYear() * 12 + local.getMonth();
}
