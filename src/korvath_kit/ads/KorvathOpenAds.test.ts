/*
 * Runs KorvathOpenAds and AppLifecycleReactor against a scripted ad network, a manual clock and
 * in-memory stores, so no test waits for real time. A typical test starts a load, moves the clock
 * past the scripted delay, calls show() and then drives the fake presenter to click or close the
 * ad. The results are read from the order of events on the bus, the logged analytics, the shared
 * flags, the attempt counter and the overlay entries. The reactor suite reuses the same setup but
 * lets reported background and foreground changes start the loads and shows.
 */
import { describe, expect, it } from "vitest";
import { FakeAppState } from "../platform/ads/FakeAppState";
import { AppLifecycleReactor } from "./AppLifecycleReactor";
import { FULL_SCREEN_SHOW_TIMEOUT_MS } from "./fullScreenShowTimeout";
import { COUNT_TO_SHOW_APP_OPEN_AD, KorvathOpenAds } from "./KorvathOpenAds";
import { advance, settle, STAND_IN_DELAY_MS, testAdsEnvironment } from "./testAdsEnvironment";

const MINUTE = 60_000;
/**
 * Every format is listed because testAdsEnvironment merges the script one level deep: a given
 * `load` object replaces the default one as a whole.
 */
const fillingLoads = {
  banner: "fills",
  native: "fills",
  interstitial: "fills",
  appOpen: "fills",
  rewarded: "fills",
} as const;
const failing = { script: { load: { ...fillingLoads, appOpen: "fails" as const } } };

/**
 * The listener is attached before the test can call load(), so `fired` also holds the first
 * "loading". Each call builds its own KorvathOpenAds instead of using the shared instance, which
 * keeps held ads and counters from leaking between tests.
 */
function setUp(options: Parameters<typeof testAdsEnvironment>[0] = {}) {
  const t = testAdsEnvironment(options);
  const openAds = new KorvathOpenAds(t.env);
  const fired: string[] = [];
  openAds.openAdsEventBus.stream.listen((event) => fired.push(event));
  return { ...t, openAds, fired };
}

async function loaded(t: ReturnType<typeof setUp>): Promise<void> {
  await t.openAds.load();
  await advance(t.clock, STAND_IN_DELAY_MS);
}

