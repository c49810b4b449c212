/*
 * Tests the splash's waiting rules as pure functions, without timers or a screen. A small player
 * feeds tick numbers in and carries the deadline from one call to the next, as the splash does,
 * and reports the tick that leaves. The tables vary what is seen at each tick, and the last one
 * covers the conversion from milliseconds to ticks.
 */
import { describe, expect, it } from "vitest";
import { SPLASH_WAIT_TICKS, splashTick, splashTickAt, type SplashTickView } from "./splashTick";

/** Plays ticks 1, 2, ... and returns the one at which the splash leaves. */
function leavingTick(
  viewAt: (tick: number) => SplashTickView,
  ticks: readonly number[] = range(1, 400),
): number {
  let deadline = SPLASH_WAIT_TICKS;
  for (const tick of ticks) {
    const outcome = splashTick(tick, deadline, viewAt(tick));
    if (outcome.leave) return tick;
    // The deadline has to be carried over, or an extension caused by the consent form would be
    // lost at the next tick.
    deadline = outcome.deadline;
  }
  // Makes an endless wait fail the test: with the default ticks this is reached after 400.
  throw new Error("The splash never left");
}

/**
 * Both ends are included. leavingTick names it in a default argument above this line, which works
 * because defaults are evaluated at the call.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * The defaults describe the one situation that goes on waiting after tick 8: online, no form, no
 * ad yet and the load not ended.
 */
const view = (changes: Partial<SplashTickView> = {}): SplashTickView => ({
  isConsentFormShowing: false,
  adAvailable: false,
  adLoadEndedWithoutAd: false,
  isConnected: true,
  ...changes,
});

describe("splashTick", () => {
  // With no ad ever, tick 60 still waits because the deadline itself is included, so 61 is the
  // first to leave.
  it.each([
    { case: "an ad available from tick 3", viewAt: (n: number) => view({ adAvailable: n >= 3 }), leaves: 8 },
    { case: "an ad available from the start", viewAt: () => view({ adAvailable: true }), leaves: 8 },
    { case: "the network down", viewAt: () => view({ isConnected: false }), leaves: 8 },
    { case: "network up, no ad ever", viewAt: () => view(), leaves: 61 },
    {
      case: "network up, an ad from tick 20",
      viewAt: (n: number) => view({ adAvailable: n >= 20 }),
      leaves: 20,
    },
    {
      case: "the network drops at tick 30",
      viewAt: (n: number) => view({ isConnected: n < 30 }),
      leaves: 30,
    },
    {
      case: "the consent form from tick 2 to tick 39",
      // The last tick with the form, 39, moves the deadline to 39 + 60 = 99. Tick 99 still waits
      // and 100 leaves.
      viewAt: (n: number) => view({ isConsentFormShowing: n >= 2 && n <= 39 }),
      leaves: 100,
    },
    {
      case: "the consent form, then an ad at once",
      viewAt: (n: number) => view({ isConsentFormShowing: n <= 39, adAvailable: true }),
      leaves: 40,
    },
    {
      case: "the consent form while offline",
      // The form holds the splash even while offline. Once it is gone at tick 13, the missing
      // connection ends the wait at once.
      viewAt: (n: number) => view({ isConsentFormShowing: n <= 12, isConnected: false }),
      leaves: 13,
    },
  ])("$case: leaves at tick $leaves", ({ viewAt, leaves }) => {
    expect(leavingTick(viewAt)).toBe(leaves);
  });

  it.each([
    {
      case: "the load fails before tick 8",
      viewAt: (n: number) => view({ adLoadEndedWithoutAd: n >= 3 }),
      leaves: 8,
    },
    {
      case: "the load fails at tick 20",
      viewAt: (n: number) => view({ adLoadEndedWithoutAd: n >= 20 }),
      leaves: 20,
    },
    { case: "the load still runs at tick 61", viewAt: () => view(), leaves: 61 },
    {
      case: "the load fails at tick 12, and an ad arrives from a later load",
      // A load that has ended is enough to leave at 12; the ad that would be there from tick 30 is
      // not waited for.
      viewAt: (n: number) => view({ adLoadEndedWithoutAd: n >= 12, adAvailable: n >= 30 }),
      leaves: 12,
    },
    { case: "an ad arrives at tick 12", viewAt: (n: number) => view({ adAvailable: n >= 12 }), leaves: 12 },
    {
      case: "the load fails while the consent form is on screen up to tick 39",
      viewAt: (n: number) => view({ isConsentFormShowing: n <= 39, adLoadEndedWithoutAd: n >= 10 }),
      leaves: 40,
    },
  ])("no ad to come: $case: leaves at tick $leaves", ({ viewAt, leaves }) => {
    expect(leavingTick(viewAt)).toBe(leaves);
  });

  it("leaves at the first tick past the deadline when ticks were skipped", () => {
    // Tick 58 is within the deadline of 60, and the next one seen is 75, so the comparison must
    // not depend on meeting 61 exactly.
    expect(leavingTick(() => view(), [1, 2, 9, 58, 75])).toBe(75);
  });

  it("never leaves before tick 8, whatever it sees", () => {
    // An available ad, a lost connection and a passed deadline would each end the wait later on;
    // here only the minimum holds it back. The deadline comes back unchanged.
    for (const tick of range(0, 7)) {
      expect(splashTick(tick, 0, view({ adAvailable: true, isConnected: false }))).toEqual({
        leave: false,
        deadline: 0,
      });
    }
  });

  // Only whole periods of 500 ms count: 499 gives 0, and 3,999 gives 7.
  it.each([
    { elapsed: 0, tick: 0 },
    { elapsed: 499, tick: 0 },
    { elapsed: 500, tick: 1 },
    { elapsed: 3_999, tick: 7 },
    { elapsed: 4_000, tick: 8 },
    { elapsed: 30_500, tick: 61 },
  ])("$elapsed ms waited make tick $tick", ({ elapsed, tick }) => {
    expect(splashTickAt(elapsed)).toBe(tick);
  });
});
