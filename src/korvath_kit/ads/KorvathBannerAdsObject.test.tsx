/*
 * Checks a banner through first load, reload, failure and late consent, by its reported statuses,
 * its rendered view, and the events and flags it leaves behind. Each test takes a fresh
 * environment and banner from `setUp`, starts a load, then moves the test clock by
 * `STAND_IN_DELAY_MS` so that the network's answer arrives.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { KorvathBannerAdsObject, type BannerAdsStatus } from "./KorvathBannerAdsObject";
import { advance, STAND_IN_DELAY_MS, testAdsEnvironment } from "./testAdsEnvironment";

const Shimmer = () => <span data-testid="shimmer" />;

function setUp() {
  const t = testAdsEnvironment();
  const statuses: BannerAdsStatus[] = [];
  const banner = new KorvathBannerAdsObject(
    {
      backgroundColor: "#FFFFFF",
      borderColor: "#CDD0CF",
      screen: "/navigation",
      shimmer: Shimmer,
      onStatusChanged: (status) => statuses.push(status),
    },
    t.env,
  );
  // Moving the clock can change the banner's status and re-render a mounted view; `act` applies
  // those updates before the next assertion.
  const step = (ms: number) => act(() => advance(t.clock, ms));
  return { ...t, banner, statuses, step };
}

describe("KorvathBannerAdsObject", () => {
  it("shows nothing until loaded, the shimmer box while loading, then the ad", async () => {
    const t = setUp();
    const view = render(<>{t.banner.build()}</>);
    // A new banner starts as `failed` with no ad, which the view draws as nothing.
    expect(view.container.innerHTML).toBe("");
    await act(() => t.banner.load());
    expect(screen.getByTestId("shimmer")).toBeTruthy();
    await t.step(STAND_IN_DELAY_MS);
    expect(screen.queryByTestId("shimmer")).toBeNull();
    expect(t.presenter.mounted.map((m) => m.kind)).toEqual(["banner"]);
    // The starting `failed` is absent because only changes of status are reported.
    expect(t.statuses).toEqual(["loading", "loaded"]);
    expect(t.events).toEqual([{ name: "banner_impression", params: { screen: "/navigation" } }]);
  });

  it("a click logs and clears the app-open flag; the banner stays", async () => {
    const t = setUp();
    render(<>{t.banner.build()}</>);
    await act(() => t.banner.load());
    await t.step(STAND_IN_DELAY_MS);
    act(() => t.presenter.mounted[0]?.click());
    expect(t.events.at(-1)).toEqual({ name: "banner_click", params: { screen: "/navigation" } });
    expect(t.flags.allowAppOpenOnResume).toBe(false);
    expect(t.banner.state).toBe("loaded");
  });

  it("a reload releases the previous banner", async () => {
    const t = setUp();
    await t.banner.load();
    await t.step(STAND_IN_DELAY_MS);
    const first = t.banner.ad;
    await t.banner.load();
    await t.step(STAND_IN_DELAY_MS);
    expect(t.banner.ad).not.toBe(first);
    // No view is rendered in this test, so an entry in `mounted` could come only from this call; a
    // released ad adds none.
    first?.mount(document.createElement("div"));
    expect(t.presenter.mounted).toHaveLength(0);
  });

  it("a failed load leaves an empty view", async () => {
    const t = setUp();
    // Copies the script so that only the banner's outcome changes.
    t.network.script = { ...t.network.script, load: { ...t.network.script.load, banner: "fails" } };
    const view = render(<>{t.banner.build()}</>);
    await act(() => t.banner.load());
    await t.step(STAND_IN_DELAY_MS);
    expect(t.statuses).toEqual(["loading", "failed"]);
    expect(view.container.innerHTML).toBe("");
  });

  it("asked before consent allows ads, requests nothing until it does, then loads once", async () => {
    const t = setUp();
    t.consent.allowed = false;
    await t.banner.load();
    // The second request finds a listener already waiting and adds no other.
    await t.banner.load();
    await t.step(STAND_IN_DELAY_MS);
    expect(t.statuses).toEqual([]);
    act(() => t.consent.allow());
    // The listener removed itself on the first call, so this one starts no second load.
    act(() => t.consent.allow());
    await t.step(STAND_IN_DELAY_MS);
    expect(t.statuses).toEqual(["loading", "loaded"]);
  });
});
