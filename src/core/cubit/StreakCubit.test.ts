/*
 * Checks the daily streak in two parts: the getters of `StreakState`, which judge a record against
 * a clock, and the operations of `StreakCubit`, which read, change and store that record. Times
 * are written as Berlin wall-clock text and turned into epoch milliseconds, so calendar-day rules
 * can be tested around midnight and clock changes whatever zone the machine uses. `start` builds a
 * cubit over a memory store holding raw text, a movable clock and a reminder that logs its calls.
 * Tests then compare three things: the published state, the stored text and the reminder log.
 */
import { AppLocalDataSource } from "@/data/local/AppLocalDataSource";
import { AppRepositoryImpl } from "@/data/repositories/AppRepositoryImpl";
import type { StreakData } from "@/domain/repositories/AppRepository";
import { Temporal } from "temporal-polyfill";
import { describe, expect, it } from "vitest";
import { MemorySettingsStore } from "../../../tests/support/MemorySettingsStore";
import { StreakCubit, type StreakReminder } from "./StreakCubit";
import { StreakState } from "./StreakState";

const ZONE = "Europe/Berlin";
/**
 * Turns a local time into the instant it stands for in Berlin, with the offset of that date: 12:00
 * is 11:00 UTC in February but 10:00 UTC in July.
 */
const berlin = (local: string): number =>
  Temporal.PlainDateTime.from(local).toZonedDateTime(ZONE).toInstant().epochMilliseconds;

class Clock {
  /**
   * `at` can be changed from outside, so a test can move time on without building a new cubit.
   */
  constructor(public at: number) {}
  now = () => this.at;
  timeZone = () => ZONE;
}

/**
 * Logs calls in order, with the id for a cancel, so a test can also prove that no call was made.
 */
class Reminder implements StreakReminder {
  readonly calls: string[] = [];
  async streakNotification(): Promise<void> {
    this.calls.push("schedule");
  }
  async cancel(id: number): Promise<void> {
    this.calls.push(`cancel ${id}`);
  }
}

/**
 * Puts a record straight into a state, past the cubit and the store, so the getters can be given
 * incomplete or badly typed members.
 */
const stateOf = (data: StreakData): StreakState => StreakState.copyWith(StreakState.initial, { data });
/**
 * `fields` is spread last so it overrides the zeros. An overridden member keeps its place in the
 * object, so the serialized order stays the same whichever fields a test sets.
 */
const record = (
  fields: Partial<
    Record<"streakCount" | "lastTimeComplete" | "lastTimeShowPopup" | "progressChallenge", number>
  >,
) => ({
  streakCount: 0,
  lastTimeComplete: 0,
  lastTimeShowPopup: 0,
  progressChallenge: 0,
  ...fields,
});

/**
 * `stored` is the raw text, not a record, so tests can pass broken JSON; undefined leaves the key
 * out altogether, as on a fresh install.
 */
function start(stored: string | undefined, at: string) {
  const settings = new MemorySettingsStore(stored === undefined ? {} : { streak: stored });
  const clock = new Clock(berlin(at));
  const reminder = new Reminder();
  const cubit = new StreakCubit({
    appRepository: new AppRepositoryImpl(new AppLocalDataSource(settings)),
    reminder,
    clock,
  });
  // Reads the store anew on each call, so it shows what was last written and not what the cubit
  // holds. A missing key reads as null.
  const stored_ = () => JSON.parse(settings.getString("streak") ?? "null") as unknown;
  return { cubit, clock, reminder, settings, stored: stored_ };
}

