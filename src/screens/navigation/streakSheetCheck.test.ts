import { afterEach, describe, expect, it, vi } from "vitest";
import { handlerShowStreakBottomSheet, type StreakSheetSource } from "./streakSheetCheck";

interface Record {
  readonly streakCount?: number;
  readonly shownToday?: boolean;
}

/** A source whose stored record only becomes readable once it is loaded. */
function source({ streakCount, shownToday = false }: Record) {
  let loaded = false;
  const shown = vi.fn(async () => {});
  const value: StreakSheetSource = {
    getStreakData: async () => {
      loaded = true;
    },
    isShowedPopup: () => (loaded ? shownToday || streakCount === undefined : true),
    streakCount: () => (loaded ? streakCount : undefined),
    streakDays: () => (loaded ? (streakCount ?? 0) : 0),
    showStreakBottomSheet: shown,
  };
  return { value, shown };
}

afterEach(() => vi.useRealTimers());

describe("handlerShowStreakBottomSheet", () => {
  it.each([
    { record: { streakCount: 0 }, shows: false },
    { record: { streakCount: 5 }, shows: false },
    { record: { streakCount: 3, shownToday: true }, shows: false },
    { record: {}, shows: false },
    { record: { streakCount: 1 }, shows: true },
    { record: { streakCount: 3 }, shows: true },
    { record: { streakCount: 4 }, shows: true },
  ])("stored $record: sheet shown $shows", async ({ record, shows }) => {
    vi.useFakeTimers();
    const { value, shown } = source(record);
    const check = handlerShowStreakBottomSheet(value, () => true);
    await vi.advanceTimersByTimeAsync(199);
    expect(shown).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await check;
    expect(shown).toHaveBeenCalledTimes(shows ? 1 : 0);
  });

  it("shows nothing when the main tabs left the screen during the wait", async () => {
    vi.useFakeTimers();
    const { value, shown } = source({ streakCount: 2 });
    let onScreen = true;
    const check = handlerShowStreakBottomSheet(value, () => onScreen);
    await vi.advanceTimersByTimeAsync(100);
    onScreen = false;
    await vi.advanceTimersByTimeAsync(100);
    await check;
    expect(shown).not.toHaveBeenCalled();
  });

  it("does nothing without a streak challenge", async () => {
    await expect(handlerShowStreakBottomSheet(null, () => true)).resolves.toBeUndefined();
  });
});
