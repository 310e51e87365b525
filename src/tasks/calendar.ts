// Calendar-month steps in local time, shared by the checklist rules, the demo data and the task lists.

/**
 * `date` moved by whole calendar months (negative: back). The day of the month and the time of
 * day stay; a day the target month lacks carries over into the next month, so 31 January plus
 * one month is 3 March (2 March in a leap year).
 */
export function addCalendarMonths(date: Date | number, months: number): Date {
  const from = new Date(date);
  // Date normalises an overflowing day into the following month, which is the carry we want.
  return new Date(
    from.getFullYear(),
    from.getMonth() + months,
    from.getDate(),
    from.getHours(),
    from.getMinutes(),
    from.getSeconds(),
    from.getMilliseconds(),
  );
}
