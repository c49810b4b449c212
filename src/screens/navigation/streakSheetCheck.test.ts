/*
 * Runs the streak-sheet check on a StreakCubit with a fixed clock and time zone, so that "today"
 * does not depend on the machine. Fake timers step through the 200 ms wait, and a spy in place of
 * the sheet counts how often it is shown.
 */
import { StreakCubit } from "@/core/cubit/StreakCubit";
import type { StreakData } from "@/domain/repositories/AppRepository";
import { Temporal } from "temporal-polyfill";
import { afterEach, describe, expect, it, vi } from "vitest";
import { handlerShowStreakBottomSheet } from "./streakSheetCheck";

const ZONE = "Europe/Berlin";
/**
 * Turns a Berlin wall-clock time into epoch milliseconds, the unit of the stored times.
 */
const berlin = (local: string): number =>
  Temporal.PlainDateTime.from(local).toZonedDateTime(ZONE).toInstant().epochMilliseconds;
const NOW = berlin("2026-12-21T10:00");
const YESTERDAY = berlin("2026-12-20T09:00");

/** A streak holder over a stored record, nothing read yet. */
function streakCubitWith(stored: StreakData) {
  // The cubit starts without the record; the check's own getStreakData call has to read it before
  // deciding.
  return new StreakCubit({
    appRepository: { getStreakData: () => stored, setStreakData: async () => {} },
    reminder: { streakNotification: async () => {}, cancel: async () => {} },
    clock: { now: () => NOW, timeZone: () => ZONE },
  });
}

/**
 * By default the sheet was last offered yesterday, so only the streak length decides.
 */
const record = (streakCount: number, lastTimeShowPopup = YESTERDAY) => ({
  streakCount,
  lastTimeComplete: YESTERDAY,
  lastTimeShowPopup,
  progressChallenge: 0,
});

afterEach(() => vi.useRealTimers());

describe("handlerShowStreakBottomSheet", () => {
  // NOW is 10:00, so 3,600,000 ms earlier is 09:00 on the same day and counts as shown today.
  // Streaks 1 and 4 are the ends of the offered range, 0 and 5 the first values outside it.
  it.each([
    { case: "streak 0", stored: record(0), shows: false },
    { case: "streak 5", stored: record(5), shows: false },
    { case: "streak 3, shown today", stored: record(3, NOW - 3_600_000), shows: false },
    { case: "the default record", stored: record(0, 0), shows: false },
    { case: "streak 1", stored: record(1), shows: true },
    { case: "streak 3, not shown today", stored: record(3), shows: true },
    { case: "streak 4", stored: record(4), shows: true },
  ])("$case: sheet shown $shows, 200 ms after the start", async ({ stored, shows }) => {
    // Must come before the check starts, or its delay would use the real setTimeout.
    vi.useFakeTimers();
    const showStreakBottomSheet = vi.fn(async () => {});
    const check = handlerShowStreakBottomSheet(
      { streakCubit: streakCubitWith(stored), showStreakBottomSheet },
      () => true,
    );
    // Nothing may show at 199 ms; the one millisecond after it completes the wait.
    await vi.advanceTimersByTimeAsync(199);
    expect(showStreakBottomSheet).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await check;
    expect(showStreakBottomSheet).toHaveBeenCalledTimes(shows ? 1 : 0);
  });

  it("shows nothing when the main tabs left the screen during the wait", async () => {
    vi.useFakeTimers();
    const showStreakBottomSheet = vi.fn(async () => {});
    let onScreen = true;
    const check = handlerShowStreakBottomSheet(
      { streakCubit: streakCubitWith(record(2)), showStreakBottomSheet },
      () => onScreen,
    );
    await vi.advanceTimersByTimeAsync(100);
    // The flag changes halfway through the wait, so the check has to ask after the delay and not
    // before it.
    onScreen = false;
    await vi.advanceTimersByTimeAsync(100);
    await check;
    expect(showStreakBottomSheet).not.toHaveBeenCalled();
  });
});