describe("KorvathOpenAds", () => {
  it("fires loading, loaded_splash, loaded on the first load; after an ad has shown, no more loaded", async () => {
    const t = setUp();
    await loaded(t);
    expect(t.fired).toEqual(["loading", "loaded_splash", "loaded"]);
    expect(t.openAds.adAvailable).toBe(true);

    t.openAds.show(true);
    t.presenter.closeFullScreen();
    await settle();
    expect(t.fired.slice(3)).toEqual(["showed", "impression", "will_dismiss", "dismissed"]);
    expect(t.events).toEqual([{ name: "app_open_impression", params: { from: "splash" } }]);
    expect(t.openAds.adAvailable).toBe(false);

    // Index 7 skips the three events of the first load and the four of the show. The ad that was
    // shown has set openAdEventSeen, which is what suppresses the final "loaded" here.
    await loaded(t);
    expect(t.fired.slice(7)).toEqual(["loading", "loaded_splash"]);
  });

  it("fires failed when no ad loads", async () => {
    const t = setUp(failing);
    await loaded(t);
    expect(t.fired).toEqual(["loading", "failed"]);
    expect(t.openAds.openAdEventSeen).toBe(true);
  });

  // Steps are replayed in order: "load" starts a load without awaiting it, and "wait" moves the
  // clock past the delay. Two "load" steps in a row therefore overlap, and the result may turn
  // true only when both have ended.
  it.each([
    { case: "before any load", options: {}, steps: [], ended: false },
    { case: "while a load runs", options: failing, steps: ["load"], ended: false },
    { case: "after a load that failed", options: failing, steps: ["load", "wait"], ended: true },
    { case: "after a load that filled", options: {}, steps: ["load", "wait"], ended: false },
    {
      case: "while a second load runs after a failed one",
      options: failing,
      steps: ["load", "wait", "load"],
      ended: false,
    },
    {
      case: "after two overlapping loads that failed",
      options: failing,
      steps: ["load", "load", "wait"],
      ended: true,
    },
  ] as const)("the load ended without an ad $case: $ended", async ({ options, steps, ended }) => {
    const t = setUp(options);
    for (const step of steps) {
      if (step === "load") void t.openAds.load();
      else await advance(t.clock, STAND_IN_DELAY_MS);
    }
    // A trailing "load" has only been started, so its continuations get a chance to run before the
    // getter is read. The clock stays put, which keeps that load unfinished.
    await settle();
    expect(t.openAds.loadEndedWithoutAd).toBe(ended);
  });

  it("without consent to request ads no load runs, so none has ended", async () => {
    // The failing script makes the case strict: had a request gone out, "loading" and "failed"
    // would be in the list and loadEndedWithoutAd would be true.
    const t = setUp(failing);
    t.consent.allowed = false;
    await loaded(t);
    expect(t.fired).toEqual([]);
    expect(t.openAds.loadEndedWithoutAd).toBe(false);
  });

  it("a second load while an ad is held does nothing", async () => {
    const t = setUp();
    await loaded(t);
    await loaded(t);
    expect(t.fired).toEqual(["loading", "loaded_splash", "loaded"]);
  });

  // The two ages sit on either side of the limit. Age counts from the moment of the fill, so 239
  // whole minutes are below 240 and pass, while exactly 240 are not.
  it.each([
    { ageMinutes: 239, available: true },
    { ageMinutes: 240, available: false },
  ])("an ad $ageMinutes minutes old is available: $available", async ({ ageMinutes, available }) => {
    const t = setUp();
    await loaded(t);
    await advance(t.clock, ageMinutes * MINUTE);
    expect(t.openAds.adAvailable).toBe(available);
  });

  it("releases an expired ad and loads a fresh one instead of holding it", async () => {
    const t = setUp();
    await loaded(t);
    await advance(t.clock, 240 * MINUTE);
    // This show finds a stale ad, so it disposes of it and starts a load instead of presenting
    // anything. The new ad is not shown by itself when it arrives; a further show() is needed.
    t.openAds.show(false);
    expect(t.presenter.fullScreen).toHaveLength(0);
    await advance(t.clock, STAND_IN_DELAY_MS);
    // "loaded" appears a second time because expiry does not set openAdEventSeen: no ad has been
    // shown, clicked, dismissed or failed yet.
    expect(t.fired).toEqual(["loading", "loaded_splash", "loaded", "loading", "loaded_splash", "loaded"]);
    expect(t.openAds.adAvailable).toBe(true);
    t.openAds.show(false);
    expect(t.presenter.fullScreen).toHaveLength(1);
  });

  it("logs a click with its origin and dismissal resets the counter and starts the interval", async () => {
    const t = setUp();
    await loaded(t);
    t.openAds.show(false);
    t.presenter.clickFullScreen();
    t.presenter.closeFullScreen();
    expect(t.events.at(-1)).toEqual({ name: "app_open_click", params: { from: "background" } });
    expect(t.counters.get(COUNT_TO_SHOW_APP_OPEN_AD)).toBe(0);
    expect(t.flags.isFullScreenAdShowing).toBe(false);
    await loaded(t);
    // The reload has already used 100 ms since the dismissal, so this attempt comes at 14,100 ms
    // and is still inside the interval. The next one, at 15,100 ms, is past it.
    await advance(t.clock, 14_000);
    t.openAds.show(false);
    expect(t.presenter.fullScreen).toHaveLength(0);
    await advance(t.clock, 1_000);
    t.openAds.show(false);
    expect(t.presenter.fullScreen).toHaveLength(1);
  });

  it.each([
    { outcome: "fails" as const, waitMs: STAND_IN_DELAY_MS },
    { outcome: "silent" as const, waitMs: FULL_SCREEN_SHOW_TIMEOUT_MS },
  ])(
    "an ad that $outcome to show removes the cover and frees full-screen ads",
    async ({ outcome, waitMs }) => {
      const t = setUp({ script: { show: { interstitial: "shows", appOpen: outcome, rewarded: "shows" } } });
      await loaded(t);
      t.openAds.show(true);
      expect(t.overlay.entries).toHaveLength(1);
      expect(t.flags.isFullScreenAdShowing).toBe(true);
      await advance(t.clock, waitMs);
      expect(t.overlay.entries).toHaveLength(0);
      expect(t.flags.isFullScreenAdShowing).toBe(false);
      expect(t.fired.at(-1)).toBe("failed");
      expect(t.openAds.adAvailable).toBe(false);
    },
  );

  it.each([
    { flag: "isFullScreenAdShowing" as const, value: true },
    { flag: "allowAppOpenOnResume" as const, value: false },
  ])("shows nothing and counts nothing while $flag is $value", async ({ flag, value }) => {
    const t = setUp();
    await loaded(t);
    t.flags[flag] = value;
    t.openAds.show(false);
    expect(t.presenter.fullScreen).toHaveLength(0);
    // Undefined, not 0, proves that show() returned before it touched the store.
    expect(t.counters.get(COUNT_TO_SHOW_APP_OPEN_AD)).toBeUndefined();
  });

  it("waits for the session number of attempts", async () => {
    // With 2 required, the first attempt raises the counter to 1 and stops, and the second reaches
    // 2 and shows.
    const t = setUp({ remote: { session_number_to_show_app_open_ad: 2 } });
    await loaded(t);
    t.openAds.show(false);
    expect(t.presenter.fullScreen).toHaveLength(0);
    t.openAds.show(false);
    expect(t.presenter.fullScreen).toHaveLength(1);
  });
});