describe("StreakState getters", () => {
  const now = "2025-02-10T12:00";
  // All cases are judged at noon on 10 February. Progress counts only for the day it was made: 3
  // stays 3 when completed today, but yesterday's 4 reads 0. A broken streak still reports its 2
  // days; only `cont` turns false. In the cases whose count reads as 0, `popup` is true although
  // no sheet was shown; with a count above 0 it is true only where the sheet was shown today.
  it.each([
    {
      name: "the empty record before reading",
      data: {},
      days: 0,
      today: false,
      cont: true,
      progress: 0,
      popup: true,
    },
    {
      name: "the default record",
      data: record({}),
      days: 0,
      today: false,
      cont: true,
      progress: 0,
      popup: true,
    },
    {
      name: "completed today",
      data: record({ streakCount: 2, lastTimeComplete: berlin("2025-02-10T00:05"), progressChallenge: 3 }),
      days: 2,
      today: true,
      cont: true,
      progress: 3,
      popup: false,
    },
    {
      name: "completed yesterday, progress reads 0",
      data: record({ streakCount: 2, lastTimeComplete: berlin("2025-02-09T23:59"), progressChallenge: 4 }),
      days: 2,
      today: false,
      cont: true,
      progress: 0,
      popup: false,
    },
    {
      name: "completed two calendar days ago: broken",
      data: record({ streakCount: 2, lastTimeComplete: berlin("2025-02-08T23:59") }),
      days: 2,
      today: false,
      cont: false,
      progress: 0,
      popup: false,
    },
    {
      name: "sheet shown today",
      data: record({ streakCount: 1, lastTimeShowPopup: berlin("2025-02-10T08:00") }),
      days: 1,
      today: false,
      cont: true,
      progress: 0,
      popup: true,
    },
    {
      name: "unreadable members read as 0",
      data: { streakCount: "3", lastTimeComplete: null },
      days: 0,
      today: false,
      cont: true,
      progress: 0,
      popup: true,
    },
  ])("$name", ({ data, days, today, cont, progress, popup }) => {
    const clock = new Clock(berlin(now));
    const state = stateOf(data);
    // The five getters are compared as one object, so a failing case shows all their values
    // together.
    expect({
      days: StreakState.streakDays(state),
      today: StreakState.isTodayComplete(state, clock),
      cont: StreakState.isContinueStreak(state, clock),
      progress: StreakState.progressChallenge(state, clock),
      popup: StreakState.isShowedPopup(state, clock),
    }).toEqual({ days, today, cont, progress, popup });
  });

  // Elapsed hours cannot decide these cases. From 23:40 on 29 March to 00:30 on 31 March only 23
  // hours 50 minutes pass, yet a whole date was missed. From noon on 25 October to 23:30 on the
  // 26th it is 36 hours 30 minutes, yet the dates are adjacent.
  it.each([
    // Spring forward: 24 hours before 00:30 on 31 March is 23:30 on 29 March, yet 29 March was missed.
    {
      name: "after the spring change a date two days back is broken",
      last: "2025-03-29T23:40",
      now: "2025-03-31T00:30",
      cont: false,
    },
    {
      name: "after the spring change the calendar day before continues",
      last: "2025-03-30T00:10",
      now: "2025-03-31T00:30",
      cont: true,
    },
    // Autumn back: 24 hours before 23:30 on 26 October is 00:30 on 26 October, the same date.
    {
      name: "after the autumn change the calendar day before continues",
      last: "2025-10-25T12:00",
      now: "2025-10-26T23:30",
      cont: true,
    },
    {
      name: "the first day of a month follows the last day of the month before",
      last: "2025-02-28T08:00",
      now: "2025-03-01T21:00",
      cont: true,
    },
  ])("$name", ({ last, now: at, cont }) => {
    const state = stateOf(record({ streakCount: 1, lastTimeComplete: berlin(last) }));
    expect(StreakState.isContinueStreak(state, new Clock(berlin(at)))).toBe(cont);
  });
});

