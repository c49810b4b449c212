/*
 * Checks the step arithmetic of repeating notifications in a zone with daylight-saving changes.
 * Cases are written as wall-clock texts, turned into epoch milliseconds for the code and back into
 * texts for comparison.
 */
import { Temporal } from "temporal-polyfill";
import { describe, expect, it } from "vitest";
import { nextStep, occurrenceAfter, type RepeatRule } from "./RepeatRule";

const ZONE = "America/New_York";
const local = (text: string) =>
  Temporal.PlainDateTime.from(text).toZonedDateTime(ZONE).toInstant().epochMilliseconds;
const wall = (ms: number) =>
  Temporal.Instant.fromEpochMilliseconds(ms)
    .toZonedDateTimeISO(ZONE)
    .toPlainDateTime()
    .toString({ smallestUnit: "minute" });

describe("RepeatRule", () => {
  // Two months after 31 December aims at February 2026, and its day 31 runs over to 3 March. On 9
  // March 2025 the clocks skip from 02:00 to 03:00, so a 24-hour step from 09:00 lands on 10:00,
  // and 02:30, missing that day, becomes 03:30. Counts of 0 and NaN step by one.
  it.each<{ from: string; rule: RepeatRule; expected: string }>([
    { from: "2025-03-03T09:00", rule: { unit: "month", every: 1 }, expected: "2025-04-03T09:00" },
    { from: "2025-12-31T09:00", rule: { unit: "month", every: 2 }, expected: "2026-03-03T09:00" },
    { from: "2025-03-08T09:00", rule: { unit: "day", every: 1 }, expected: "2025-03-09T10:00" },
    { from: "2025-03-01T02:30", rule: { unit: "month", every: 1 }, expected: "2025-04-01T02:30" },
    { from: "2025-02-09T02:30", rule: { unit: "month", every: 1 }, expected: "2025-03-09T03:30" },
    { from: "2024-02-29T07:00", rule: { unit: "year", every: 4 }, expected: "2028-02-29T07:00" },
    { from: "2025-01-01T07:00", rule: { unit: "week", every: 0 }, expected: "2025-01-08T07:00" },
    { from: "2025-01-01T07:00", rule: { unit: "day", every: Number.NaN }, expected: "2025-01-02T07:00" },
  ])("$rule.every $rule.unit after $from is $expected", ({ from, rule, expected }) => {
    expect(wall(nextStep(local(from), rule, ZONE))).toBe(expected);
  });

  it("moves a series on past an occurrence that is due right now", () => {
    const at = local("2025-05-10T08:00");
    // With start and now equal, the start itself is not strictly later, so one 14-day step
    // follows. The monthly series below passes 10 June to reach 10 July.
    expect(wall(occurrenceAfter(at, { unit: "week", every: 2 }, at, ZONE))).toBe("2025-05-24T08:00");
    expect(wall(occurrenceAfter(at, { unit: "month", every: 1 }, local("2025-07-01T00:00"), ZONE))).toBe(
      "2025-07-10T08:00",
    );
  });
});
