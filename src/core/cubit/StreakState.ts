import type { BlocStatus } from "@/core/enum/BlocStatus";
import { sameLocalDate, systemClock, zoned, type ZonedClock } from "@/core/notifications/localTime";
import type { StreakData } from "@/domain/repositories/AppRepository";

/** The five-day challenge: the stored record, read through the getters below. */
export interface StreakState {
  /** Always "initial". */
  readonly status: BlocStatus;
  /** Always "". */
  readonly message: string;
  /** The "streak" record; empty before it was read, which reads like the default record. */
  readonly data: StreakData;
}

/** A member of the record as an integer; absent or unreadable members read as 0. */
const member = (data: StreakData, key: string): number => {
  const value = data[key];
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : 0;
};

const lastTimeComplete = (state: StreakState) => member(state.data, "lastTimeComplete");

/** `time` falls on the clock's local today. */
const onToday = (time: number, clock: ZonedClock) => sameLocalDate(time, clock.now(), clock.timeZone());

export const StreakState = {
  initial: Object.freeze<StreakState>({ status: "initial", message: "", data: Object.freeze({}) }),

  copyWith(state: StreakState, changes: { readonly data?: StreakData }): StreakState {
    return { ...state, ...changes };
  },

  member,

  streakDays(state: StreakState): number {
    return member(state.data, "streakCount");
  },

  isTodayComplete(state: StreakState, clock: ZonedClock = systemClock): boolean {
    return onToday(lastTimeComplete(state), clock);
  },

  /**
   * Never completed, or completed today or on the calendar day before. The day before is a
   * calendar step, not 24 hours back, so a daylight-saving change neither breaks nor stretches it.
   */
  isContinueStreak(state: StreakState, clock: ZonedClock = systemClock): boolean {
    const last = lastTimeComplete(state);
    if (last === 0) return true;
    const zone = clock.timeZone();
    const lastDate = zoned(last, zone).toPlainDate();
    const today = zoned(clock.now(), zone).toPlainDate();
    return lastDate.equals(today) || lastDate.equals(today.subtract({ days: 1 }));
  },

  /** The day's ticked tasks; 0 on any day other than that of the last completion. */
  progressChallenge(state: StreakState, clock: ZonedClock = systemClock): number {
    return onToday(lastTimeComplete(state), clock) ? member(state.data, "progressChallenge") : 0;
  },

  /** The daily sheet was shown today, or the record is still all zeros. */
  isShowedPopup(state: StreakState, clock: ZonedClock = systemClock): boolean {
    const keys = ["streakCount", "lastTimeComplete", "lastTimeShowPopup", "progressChallenge"];
    if (keys.every((key) => member(state.data, key) === 0)) return true;
    return onToday(member(state.data, "lastTimeShowPopup"), clock);
  },
} as const;
