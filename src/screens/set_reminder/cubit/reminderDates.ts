/** A local calendar date; `month` runs from 1 to 12. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export function calendarDateOf(time: number): CalendarDate {
  const date = new Date(time);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function isSameDate(a: CalendarDate, b: CalendarDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** Local midnight of the date, in epoch milliseconds. */
export function midnightOf({ year, month, day }: CalendarDate): number {
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getTime();
}

/**
 * The date brought back to one that exists and is not after `latest`: the year and the month
 * are capped at `latest`'s, the day at the month's length and, in `latest`'s month, at its day.
 */
export function clampDate(date: CalendarDate, latest: CalendarDate): CalendarDate {
  const year = Math.min(date.year, latest.year);
  const month = year === latest.year ? Math.min(date.month, latest.month) : date.month;
  const lastDay = year === latest.year && month === latest.month ? latest.day : daysInMonth(year, month);
  return { year, month, day: Math.min(date.day, daysInMonth(year, month), lastDay) };
}

/** The same local date with another hour or minute; seconds and milliseconds become 0. */
export function withTimeOfDay(
  time: number,
  change: { readonly hour?: number; readonly minute?: number },
): number {
  const date = new Date(time);
  date.setHours(change.hour ?? date.getHours(), change.minute ?? date.getMinutes(), 0, 0);
  return date.getTime();
}
