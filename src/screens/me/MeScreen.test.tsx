/*
 * Mounts the Me tab in a real navigator with real translations and size scaling, then checks its
 * rewards, its tabs and the link between tabs and horizontal scrolling. `renderMe` builds the tree
 * from a streak count and two flags, and hands back what a test needs to drive or inspect it. The
 * page tests go further: `pagesView` replaces the scroll geometry of the rendered page container,
 * so the test itself decides where the pages stand and when a scroll event arrives. It looks the
 * container up in the document, so it has to run after `renderMe`.
 */
import { StreakCubitHolder } from "@/core/cubit/appWideHolders";
import { StreakCubit } from "@/core/cubit/StreakCubit";
import { MeTabEventBus } from "@/core/event_bus/MeTabEventBus";
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { LocaleSettings } from "@/i18n/LocaleSettings";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { frameSizeFor, screenMetricsFor } from "@kit/korvath_app/screenMetrics";
import { SizeScaleContext, sizeScaleFor } from "@kit/korvath_app/useSizeScale";
import { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppNavigatorProvider } from "@kit/navigation/AppNavigatorEx";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import { RouteStackView } from "@kit/navigation/RouteStackView";
import type { ScreenAnalytics } from "@kit/navigation/ScreenAnalytics";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { MeScreen } from "./MeScreen";

const silent: ScreenAnalytics = { logScreen() {}, logScreenEntry() {} };

/**
 * The defaults give a phone with no streak and an unclaimed badge, so each test names only what
 * differs.
 */
async function renderMe({
  streakCount = 0,
  claimed = false,
  tablet = false,
}: { readonly streakCount?: number; readonly claimed?: boolean; readonly tablet?: boolean } = {}) {
  const streakCubit = new StreakCubit({
    appRepository: {
      getStreakData: () => ({
        streakCount,
        lastTimeComplete: Date.now(),
        lastTimeShowPopup: 0,
        progressChallenge: 0,
      }),
      setStreakData: async () => {},
    },
    reminder: { streakNotification: async () => {}, cancel: async () => {} },
  });
  // Awaited before the render, so the rewards are drawn from the loaded streak and not from the
  // cubit's starting state.
  await streakCubit.getStreakData();
  let badgeWrites = 0;
  const appRepository = {
    // The answer stays the same after a claim. MeScreen reads it once for its initial state, so a
    // button that vanishes later does so through the screen's own state.
    getHasRewardBadge: () => claimed,
    setHasRewardBadge: async () => void badgeWrites++,
  };
  const meTabBus = new MeTabEventBus();
  const navigator = new AppNavigator(
    new AppWidgetRoute(AppPageRouteExt.navigation.id, () => (
      <MeScreen meTabBus={meTabBus} appRepository={appRepository} />
    )),
    silent,
  );
  // The only difference between the two devices is this size, which passes through the metrics
  // into the size scale that RewardsPage asks for `isPhone`.
  const size = tablet ? { width: 1024, height: 1366 } : { width: 390, height: 844 };
  render(
    <TranslationProvider settings={new LocaleSettings()}>
      <SizeScaleContext.Provider value={sizeScaleFor(screenMetricsFor(frameSizeFor(size)))}>
        <StreakCubitHolder.Provider create={() => streakCubit}>
          <AppNavigatorProvider navigator={navigator}>
            <RouteStackView navigator={navigator} />
          </AppNavigatorProvider>
        </StreakCubitHolder.Provider>
      </SizeScaleContext.Provider>
    </TranslationProvider>,
  );
  // The counter is returned as a function because a plain number would be copied here, before any
  // click, and stay 0.
  return { meTabBus, navigator, badgeWrites: () => badgeWrites };
}

/**
 * Looks the panel up again on each call, so assertions after a click see the current content.
 * `hidden: true` also matches elements that are outside the accessibility tree.
 */
const rewards = () => within(screen.getByRole("tabpanel", { name: "Your Reward", hidden: true }));

describe("MeScreen rewards", () => {
  // Every count below the five days of the next test, with 4 as the edge.
  it.each([0, 1, 2, 3, 4])("%i streak days: no reward", async (streakCount) => {
    await renderMe({ streakCount });
    expect(rewards().getByText("You have no Reward")).toBeInTheDocument();
    expect(rewards().queryByText('"Care Master" Badge')).toBeNull();
  });

  // The buttons are compared in document order, badge card before icon card. A claimed badge loses
  // its button but keeps its card, which leaves "Set" alone on a phone.
  it.each([
    { name: "a phone", tablet: false, claimed: false, buttons: ["Claim", "Set"], appIcon: true },
    { name: "a tablet", tablet: true, claimed: false, buttons: ["Claim"], appIcon: false },
    { name: "a phone after the claim", tablet: false, claimed: true, buttons: ["Set"], appIcon: true },
  ])("five days on $name", async ({ tablet, claimed, buttons, appIcon }) => {
    await renderMe({ streakCount: 5, tablet, claimed });
    expect(rewards().getByText('"Care Master" Badge')).toBeInTheDocument();
    expect(rewards().queryByText('"Care Master" App Icon') !== null).toBe(appIcon);
    expect(
      rewards()
        .queryAllByRole("button", { hidden: true })
        .map((button) => button.textContent),
    ).toEqual(buttons);
  });

  it("Claim stores the badge and drops its button at once", async () => {
    const { badgeWrites } = await renderMe({ streakCount: 5 });
    await userEvent.click(rewards().getByRole("button", { name: "Claim", hidden: true }));
    // The screen updates its state without waiting for the write, so the button is already gone
    // here.
    expect(rewards().queryByRole("button", { name: "Claim", hidden: true })).toBeNull();
    expect(badgeWrites()).toBe(1);
  });
});