describe("AppLifecycleReactor", () => {
  function withReactor(options: Parameters<typeof testAdsEnvironment>[0] = {}) {
    const t = setUp(options);
    const appState = new FakeAppState();
    const prompts = new Set<() => void>();
    const reactor = new AppLifecycleReactor({
      env: t.env,
      appStatePort: appState,
      openAds: t.openAds,
      // Stands in for the source of system prompts: the reactor's listener is kept in a set so
      // that systemPrompt() can call it on demand.
      onBeforeSystemPrompt: (listener) => {
        prompts.add(listener);
        return () => prompts.delete(listener);
      },
    });
    reactor.lifeCycleChange();
    const systemPrompt = () => prompts.forEach((listener) => listener());
    return { ...t, appState, reactor, systemPrompt };
  }

  // The pause between the two reports gives a load started on the way to the background time to
  // fill, so an ad is held by the time the app returns.
  async function awayAndBack(t: ReturnType<typeof withReactor>): Promise<void> {
    t.appState.report("background");
    await advance(t.clock, STAND_IN_DELAY_MS);
    t.appState.report("foreground");
  }

  it("shows the ad on a return and preloads one when the app goes to the background", async () => {
    const t = withReactor();
    await awayAndBack(t);
    expect(t.presenter.fullScreen).toHaveLength(1);
    expect(t.events).toContainEqual({ name: "app_open_impression", params: { from: "background" } });
  });

  it.each([
    {
      away: "a picker",
      leave: (t: ReturnType<typeof withReactor>) => (t.flags.allowAppOpenOnResume = false),
    },
    { away: "a system prompt", leave: (t: ReturnType<typeof withReactor>) => t.systemPrompt() },
  ])("the return from $away shows no ad and re-arms the next one", async ({ leave }) => {
    const t = withReactor();
    // Leaving for the picker or prompt happens before the app goes to the background, as the flag
    // must already be down when the return is handled.
    leave(t);
    await awayAndBack(t);
    expect(t.presenter.fullScreen).toHaveLength(0);
    expect(t.flags.allowAppOpenOnResume).toBe(true);
    // The second trip has no such cause, so it shows the ad. This proves the first return only
    // skipped one show and did not switch them off for good.
    await awayAndBack(t);
    expect(t.presenter.fullScreen).toHaveLength(1);
  });

  it("with open_background off never shows on return but still re-arms", async () => {
    const t = withReactor({ remote: { open_background: false } });
    t.flags.allowAppOpenOnResume = false;
    await awayAndBack(t);
    // One trip would not be enough: the first return is silent anyway because the flag is down.
    // Only the second, with the flag up again, shows that open_background itself prevents the ad.
    await awayAndBack(t);
    expect(t.presenter.fullScreen).toHaveLength(0);
    expect(t.flags.allowAppOpenOnResume).toBe(true);
  });

  it("going to the background while an ad is held loads nothing", async () => {
    const t = withReactor();
    await loaded(t);
    t.appState.report("background");
    await advance(t.clock, STAND_IN_DELAY_MS);
    expect(t.fired).toEqual(["loading", "loaded_splash", "loaded"]);
  });

  it("an app in the background shows no ad", async () => {
    const t = withReactor();
    await loaded(t);
    t.appState.report("background");
    // Even the splash origin is refused, because show() checks the app state before it looks at
    // where the call came from.
    t.openAds.show(true);
    expect(t.presenter.fullScreen).toHaveLength(0);
  });
});
