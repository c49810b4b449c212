/*
 * Mounts the challenge screen with a stored streak record and a set time, taps through it as a
 * user would, and reads the result from the page, the stored record, the reminder calls and the
 * route list. The notification service, the service locator and the dialog store are shared by all
 * tests, so the hooks renew or empty them around each one. A tap is followed by `settle()` before
 * anything is checked, because storing and navigating finish later than the click.
 */
import { dialogStore } from "@/widgets/dialog/DialogStore";
import { NotificationService } from "@/core/notifications/NotificationService";
import { FakeNotifications } from "@/core/platform/notifications/FakeNotifications";
import { FakePushMessaging } from "@/core/platform/push/FakePushMessaging";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { serviceLocator } from "@/di/ServiceLocator";
import { tokens } from "@/di/tokens";
import { memoryAppRepository } from "../../../tests/support/memoryAppRepository";
import { berlin, renderStreakView } from "../../../tests/support/renderStreakView";
import { ChallengeDetailScreen } from "./ChallengeDetailScreen";
import type { ConfettiEmitter } from "./widget/confettiBlast";

/**
 * The cases are dated around this noon: 9 February is yesterday and can be continued, while 8
 * February leaves one whole date missed.
 */
const NOW = "2025-02-10T12:00";
/**
 * A `lastTimeComplete` of 0 means that no day was kept, so it skips the conversion by `berlin`.
 * `record(0, 0)` is also what a start over leaves behind.
 */
const record = (streakCount: number, lastTimeComplete: string | 0, progressChallenge = 0) => ({
  streakCount,
  lastTimeComplete: lastTimeComplete === 0 ? 0 : berlin(lastTimeComplete),
  lastTimeShowPopup: 0,
  progressChallenge,
});

let blasts: number;
/**
 * Counts the bursts instead of drawing them, and returns a cleanup that does nothing.
 */
const confetti: ConfettiEmitter = () => {
  blasts++;
  return () => {};
};
let notifications: FakeNotifications;

beforeEach(() => {
  blasts = 0;
  notifications = new FakeNotifications();
  NotificationService.configure({ notifications, push: new FakePushMessaging() });
  serviceLocator.reset();
  // Created once per test and returned by every lookup, so all users of the token within a test
  // share one store.
  const preferences = memoryAppRepository();
  serviceLocator.registerFactory(tokens.AppRepository, () => preferences);
});
// Open dialogs live in a store outside the rendered tree and would carry over into the next test.
// Closing them can update mounted components, hence `act`.
afterEach(() => act(() => dialogStore.closeAll()));

const open = (stored: ReturnType<typeof record>) =>
  renderStreakView(() => <ChallengeDetailScreen confetti={confetti} />, {
    stored,
    now: NOW,
    routeId: "/challenge_detail",
  });

/**
 * The "/navigation" page stays below this route, so queries are limited to the challenge page.
 * Dialogs are looked up through `screen` instead.
 */
const page = () =>
  within(document.querySelector<HTMLElement>('[data-route-id="/challenge_detail"]') ?? document.body);
const head = () => document.querySelector("[data-streak-state]");
/**
 * Joins the first letter of each day's mark, so the row reads as one word: "sssnn" for three days
 * kept and two to come.
 */
const marks = () =>
  [...document.querySelectorAll("[data-mark]")].map((mark) => mark.getAttribute("data-mark")?.[0]).join("");
const ticked = () => page().queryAllByRole("checkbox", { checked: true }).length;

