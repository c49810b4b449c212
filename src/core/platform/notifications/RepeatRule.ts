import { Temporal } from "@/core/utils/temporal";

/** How a scheduled notification repeats: every `every` days, weeks, months or years. */
export interface RepeatRule {
  readonly unit: "day" | "week" | "month" | "year";
  /** One or more. */
  readonly every: number;
}

const DAY_MS = 86_400_000;

/** The step count of a rule; a broken count (below one, not whole) counts as one. */
const stepCount = (rule: RepeatRule): number =>
  Number.isFinite(rule.every) ? Math.max(1, Math.floor(rule.every)) : 1;

/**
 * The wall-clock date-time `years` and `months` after `from` in `zone`, with a day that the target
 * month lacks running over into the next month (31 January plus one month is 3 March).
 */
function addCalendar(from: number, zone: string, months: number, years: number): number {
  const start = Temporal.Instant.fromEpochMilliseconds(from).toZonedDateTimeISO(zone);
  const monthIndex = start.month - 1 + months;
  const year = start.year + years + Math.floor(monthIndex / 12);
  const month = (((monthIndex % 12) + 12) % 12) + 1;
  const date = Temporal.PlainDate.from({ year, month, day: 1 }).add({ days: start.day - 1 });
  return date.toZonedDateTime({ timeZone: zone, plainTime: start.toPlainTime() }).toInstant()
    .epochMilliseconds;
}

/**
 * The occurrence after `from`. Day and week steps are whole 24-hour periods (a daylight-saving
 * change shifts the wall-clock time); month and year steps keep the wall-clock time.
 */
export function nextStep(from: number, rule: RepeatRule, zone: string): number {
  const n = stepCount(rule);
  switch (rule.unit) {
    case "day":
      return from + n * DAY_MS;
    case "week":
      return from + n * 7 * DAY_MS;
    case "month":
      return addCalendar(from, zone, n, 0);
    case "year":
      return addCalendar(from, zone, 0, n);
  }
}

/** The first occurrence of the series that starts at `start` and is not before `now`. */
export function firstOccurrenceFrom(start: number, rule: RepeatRule, now: number, zone: string): number {
  if (start >= now) return start;
  if (rule.unit === "day" || rule.unit === "week") {
    const period = nextStep(0, rule, zone);
    return start + Math.ceil((now - start) / period) * period;
  }
  let at = start;
  while (at < now) at = nextStep(at, rule, zone);
  return at;
}

/** The first occurrence strictly after `now`. */
export function occurrenceAfter(start: number, rule: RepeatRule, now: number, zone: string): number {
  const at = firstOccurrenceFrom(start, rule, now, zone);
  return at > now ? at : nextStep(at, rule, zone);
}
