/*
 * Drives the streak sheet and the challenge banner through a rendered app with a stored streak
 * record and a fixed time. The cases check what is drawn for a record, then press the button and
 * compare the resulting route stack. The sheet cases also look at the reminder calls and at what
 * was written back to storage. The dialog store is shared by the cases, so it is emptied after
 * each one.
 */
import { dialogStore } from "@/widgets/dialog/DialogStore";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { berlin, renderStreakView } from "../../../tests/support/renderStreakView";
import { loadEveryScreen } from "../../../tests/support/RouteStackUnderTest";
import { ChallengeBanner } from "./ChallengeBanner";
import { showStreakBottomSheet } from "./showStreakBottomSheet";

/**
 * The stored completion times are judged against this moment: 9 February still continues a streak,
 * 7 February does not.
 */
const NOW = "2025-02-10T12:00";
/**
 * A completion time of 0 is stored as it is, since it stands for no completion and is not a local
 * time that could be converted.
 */
const record = (streakCount: number, lastTimeComplete: string | 0) => ({
  streakCount,
  lastTimeComplete: lastTimeComplete === 0 ? 0 : berlin(lastTimeComplete),
  lastTimeShowPopup: 0,
  progressChallenge: 0,
});
/**
 * Joins the first letters of the marks in document order, so streak, streak, lost, number, number
 * reads "sslnn".
 */
const marksIn = (root: HTMLElement) =>
  [...root.querySelectorAll("[data-mark]")].map((mark) => mark.getAttribute("data-mark")?.[0]).join("");

// The challenge page must draw to give its place to the rewards, and a page whose code arrives
// outside \`act\` stays empty: fetch the code first rather than rely on an earlier case's fetch.
beforeAll(loadEveryScreen, 60_000);
// A sheet left open by a failed case would otherwise still be there for the next one.
afterEach(() => act(() => dialogStore.closeAll()));

describe("StreakBottomSheet", () => {
  // The broken case also expects a cancelled reminder, while the running case expects no reminder
  // call at all.
  it.each([
    {
      case: "a running streak of 2 days",
      stored: record(2, "2025-02-09T20:00"),
      title: "2-day streak",
      text: "Keep it up!",
      icon: "ic_streak_2.svg",
      marks: "ssnnn",
      button: "I will definitely keep going!",
      calls: [],
    },
    {
      case: "a broken streak of 3 days",
      stored: record(3, "2025-02-07T20:00"),
      title: "Streak frozen",
      text: "broke your 5-day streak",
      icon: "ic_lost_streak_3.svg",
      marks: "sslnn",
      button: "Start Over and Try Again!",
      calls: ["cancel 2"],
    },
  ])("$case", async ({ stored, title, text, icon, marks, button, calls }) => {
    const view = await renderStreakView(() => <p>tabs</p>, { stored, now: NOW });
    let closed = false;
    // The promise settles when the sheet closes, so awaiting it here would hang the test. The flag
    // records the moment instead and is checked after the button press.
    act(() => void showStreakBottomSheet().then(() => (closed = true)));
    await view.settle();
    const sheet = screen.getByRole("dialog");
    expect(within(sheet).getByRole("heading", { level: 2 })).toHaveTextContent(title);
    expect(within(sheet).getByText(new RegExp(text))).toBeInTheDocument();
    expect(sheet.querySelector(`img[src$="${icon}"]`)).not.toBeNull();
    expect(marksIn(sheet)).toBe(marks);
    expect(view.reminder.calls).toEqual(calls);
    // Showing the sheet changes the popup time to now and leaves the other stored fields as they
    // were.
    expect(view.stored()).toMatchObject({ ...stored, lastTimeShowPopup: berlin(NOW) });

    await userEvent.click(within(sheet).getByRole("button", { name: button }));
    await view.settle();
    expect(closed).toBe(true);
    expect(view.routeIds()).toEqual(["/navigation", "/streak_view", "/challenge_detail"]);
    // Neither button resets anything.
    expect(view.stored()).toMatchObject({ streakCount: stored.streakCount });
  });
});

describe("ChallengeBanner", () => {
  // The banner draws five days whole even when the last one is long past, unlike the sheet's row,
  // which would end in a lost mark.
  it.each([
    {
      case: "a fresh record",
      stored: record(0, 0),
      marks: "nnnnn",
      button: "Join challenge",
      opens: "/challenge_detail",
    },
    {
      case: "3 running days",
      stored: record(3, "2025-02-10T08:00"),
      marks: "sssnn",
      button: "See more",
      opens: "/challenge_detail",
    },
    {
      case: "broken at 4 days",
      stored: record(4, "2025-02-01T08:00"),
      marks: "sssln",
      button: "Try Again",
      opens: "/challenge_detail",
    },
    // The challenge page opened with five days gives its place to the rewards.
    {
      case: "5 days, continuing",
      stored: record(5, "2025-02-10T08:00"),
      marks: "sssss",
      button: "Get Rewarded",
      opens: "/challenge_reward",
    },
    {
      case: "5 days, long ago",
      stored: record(5, "2025-01-01T08:00"),
      marks: "sssss",
      button: "Get Rewarded",
      opens: "/challenge_reward",
    },
  ])("$case", async ({ stored, marks, button, opens }) => {
    const view = await renderStreakView(() => <ChallengeBanner />, { stored, now: NOW });
    const banner = screen.getByRole("region", { name: "Care Master" });
    expect(within(banner).getByText("5-day Plant Challenge")).toBeInTheDocument();
    expect(marksIn(banner)).toBe(marks);
    await userEvent.click(within(banner).getByRole("button", { name: button }));
    // With five days the detail page is pushed first and then replaced, so the stack is polled
    // until it has settled.
    await waitFor(() => expect(view.routeIds()).toEqual(["/navigation", "/streak_view", opens]));
  });
});
