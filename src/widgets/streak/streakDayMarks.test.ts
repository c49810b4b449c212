/*
 * Tests the pure rules behind the streak views: which state the challenge is in, how the five days
 * are marked and which icon a day gets. Times are written as Berlin wall-clock strings and turned
 * into epoch milliseconds, so the cases depend neither on the machine's zone nor on the real date.
 */
import { StreakState } from "@/core/cubit/StreakState";
import { Temporal } from "temporal-polyfill";
import { describe, expect, it } from "vitest";
import { challengeStreakState, dayIcon, streakIcons } from "./challengeStreakState";
import { streakDayMarks } from "./streakDayMarks";

const ZONE = "Europe/Berlin";
const at = (local: string) =>
  Temporal.PlainDateTime.from(local).toZonedDateTime(ZONE).toInstant().epochMilliseconds;
/**
 * Now is fixed at noon on 10 February; the times in the cases below are to be read against it.
 */
const clock = { now: () => at("2025-02-10T12:00"), timeZone: () => ZONE };
const stateOf = (streakCount: number, lastTimeComplete: number) =>
  StreakState.copyWith(StreakState.initial, {
    data: { streakCount, lastTimeComplete, lastTimeShowPopup: 0, progressChallenge: 0 },
  });

describe("challengeStreakState", () => {
  // Calendar dates decide, not elapsed hours: 9 February at 23:59 still runs, while 8 February at
  // 23:59 is broken. Five days are complete even after a long pause, because the count is tested
  // before the clock.
  it.each([
    { case: "five days, broken since", days: 5, last: at("2025-02-01T10:00"), expected: "complete" },
    { case: "five days today", days: 5, last: at("2025-02-10T10:00"), expected: "complete" },
    { case: "fresh record", days: 0, last: 0, expected: "noStreak" },
    { case: "no days but an old time", days: 0, last: at("2025-02-01T10:00"), expected: "noStreak" },
    { case: "three days, yesterday", days: 3, last: at("2025-02-09T23:59"), expected: "running" },
    { case: "one day, today", days: 1, last: at("2025-02-10T00:01"), expected: "running" },
    { case: "four days, two dates back", days: 4, last: at("2025-02-08T23:59"), expected: "broken" },
  ])("$case: $expected", ({ days, last, expected }) => {
    expect(challengeStreakState(stateOf(days, last), clock)).toBe(expected);
  });
});

describe("streakDayMarks", () => {
  // The limit matters on the last counted day of a broken streak. With `brokenUpTo` 4, 5 days stay
  // whole since 5 <= 4 fails, while 4 days still end in a lost mark.
  it.each([
    { days: 0, continuing: true, rule: {}, expected: "n n n n n" },
    { days: 2, continuing: true, rule: {}, expected: "s s n n n" },
    { days: 3, continuing: false, rule: {}, expected: "s s l n n" },
    { days: 5, continuing: false, rule: {}, expected: "s s s s l" },
    { days: 5, continuing: false, rule: { brokenUpTo: 4 }, expected: "s s s s s" },
    { days: 4, continuing: false, rule: { brokenUpTo: 4 }, expected: "s s s l n" },
    { days: 5, continuing: true, rule: {}, expected: "s s s s s" },
  ])("$days days, continuing $continuing, $rule", ({ days, continuing, rule, expected }) => {
    const short = { streak: "s", lost: "l", number: "n" } as const;
    expect(
      streakDayMarks(days, continuing, rule)
        .map((mark) => short[mark])
        .join(" "),
    ).toBe(expected);
  });
});

describe("dayIcon", () => {
  // Days 0 and 9 lie outside the challenge and check the clamping to the first and the fifth icon.
  it.each([
    { day: 1, expected: "assets/icons/ic_streak_1.svg" },
    { day: 5, expected: "assets/icons/ic_streak_5.svg" },
    { day: 0, expected: "assets/icons/ic_streak_1.svg" },
    { day: 9, expected: "assets/icons/ic_streak_5.svg" },
  ])("day $day", ({ day, expected }) => {
    expect(dayIcon(streakIcons, day)).toBe(expected);
  });
});