describe("ChallengeDetailScreen", () => {
  it.each([
    {
      case: "a fresh record",
      stored: record(0, 0),
      state: "noStreak",
      title: "Care Master",
      image: "img_badge_design7.png",
      subtitle: null,
      marks: "nnnnn",
      startOver: false,
    },
    {
      case: "three days kept yesterday",
      stored: record(3, "2025-02-09T21:00", 4),
      state: "running",
      title: "3-day streak",
      image: "ic_streak_3.svg",
      subtitle: "Keep it up!",
      marks: "sssnn",
      startOver: false,
    },
    {
      case: "two days, last kept two dates back",
      stored: record(2, "2025-02-08T21:00"),
      state: "broken",
      title: "Streak frozen",
      image: "ic_lost_streak_2.svg",
      subtitle: "It looks like you missed",
      marks: "slnnn",
      startOver: true,
    },
  ])(
    "$case: the $state view",
    async ({ stored, state, title, image, subtitle, marks: expected, startOver }) => {
      await open(stored);
      expect(head()).toHaveAttribute("data-streak-state", state);
      expect(head()?.querySelector("img")?.getAttribute("src")).toMatch(new RegExp(`${image}$`));
      expect(page().getByRole("heading", { level: 2 })).toHaveTextContent(title);
      if (subtitle === null) expect(page().queryByText(/Keep it up!|It looks like you missed/)).toBeNull();
      else expect(page().getByText(new RegExp(subtitle))).toBeInTheDocument();
      expect(marks()).toBe(expected);
      expect(page().queryByRole("button", { name: "Start Over and Try Again!" }) !== null).toBe(startOver);
    },
  );

  it("counts day 1 from the first task of a fresh record", async () => {
    const view = await open(record(0, 0));
    await userEvent.click(page().getByRole("checkbox", { name: "Watering" }));
    await view.settle();
    expect(page().getByRole("heading", { level: 2 })).toHaveTextContent("1-day streak");
    expect(head()?.querySelector("img")?.getAttribute("src")).toMatch(/ic_streak_1\.svg$/);
    expect(marks()).toBe("snnnn");
    expect(ticked()).toBe(1);
    // Counting day 1 schedules the reminder; the same tap on the fifth day leaves only a cancel in
    // this list.
    expect(view.reminder.calls).toEqual(["schedule"]);
    expect(view.stored()).toMatchObject({
      streakCount: 1,
      progressChallenge: 1,
      lastTimeComplete: berlin(NOW),
    });
  });

  it("a tap on the only ticked node says it is done and changes nothing", async () => {
    const view = await open(record(1, "2025-02-10T08:00", 1));
    await userEvent.click(page().getByRole("checkbox", { name: "Watering" }));
    await view.settle();
    expect(screen.getByText("You have already completed this task.")).toBeInTheDocument();
    // The time of 08:00 is still stored, so the tap at noon did not count the day again.
    expect(view.stored()).toEqual(record(1, "2025-02-10T08:00", 1));
  });

  it("a new day's later tasks count nothing until the first task", async () => {
    // The four ticks were earned yesterday, so the new day starts with none.
    const view = await open(record(2, "2025-02-09T08:00", 4));
    expect(ticked()).toBe(0);
    await userEvent.click(page().getByRole("checkbox", { name: "Fertilizing" }));
    await view.settle();
    expect(ticked()).toBe(0);
    // The third task is stored as progress 3, but the day is not counted, so the count stays at 2
    // and no node is ticked. The first task then counts day 3 and sets the progress back to 1.
    expect(view.stored()).toMatchObject({ streakCount: 2, progressChallenge: 3 });
    await userEvent.click(page().getByRole("checkbox", { name: "Watering" }));
    await view.settle();
    expect(ticked()).toBe(1);
    expect(view.stored()).toMatchObject({ streakCount: 3, progressChallenge: 1 });
  });

  it("a broken streak takes no taps until it starts over", async () => {
    // The last day kept is three dates back, so the streak is broken and the tap must leave the
    // record untouched. Only after the reset does the same tap count day 1.
    const view = await open(record(3, "2025-02-07T08:00"));
    await userEvent.click(page().getByRole("checkbox", { name: "Watering" }));
    await view.settle();
    expect(view.stored()).toEqual(record(3, "2025-02-07T08:00"));

    await userEvent.click(page().getByRole("button", { name: "Start Over and Try Again!" }));
    await view.settle();
    expect(view.stored()).toEqual(record(0, 0));
    expect(head()).toHaveAttribute("data-streak-state", "noStreak");
    await userEvent.click(page().getByRole("checkbox", { name: "Watering" }));
    await view.settle();
    expect(view.stored()).toMatchObject({ streakCount: 1, progressChallenge: 1 });
  });

  it("the fifth day cancels the reminder and opens the congratulations with confetti", async () => {
    const view = await open(record(4, "2025-02-09T20:00", 4));
    await userEvent.click(page().getByRole("checkbox", { name: "Watering" }));
    await view.settle();
    const dialog = screen.getByRole("dialog", { name: "Congratulations!" });
    expect(blasts).toBe(1);
    // The cancel is recorded in two places: by the fake behind `NotificationService`, which the
    // screen calls, and by the view's own reminder.
    expect(notifications.calls).toContainEqual({ op: "cancel", id: 2 });
    expect(view.reminder.calls).toEqual(["cancel 2"]);
    expect(page().getByRole("heading", { level: 2 })).toHaveTextContent("5-day streak");
    expect(head()).toHaveAttribute("data-streak-state", "complete");

    await userEvent.click(within(dialog).getByRole("button", { name: "Claim Rewards" }));
    await view.settle();
    // The rewards take the place of the challenge page, so going back from them leads to
    // "/navigation".
    expect(view.routeIds()).toEqual(["/navigation", "/challenge_reward"]);
  });

  it("a tap outside the congratulations keeps the challenge screen", async () => {
    const view = await open(record(4, "2025-02-09T20:00"));
    await userEvent.click(page().getByRole("checkbox", { name: "Watering" }));
    await view.settle();
    // Closing through the barrier needs the id of the open dialog. It must not run the callback
    // that leads to the rewards.
    act(() => dialogStore.tapBarrier(dialogStore.getSnapshot()[0]?.id ?? 0));
    await view.settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(view.routeIds()).toEqual(["/navigation", "/challenge_detail"]);
  });

  it("a later change while five days stand opens the congratulations again", async () => {
    const view = await open(record(4, "2025-02-09T20:00"));
    await userEvent.click(page().getByRole("checkbox", { name: "Watering" }));
    await view.settle();
    act(() => dialogStore.tapBarrier(dialogStore.getSnapshot()[0]?.id ?? 0));
    // The count stays at 5, but the new progress is published as another complete state, and that
    // opens the dialog and fires the confetti a second time.
    await userEvent.click(page().getByRole("checkbox", { name: "Fertilizing" }));
    await view.settle();
    expect(screen.getByRole("dialog", { name: "Congratulations!" })).toBeInTheDocument();
    expect(blasts).toBe(2);
    expect(view.stored()).toMatchObject({ streakCount: 5, progressChallenge: 3 });
  });

  it.each([
    { case: "five days long ago", stored: record(5, "2025-02-01T08:00") },
    // A sixth day counted on a screen left open past midnight.
    { case: "six days", stored: record(6, "2025-02-10T00:10", 1) },
  ])("opened with $case, gives its place to the rewards without the congratulations", async ({ stored }) => {
    const view = await open(stored);
    // The redirect waits for an animation frame and then changes the route, so it needs more than
    // one round to finish.
    await view.settle();
    await view.settle();
    expect(view.routeIds()).toEqual(["/navigation", "/challenge_reward"]);
    // Opening a finished record publishes no new state, so the listener that shows the
    // congratulations stays silent.
    expect(blasts).toBe(0);
  });
});
