/*
 * Checks when an interstitial attempt shows an ad, only requests one or does nothing, and what
 * state each ending leaves. The usual path takes two attempts: the first finds no ad and requests
 * one, the clock moves on so that it arrives, and the second shows it. The tests then close, click
 * or time out the ad and read the stored count, the shared flags and the cover entries.
 */
import { describe, expect, it } from "vitest";
import { FULL_SCREEN_SHOW_TIMEOUT_MS } from "./fullScreenShowTimeout";
import { COUNT_TO_SHOW_INTERSTITIAL_AD, KorvathIntersAds } from "./KorvathIntersAds";
import { advance, STAND_IN_DELAY_MS, testAdsEnvironment } from "./testAdsEnvironment";

function setUp(options: Parameters<typeof testAdsEnvironment>[0] = {}) {
  const t = testAdsEnvironment(options);
  return { ...t, inters: new KorvathIntersAds(t.env) };
}

/** Makes `attempts` attempts `gapMs` apart, closing each ad at once; returns the attempts that showed. */
async function attemptsThatShow(
  t: ReturnType<typeof setUp>,
  attempts: number,
  gapMs: number,
): Promise<number[]> {
  const shown: number[] = [];
  for (let attempt = 1; attempt <= attempts; attempt++) {
    t.inters.show();
    if (t.presenter.fullScreen.length > 0) {
      shown.push(attempt);
      t.presenter.closeFullScreen();
    }
    // The gap also gives a requested ad time to arrive, so it must not be shorter than the load
    // delay if the next attempt is to find the ad.
    await advance(t.clock, gapMs);
  }
  return shown;
}

describe("KorvathIntersAds.show", () => {
  // With session number 3, attempts 1 and 2 are below the count, 3 loads and 4 shows; closing
  // resets the count, so 5 and 6 reach only 1 and 2. With a 15 s interval and 5 s gaps, 2 shows, 3
  // and 4 come 5 s and 10 s after it and are refused, 5 at exactly 15 s passes and loads, and 6
  // shows.
  it.each([
    { session: 0, interval: 15, gapMs: 20_000, shown: [2, 4, 6] },
    { session: 0, interval: 15, gapMs: 5_000, shown: [2, 6] },
    { session: 0, interval: 0, gapMs: 1_000, shown: [2, 4, 6] },
    { session: 3, interval: 15, gapMs: 20_000, shown: [4] },
    { session: 2, interval: 15, gapMs: 20_000, shown: [3, 6] },
  ])(
    "session number $session, interval $interval s, attempts $gapMs ms apart: shows at $shown",
    async ({ session, interval, gapMs, shown }) => {
      const t = setUp({
        remote: { session_number_to_show_interstitial_ad: session, interstitial_show_ad_interval: interval },
      });
      expect(await attemptsThatShow(t, 6, gapMs)).toEqual(shown);
    },
  );

  it("counts attempts in the settings store, across a restart, and resets the count on dismissal", async () => {
    const t = setUp({ remote: { session_number_to_show_interstitial_ad: 3 } });
    // Plays the part of two attempts stored before a restart; the next one reaches the threshold
    // of 3 and requests an ad.
    t.counters.set(COUNT_TO_SHOW_INTERSTITIAL_AD, 2);
    t.inters.show();
    expect(t.counters.get(COUNT_TO_SHOW_INTERSTITIAL_AD)).toBe(3);
    await advance(t.clock, STAND_IN_DELAY_MS);
    t.inters.show();
    expect(t.presenter.fullScreen).toHaveLength(1);
    t.presenter.closeFullScreen();
    expect(t.counters.get(COUNT_TO_SHOW_INTERSTITIAL_AD)).toBe(0);
  });

  it("a dismissal within the interval blocks the next attempts although the count still rises", async () => {
    const t = setUp();
    t.inters.show();
    await advance(t.clock, STAND_IN_DELAY_MS);
    t.inters.show();
    t.presenter.closeFullScreen();
    await advance(t.clock, 14_000);
    // The count is stored before the interval is checked, so this attempt 14 s after the dismissal
    // still raises it from 0 to 1.
    t.inters.show();
    expect(t.counters.get(COUNT_TO_SHOW_INTERSTITIAL_AD)).toBe(1);
    expect(t.inters.isLoaded).toBe(false);
  });

  it("while shown: covers the app, blocks other full-screen ads; on dismissal clears the app-open flag", async () => {
    const t = setUp();
    t.inters.show();
    await advance(t.clock, STAND_IN_DELAY_MS);
    t.inters.show();
    expect(t.overlay.entries).toHaveLength(1);
    expect(t.flags.isFullScreenAdShowing).toBe(true);
    expect(t.flags.allowAppOpenOnResume).toBe(false);
    // Set back to true so that the click's own clearing of the flag can be seen; the same is done
    // before the dismissal.
    t.flags.allowAppOpenOnResume = true;
    t.presenter.clickFullScreen();
    expect(t.flags.allowAppOpenOnResume).toBe(false);
    t.flags.allowAppOpenOnResume = true;
    t.presenter.closeFullScreen();
    expect(t.overlay.entries).toHaveLength(0);
    expect(t.flags.isFullScreenAdShowing).toBe(false);
    expect(t.flags.allowAppOpenOnResume).toBe(false);
    expect(t.events).toEqual([
      { name: "interstitial_impression", params: { screen: "" } },
      { name: "interstitial_click", params: { screen: "" } },
    ]);
  });

  it("does nothing while another full-screen ad shows", async () => {
    const t = setUp();
    t.flags.isFullScreenAdShowing = true;
    t.inters.show();
    // The attempt returns before it is counted, so nothing was written.
    expect(t.counters.get(COUNT_TO_SHOW_INTERSTITIAL_AD)).toBeUndefined();
  });

  it.each([
    { outcome: "fails" as const, waitMs: STAND_IN_DELAY_MS },
    { outcome: "silent" as const, waitMs: FULL_SCREEN_SHOW_TIMEOUT_MS },
  ])("an ad that $outcome to show leaves no cover behind and is replaced", async ({ outcome, waitMs }) => {
    const t = setUp({ script: { show: { interstitial: outcome, appOpen: "shows", rewarded: "shows" } } });
    t.inters.show();
    await advance(t.clock, STAND_IN_DELAY_MS);
    t.inters.show();
    expect(t.overlay.entries).toHaveLength(1);
    // Stops 1 ms short of the limit: the cover over a silent ad must still be up, and the last
    // millisecond brings it down.
    await advance(t.clock, waitMs - 1);
    if (outcome === "silent") expect(t.overlay.entries).toHaveLength(1);
    await advance(t.clock, 1);
    expect(t.overlay.entries).toHaveLength(0);
    expect(t.flags.isFullScreenAdShowing).toBe(false);
    expect(t.inters.isLoaded).toBe(false);
  });

  it("requests nothing while the consent facility does not allow ads", async () => {
    const t = setUp();
    t.consent.allowed = false;
    // The attempt gets as far as `load`, which returns before calling the network.
    t.inters.show();
    await advance(t.clock, STAND_IN_DELAY_MS);
    expect(t.inters.isLoaded).toBe(false);
  });

  it("a failed load holds nothing", async () => {
    const t = setUp({
      script: {
        load: {
          banner: "fills",
          native: "fills",
          interstitial: "fails",
          appOpen: "fills",
          rewarded: "fills",
        },
      },
    });
    // Called directly, so the attempt count and the interval play no part.
    await t.inters.load();
    await advance(t.clock, STAND_IN_DELAY_MS);
    expect(t.inters.isLoaded).toBe(false);
  });
});
