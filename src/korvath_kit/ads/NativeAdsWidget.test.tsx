/*
 * Tests KorvathNativeAds together with the widget that shows it, using the scripted network and a
 * manual clock. The holder carries the load state and the retry timer, while the widget starts the
 * retry and renders whatever state the holder is in. Tests therefore drive the holder or the clock
 * and then look at the holder's state, the rendered elements and the number of pending timers.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { KorvathNativeAds, NATIVE_RETRY_INTERVAL_MS } from "./KorvathNativeAds";
import { NativeAdsWidget } from "./NativeAdsWidget";
import { advance, STAND_IN_DELAY_MS, testAdsEnvironment } from "./testAdsEnvironment";

function setUp(options: { readonly switchedOn?: boolean; readonly initialized?: boolean } = {}) {
  const t = testAdsEnvironment({ remote: { note_native_ad_show: options.switchedOn ?? true } });
  t.flags.isAdsInitialized = options.initialized ?? true;
  const holder = new KorvathNativeAds(
    {
      factoryId: "smallNativeAd",
      remoteKey: "note_native_ad_show",
      screen: "note_tab",
      size: { width: "full", height: 96 },
      decoration: { borderRadius: 8 },
    },
    t.env,
  );
  // Wrapped in act so that React has applied the state changes caused by the timers before the
  // test looks at the screen.
  const step = (ms: number) => act(() => advance(t.clock, ms));
  return { ...t, holder, step };
}

describe("KorvathNativeAds", () => {
  it.each([
    { name: "switched off", switchedOn: false, initialized: true },
    { name: "before the ads SDK has started", switchedOn: true, initialized: false },
  ])("does not load $name", async ({ switchedOn, initialized }) => {
    const t = setUp({ switchedOn, initialized });
    await t.holder.load();
    expect(t.holder.state).toBe("failed");
  });

  it("load on a loading or loaded holder does nothing", async () => {
    const t = setUp();
    const statuses: string[] = [];
    t.holder.subscribe((status) => statuses.push(status));
    await t.holder.load();
    await t.holder.load();
    await t.step(STAND_IN_DELAY_MS);
    // The earlier repeat hit a loading holder; this one hits a loaded holder. The clock then moves
    // by another delay, so that an unwanted request would have time to show up in the list.
    await t.holder.load();
    await t.step(STAND_IN_DELAY_MS);
    expect(statuses).toEqual(["loading", "loaded"]);
  });

  it("a click logs, clears the app-open flag and replaces the ad with a fresh one", async () => {
    const t = setUp();
    render(<NativeAdsWidget holder={t.holder} />);
    await act(() => t.holder.load());
    expect(screen.getByRole("progressbar", { name: "Loading ad" })).toBeTruthy();
    await t.step(STAND_IN_DELAY_MS);
    const first = t.holder.ad;
    expect(t.presenter.mounted.map((m) => m.kind)).toEqual(["smallNativeAd"]);
    // The click sends the holder straight back to loading, which is why the progress indicator is
    // expected again below before the clock has moved.
    act(() => t.presenter.mounted[0]?.click());
    expect(t.events).toEqual([
      { name: "native_impression", params: { screen: "note_tab" } },
      { name: "native_click", params: { screen: "note_tab" } },
    ]);
    expect(t.flags.allowAppOpenOnResume).toBe(false);
    expect(screen.getByRole("progressbar", { name: "Loading ad" })).toBeTruthy();
    await t.step(STAND_IN_DELAY_MS);
    expect(t.holder.state).toBe("loaded");
    expect(t.holder.ad).not.toBe(first);
    // One mounted view means the clicked ad was taken down, not left beside its replacement.
    expect(t.presenter.mounted).toHaveLength(1);
  });
});

describe("NativeAdsWidget retry", () => {
  it("retries a holder that failed (SDK not yet started) after 300 s, then stops its timer", async () => {
    const t = setUp({ initialized: false });
    render(<NativeAdsWidget holder={t.holder} />);
    await act(() => t.holder.load());
    t.flags.isAdsInitialized = true;
    // Stops 1 ms short of the interval and then takes the last one, pinning the retry to the exact
    // moment. The load before it used no clock time, so the interval runs from the render.
    await t.step(NATIVE_RETRY_INTERVAL_MS - 1);
    expect(t.holder.state).toBe("failed");
    await t.step(1);
    expect(t.holder.state).toBe("loading");
    await t.step(STAND_IN_DELAY_MS);
    expect(t.holder.state).toBe("loaded");
    expect(t.holder.isRetrying).toBe(false);
    // Nothing may stay scheduled once an ad is held, otherwise the retry would go on ticking for a
    // placement that no longer needs it.
    expect(t.clock.pendingTimers).toBe(0);
  });

  it("keeps one timer per placement however many views show it, and keeps it after they go", async () => {
    const t = setUp({ initialized: false });
    const views = render(
      <StrictMode>
        <NativeAdsWidget holder={t.holder} />
        <NativeAdsWidget holder={t.holder} />
      </StrictMode>,
    );
    // In development StrictMode runs each mount effect twice, so two widgets ask for a retry four
    // times and must still share one timer.
    expect(t.clock.pendingTimers).toBe(1);
    views.unmount();
    t.flags.isAdsInitialized = true;
    // A single step covers both the retry and the fill it starts, because advance() goes timer by
    // timer.
    await t.step(NATIVE_RETRY_INTERVAL_MS + STAND_IN_DELAY_MS);
    expect(t.holder.state).toBe("loaded");
  });

  it("starts no timer for a placement that is switched off", () => {
    const t = setUp({ switchedOn: false });
    render(<NativeAdsWidget holder={t.holder} />);
    expect(t.clock.pendingTimers).toBe(0);
  });

  it("keeps retrying every 300 s while loads fail", async () => {
    const t = setUp();
    t.network.script = { ...t.network.script, load: { ...t.network.script.load, native: "fails" } };
    render(<NativeAdsWidget holder={t.holder} />);
    // Long enough for two retries and the failure of the second. Nothing calls load() directly
    // here, so the attempts come from the timer alone.
    await t.step(NATIVE_RETRY_INTERVAL_MS * 2 + STAND_IN_DELAY_MS);
    expect(t.holder.state).toBe("failed");
    t.network.script = { ...t.network.script, load: { ...t.network.script.load, native: "fills" } };
    // With an interval I, the clock goes from 2I + 100 ms to 3I + 200 ms. The third retry falls at
    // 3I and its fill 100 ms later, inside the step.
    await t.step(NATIVE_RETRY_INTERVAL_MS + STAND_IN_DELAY_MS);
    expect(t.holder.state).toBe("loaded");
    expect(screen.getByTestId("native-ad-note_tab")).toBeTruthy();
  });
});