describe("MeScreen tabs", () => {
  it('opens on the challenges; "1" on the Me tab bus selects the rewards, other events do nothing', async () => {
    const { meTabBus } = await renderMe();
    const rewardsTab = screen.getByRole("tab", { name: "Your Reward" });
    expect(screen.getByRole("tab", { name: "Challenges" })).toHaveAttribute("aria-selected", "true");
    // An event other than `rewardsTab` must leave the selection alone. `act` lets React apply
    // whatever the event caused before the next assertion.
    await act(async () => meTabBus.fire("0"));
    expect(rewardsTab).toHaveAttribute("aria-selected", "false");
    await act(async () => meTabBus.fire(MeTabEventBus.rewardsTab));
    expect(rewardsTab).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("heading", { name: "Current events" })).toBeInTheDocument();
  });

  it("the gear opens the settings once", async () => {
    const { navigator } = await renderMe();
    // A double click delivers two clicks to the gear, yet the stack may hold only one settings
    // route.
    await userEvent.dblClick(screen.getByRole("button", { name: "Settings" }));
    expect(navigator.routes.map((route) => route.id)).toEqual(["/navigation", "/settings"]);
  });
});

/** The swipeable pages, 390 wide, with a scroll position the test sets and a recorded `scrollTo`. */
function pagesView(direction: "ltr" | "rtl") {
  // The panel's parent is the element that carries the scroll and pointer handlers.
  const view = screen.getByRole("tabpanel", { name: "Challenges" }).parentElement!;
  const scrolledTo: number[] = [];
  // `pagerViewOf` reads the direction from the computed style, so an inline style is enough to
  // mirror the pager.
  view.style.direction = direction;
  // The width must not be 0, or the screen's scroll handler returns before it reads the position.
  Object.defineProperty(view, "clientWidth", { value: 390 });
  Object.defineProperty(view, "scrollLeft", { value: 0, writable: true });
  // Only records the target and leaves `scrollLeft` alone. The test moves the pages itself, step
  // by step, as a smooth scroll would.
  view.scrollTo = ((options: ScrollToOptions) =>
    void scrolledTo.push(options.left ?? 0)) as typeof view.scrollTo;
  const scrollTo = (left: number) => {
    view.scrollLeft = left;
    fireEvent.scroll(view);
  };
  return { view, scrolledTo, scrollTo };
}
const selected = () => screen.getByRole("tab", { selected: true }).textContent;

// Right to left, the pages scroll from 0 down to minus their width: the same moves, mirrored.
describe.each([
  { direction: "ltr", sign: 1 },
  { direction: "rtl", sign: -1 },
] as const)("MeScreen pages, $direction", ({ direction, sign }) => {
  it("the pill follows a swipe while the pages move, with no scroll end event", async () => {
    await renderMe();
    const { scrollTo } = pagesView(direction);
    // Half of 390 is 195, so 150 still shows the first page, 200 the second, and 120 the first
    // again.
    scrollTo(sign * 150);
    expect(selected()).toBe("Challenges");
    scrollTo(sign * 200);
    expect(selected()).toBe("Your Reward");
    scrollTo(sign * 120);
    expect(selected()).toBe("Challenges");
  });

  it("a tap selects at once and the pages scrolling there do not move the pill back", async () => {
    await renderMe();
    const { view, scrolledTo, scrollTo } = pagesView(direction);
    await userEvent.click(screen.getByRole("tab", { name: "Your Reward" }));
    expect(scrolledTo).toEqual([sign * 390]);
    // At 40 and 150 the first page covers more of the view, but the scroll is still on its way to
    // 390, so the pill must stay. Reaching 390 ends that hold.
    for (const left of [40, 150, 390]) {
      scrollTo(sign * left);
      expect(selected()).toBe("Your Reward");
    }
    // With the hold gone, 100 counts as an ordinary swipe back and selects the first page.
    scrollTo(sign * 100);
    expect(selected()).toBe("Challenges");
    // A swipe that interrupts the scroll to a tapped tab moves the pill again.
    await userEvent.click(screen.getByRole("tab", { name: "Your Reward" }));
    // The second tap started a new hold. The pointer going down releases it, so position 60
    // decides the pill again.
    fireEvent.pointerDown(view);
    scrollTo(sign * 60);
    expect(selected()).toBe("Challenges");
  });

  it('"1" on the Me tab bus scrolls the pages to the rewards, and the pill stays there', async () => {
    const { meTabBus } = await renderMe();
    const { scrolledTo, scrollTo } = pagesView(direction);
    await act(async () => meTabBus.fire(MeTabEventBus.rewardsTab));
    expect(scrolledTo).toEqual([sign * 390]);
    for (const left of [100, 300, 390]) {
      scrollTo(sign * left);
      expect(selected()).toBe("Your Reward");
    }
    // Once there, a second "1" leaves the pages where they are.
    await act(async () => meTabBus.fire(MeTabEventBus.rewardsTab));
    // Still one entry: the pages stand at 390 already, so the second event starts no scroll.
    expect(scrolledTo).toEqual([sign * 390]);
  });
});