describe("StreakCubit operations", () => {
  // Three forms of "no record": no key at all, an empty object, and the word null in capitals with
  // spaces around it. Each must give the full set of zeros.
  it.each([undefined, "{}", " NULL "])("reads the stored text %j as the default record", async (stored) => {
    const { cubit } = start(stored, "2025-02-10T09:30");
    await cubit.getStreakData();
    expect(cubit.state.data).toEqual(record({}));
  });

  // The first and last texts are valid JSON but not objects; the middle one does not parse. All
  // three must make the read reject.
  it.each(["[1,2]", "{broken", "7"])(
    "an unreadable text %j fails the read: the state keeps its record and the text stays stored",
    async (unreadable) => {
      const kept = record({ streakCount: 3, lastTimeComplete: berlin("2025-02-09T10:00") });
      const { cubit, settings } = start(JSON.stringify(kept), "2025-02-10T09:30");
      await cubit.getStreakData();
      // Written past the cubit, so its state still holds the good record when the second read
      // meets the bad text.
      await settings.setString("streak", unreadable);
      const published: StreakState[] = [];
      // Subscribed after the first read, so the list would show only what the failing read
      // publishes.
      cubit.subscribe((next) => published.push(next));
      await expect(cubit.getStreakData()).rejects.toThrow();
      expect(published).toEqual([]);
      expect(cubit.state.data).toEqual(kept);
      expect(settings.getString("streak")).toBe(unreadable);
    },
  );

  it("a tap on an unreadable record at start works on the empty record and stores it", async () => {
    const { cubit, stored } = start("{broken", "2025-02-10T09:30");
    await expect(cubit.getStreakData()).rejects.toThrow();
    // The failed read leaves the initial empty record, not the default one. That is why the stored
    // result below has no `lastTimeShowPopup`: only the members the tap sets are there.
    expect(cubit.state.data).toEqual({});
    await cubit.setProgressChallenge(1, true);
    expect(stored()).toEqual({
      progressChallenge: 1,
      lastTimeComplete: berlin("2025-02-10T09:30"),
      streakCount: 1,
    });
  });

  // `value` is the new progress and `countDay` says whether the change may count the day.
  // `expected` gives the completion time as Berlin text; where it equals the stored one, the day
  // was not counted again. In these cases counting a day either schedules the reminder or, when
  // the count goes from 4 to 5, cancels id 2. In the unticking case the last completion was
  // yesterday, so `countDay: false` is what keeps the count from going to 2.
  it.each([
    {
      name: "the first task on a fresh record counts day 1 and schedules the reminder",
      stored: undefined,
      at: "2025-02-10T09:30",
      value: 1,
      countDay: true,
      expected: { streakCount: 1, lastTimeComplete: "2025-02-10T09:30", progressChallenge: 1 },
      calls: ["schedule"],
    },
    {
      name: "completed yesterday at 23:59 with 2 days: today at 00:05 gives 3",
      stored: record({ streakCount: 2, lastTimeComplete: berlin("2025-02-09T23:59") }),
      at: "2025-02-10T00:05",
      value: 1,
      countDay: true,
      expected: { streakCount: 3, lastTimeComplete: "2025-02-10T00:05", progressChallenge: 1 },
      calls: ["schedule"],
    },
    {
      name: "after a missed day the streak starts again at 1",
      stored: record({ streakCount: 2, lastTimeComplete: berlin("2025-02-08T10:00") }),
      at: "2025-02-10T10:00",
      value: 1,
      countDay: true,
      expected: { streakCount: 1, lastTimeComplete: "2025-02-10T10:00", progressChallenge: 1 },
      calls: ["schedule"],
    },
    {
      name: "the fifth day cancels the reminder",
      stored: record({ streakCount: 4, lastTimeComplete: berlin("2025-02-09T10:00") }),
      at: "2025-02-10T10:00",
      value: 1,
      countDay: true,
      expected: { streakCount: 5, lastTimeComplete: "2025-02-10T10:00", progressChallenge: 1 },
      calls: ["cancel 2"],
    },
    {
      name: "a third task counts nothing",
      stored: record({ streakCount: 1, lastTimeComplete: berlin("2025-02-10T08:00"), progressChallenge: 2 }),
      at: "2025-02-10T10:00",
      value: 3,
      countDay: true,
      expected: { streakCount: 1, lastTimeComplete: "2025-02-10T08:00", progressChallenge: 3 },
      calls: [],
    },
    {
      name: "unticking down to 1 counts nothing",
      stored: record({ streakCount: 1, lastTimeComplete: berlin("2025-02-09T08:00"), progressChallenge: 2 }),
      at: "2025-02-10T10:00",
      value: 1,
      countDay: false,
      expected: { streakCount: 1, lastTimeComplete: "2025-02-09T08:00", progressChallenge: 1 },
      calls: [],
    },
    {
      name: "ticking the first task again on a counted day does not count it twice",
      stored: record({ streakCount: 3, lastTimeComplete: berlin("2025-02-10T08:00"), progressChallenge: 0 }),
      at: "2025-02-10T10:00",
      value: 1,
      countDay: true,
      expected: { streakCount: 3, lastTimeComplete: "2025-02-10T08:00", progressChallenge: 1 },
      calls: [],
    },
  ])("$name", async ({ stored, at, value, countDay, expected, calls }) => {
    // `stored` already names the case's input here, so the reader function is renamed.
    const {
      cubit,
      reminder,
      stored: read,
    } = start(stored === undefined ? undefined : JSON.stringify(stored), at);
    await cubit.getStreakData();
    await cubit.setProgressChallenge(value, countDay);
    const data = cubit.state.data;
    // The time is turned back into Berlin text to the minute, so a failure shows a readable time
    // and not a millisecond count.
    expect({
      streakCount: data.streakCount,
      lastTimeComplete: Temporal.Instant.fromEpochMilliseconds(StreakState.member(data, "lastTimeComplete"))
        .toZonedDateTimeISO(ZONE)
        .toPlainDateTime()
        .toString({ smallestUnit: "minute" }),
      progressChallenge: data.progressChallenge,
    }).toEqual(expected);
    // Compares the whole record, so what was published and what was written cannot drift apart,
    // even in members the case does not list.
    expect(read()).toEqual(data);
    expect(reminder.calls).toEqual(calls);
  });

  it("two quick taps both land: the second runs on the record the first stored", async () => {
    const { cubit, stored } = start(undefined, "2025-02-10T09:30");
    await cubit.getStreakData();
    const first = cubit.setProgressChallenge(1, true);
    // Called before the first has settled. The result needs both: the day counted by the first
    // call and the progress of 2 from the second. Working from the record as it was before the
    // first call could lose the counted day.
    const second = cubit.setProgressChallenge(2, true);
    await Promise.all([first, second]);
    expect(stored()).toEqual(
      record({ streakCount: 1, lastTimeComplete: berlin("2025-02-10T09:30"), progressChallenge: 2 }),
    );
  });

  it("writes the default record in its member order and keeps the order of a copied record", async () => {
    const { cubit, settings } = start(undefined, "2025-02-10T09:30");
    await cubit.getStreakData();
    await cubit.setShowPopup();
    // Compares text because `toEqual` ignores the order of members; a change in the order written
    // would show only here.
    expect(settings.getString("streak")).toBe(
      `{"streakCount":0,"lastTimeComplete":0,"lastTimeShowPopup":${berlin("2025-02-10T09:30")},"progressChallenge":0}`,
    );
  });

  // With today at 10 February, a completion on the 9th keeps the streak running, while one on the
  // 7th leaves missed days, so showing the sheet also cancels reminder 2.
  it.each([
    { name: "on a running streak it keeps the reminder", last: "2025-02-09T10:00", calls: [] },
    { name: "on a broken streak it cancels the reminder", last: "2025-02-07T10:00", calls: ["cancel 2"] },
  ])("setShowPopup $name; the sheet then counts as shown until midnight", async ({ last, calls }) => {
    const { cubit, clock, reminder } = start(
      JSON.stringify(record({ streakCount: 2, lastTimeComplete: berlin(last) })),
      "2025-02-10T09:30",
    );
    await cubit.getStreakData();
    await cubit.setShowPopup();
    expect(reminder.calls).toEqual(calls);
    // Only the clock moves from here on. The same state turns from shown to not shown within one
    // minute, when the Berlin date changes.
    clock.at = berlin("2025-02-10T23:59");
    expect(StreakState.isShowedPopup(cubit.state, clock)).toBe(true);
    clock.at = berlin("2025-02-11T00:00");
    expect(StreakState.isShowedPopup(cubit.state, clock)).toBe(false);
  });

  it("a reset stores the default record and leaves the reminder scheduled", async () => {
    const { cubit, reminder, stored } = start(
      JSON.stringify(record({ streakCount: 3, lastTimeComplete: 5 })),
      "2025-02-10T09:30",
    );
    await cubit.getStreakData();
    await cubit.resetStreak();
    expect(stored()).toEqual(record({}));
    // An empty log rules out a cancel as well as a new schedule: the reset does not touch the
    // reminder.
    expect(reminder.calls).toEqual([]);
  });

  it.each([
    { name: "setShowPopup", run: (cubit: StreakCubit) => cubit.setShowPopup() },
    { name: "setProgressChallenge", run: (cubit: StreakCubit) => cubit.setProgressChallenge(2, true) },
  ])("$name before the first read works on the stored record", async ({ run }) => {
    const { cubit, stored } = start(
      JSON.stringify(
        record({ streakCount: 3, lastTimeComplete: berlin("2025-02-10T08:00"), progressChallenge: 1 }),
      ),
      "2025-02-10T09:30",
    );
    // No `getStreakData` comes first, so the operation has to pick up the stored record itself.
    // Starting from the empty initial state would lose the 3 days and the 08:00 completion time.
    await run(cubit);
    expect(stored()).toMatchObject({ streakCount: 3, lastTimeComplete: berlin("2025-02-10T08:00") });
    expect(StreakState.streakDays(cubit.state)).toBe(3);
  });

  it("a failed write fails its own call and publishes nothing; the next operation runs", async () => {
    let stored: StreakData = record({});
    let failNext = true;
    // Uses a hand-written repository because the write has to fail exactly once; `stored` changes
    // only when a write succeeds.
    const cubit = new StreakCubit({
      appRepository: {
        getStreakData: () => stored,
        setStreakData: async (data) => {
          if (failNext) {
            failNext = false;
            throw new Error("disk full");
          }
          stored = data;
        },
      },
      reminder: new Reminder(),
      clock: new Clock(berlin("2025-02-10T09:30")),
    });
    await cubit.getStreakData();
    await expect(cubit.setProgressChallenge(1, true)).rejects.toThrow("disk full");
    // The tap left no trace in the state, so the repeat below starts from zeros and counts day 1,
    // not day 2. It also shows that a rejected operation does not block the ones after it.
    expect(cubit.state.data).toEqual(record({}));
    await cubit.setProgressChallenge(1, true);
    expect(stored).toEqual(
      record({ streakCount: 1, lastTimeComplete: berlin("2025-02-10T09:30"), progressChallenge: 1 }),
    );
  });

  it("a failed reminder schedule does not fail the day", async () => {
    const { cubit, reminder } = start(undefined, "2025-02-10T09:30");
    // Replaced on the object the cubit already holds, so the day's schedule call meets the
    // rejection, and `setProgressChallenge` must still resolve with the day counted.
    reminder.streakNotification = () => Promise.reject(new Error("refused"));
    await cubit.getStreakData();
    await cubit.setProgressChallenge(1, true);
    expect(StreakState.streakDays(cubit.state)).toBe(1);
  });
});
