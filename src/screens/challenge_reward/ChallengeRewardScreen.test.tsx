/*
 * Tests the rewards screen for which cards and claim buttons it shows, and for what a claim sets
 * off. `open` renders it with an in-memory repository, real event buses and a mocked icon switch,
 * and returns them beside the view. The claim test takes over the clock to pin the delay between
 * the navigation event and the tab event.
 */
import { MeTabEventBus } from "@/core/event_bus/MeTabEventBus";
import { NavigationEventBus } from "@/core/event_bus/NavigationEventBus";
import { SizeScaleContext, sizeScaleFor } from "@kit/korvath_app/useSizeScale";
import { frameSizeFor, screenMetricsFor } from "@kit/korvath_app/screenMetrics";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { memoryAppRepository } from "../../../tests/support/memoryAppRepository";
import { renderStreakView } from "../../../tests/support/renderStreakView";
import { ChallengeRewardScreen, REWARDS_TAB_DELAY_MS } from "./ChallengeRewardScreen";

// Restores the real clock even when the claim test fails halfway, so later tests do not hang on
// fake time.
afterEach(() => vi.useRealTimers());

/**
 * The size scale of a 1024 by 1366 frame; supplied through the context, it makes `isPhone` false
 * in the screen.
 */
const tablet = sizeScaleFor(screenMetricsFor(frameSizeFor({ width: 1024, height: 1366 })));

async function open({ hasBadge = false, onTablet = false } = {}) {
  const appRepository = memoryAppRepository(hasBadge ? { hasRewardBadge: true } : {});
  const navigationBus = new NavigationEventBus();
  const meTabBus = new MeTabEventBus();
  // Both buses write to this one array, so a test can check the order of events across them.
  const events: string[] = [];
  navigationBus.stream.listen((event) => events.push(`navigation ${event}`));
  meTabBus.stream.listen((event) => events.push(`me ${event}`));
  const setAppIcon = vi.fn(async () => {});
  const page = () => (
    <ChallengeRewardScreen
      appRepository={appRepository}
      navigationBus={navigationBus}
      meTabBus={meTabBus}
      setAppIcon={setAppIcon}
    />
  );
  const view = await renderStreakView(
    onTablet ? () => <SizeScaleContext.Provider value={tablet}>{page()}</SizeScaleContext.Provider> : page,
    { now: "2025-02-10T12:00", routeId: "/challenge_reward" },
  );
  return { ...view, appRepository, events, setAppIcon };
}

/**
 * Queried afresh on each call, in document order: with the badge unclaimed, index 0 is the badge's
 * button and index 1 the app icon's.
 */
const claims = () => screen.queryAllByRole("button", { name: "Claim" });

describe("ChallengeRewardScreen", () => {
  it.each([
    { case: "phone, badge unclaimed", hasBadge: false, onTablet: false, cards: 2, claims: 2 },
    { case: "phone, badge claimed", hasBadge: true, onTablet: false, cards: 2, claims: 1 },
    { case: "tablet, badge unclaimed", hasBadge: false, onTablet: true, cards: 1, claims: 1 },
  ])("$case", async ({ hasBadge, onTablet, cards, claims: buttons }) => {
    await open({ hasBadge, onTablet });
    expect(screen.getByText('"Care Master" Badge')).toBeInTheDocument();
    // The icon card is the second one, so its title must be present exactly when two cards are
    // expected.
    expect(screen.queryByText('"Care Master" App Icon') !== null).toBe(cards === 2);
    expect(claims()).toHaveLength(buttons);
  });

  it("claiming the badge stores it, returns to the main tabs and opens the rewards tab 500 ms later", async () => {
    const view = await open();
    // Switched on after the screen has opened but before the click, so that the claim's timer is
    // created on the fake clock.
    vi.useFakeTimers();
    act(() => claims()[0]?.click());
    // Advancing by zero lets pending promises settle without using up any of the delay.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(view.appRepository.getHasRewardBadge()).toBe(true);
    expect(view.routeIds()).toEqual(["/navigation"]);
    expect(view.events).toEqual(["navigation mePage"]);
    // At 499 ms the second event must still be missing; the one millisecond after it completes the
    // 500.
    await act(() => vi.advanceTimersByTimeAsync(REWARDS_TAB_DELAY_MS - 1));
    expect(view.events).toEqual(["navigation mePage"]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(view.events).toEqual(["navigation mePage", "me 1"]);
  });

  it("the app icon card switches the icon; the close button goes back without storing", async () => {
    const view = await open();
    await userEvent.click(claims()[1] as HTMLElement);
    expect(view.setAppIcon).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(view.routeIds()).toEqual(["/navigation"]);
    // Neither the icon's claim nor the close button touches the badge, so it is still unclaimed.
    expect(view.appRepository.getHasRewardBadge()).toBe(false);
  });
});
