/*
 * Plays the streak challenge on a page whose clock starts at a fixed moment: ticking tasks,
 * claiming both rewards and meeting the sheet at start. A test that needs an earlier streak seeds
 * it first, then calls startOnTabs, which sets the clock, loads the app and passes the splash. The
 * seeded times are counted back from the same NOW, so record and page agree on what today is.
 * Challenge pages are then pushed directly, and runFor moves time past delays and messages.
 */
import { expect, test, type Page } from "@playwright/test";
import {
  passSplash,
  pendingNotifications,
  pushTableRoute,
  readTestHandle,
  route,
  routeIds,
  seriousViolations,
} from "../support/journeys";

/** 10:00 in Berlin. */
const NOW = new Date("2026-03-10T09:00:00Z");
/**
 * 24 hours, so NOW - DAY_MS is 10:00 in Berlin on the calendar day before.
 */
const DAY_MS = 86_400_000;

/**
 * The record as it is seeded under the "streak" key; both times are epoch milliseconds, as
 * getTime() gives them.
 */
interface StreakRecord {
  readonly streakCount: number;
  readonly lastTimeComplete: number;
  readonly lastTimeShowPopup: number;
  readonly progressChallenge: number;
}

// Which calendar day a time falls on depends on the zone, so it is fixed here instead of being
// taken from the machine.
test.use({ timezoneId: "Europe/Berlin" });

/** Seeds a preference before the app's first start; later reloads keep what the app stored. */
const storePreference = (
  page: Page,
  key: string,
  value: { type: "bool"; value: boolean } | { type: "string"; value: string },
) =>
  page.addInitScript(
    ({ key, value }) => {
      const stored = `korvath.pref.${key}`;
      // An init script runs on each load. Without this guard the reload in the last test would put
      // the old record back, and the sheet would be due a second time.
      if (localStorage.getItem(stored) === null) localStorage.setItem(stored, JSON.stringify(value));
    },
    { key, value },
  );

/**
 * The record is encoded twice: here into a string, then together with its type by storePreference.
 */
const storeStreak = (page: Page, record: StreakRecord) =>
  storePreference(page, "streak", { type: "string", value: JSON.stringify(record) });

/** Starts the app past its first run and splash, on the main tabs. */
async function startOnTabs(page: Page): Promise<void> {
  await storePreference(page, "isFirstTime", { type: "bool", value: false });
  // Installed before the load, so the app's first look at the time already gives NOW.
  await page.clock.install({ time: NOW });
  await page.goto("/");
  await passSplash(page);
  await expect(route(page, "/navigation")).toBeVisible();
}

/** Pushes a challenge page of the app's route table. */
const push = (page: Page, name: "challengeDetail" | "challengeReward"): Promise<void> =>
  pushTableRoute(page, name);

const pendingIds = async (page: Page) => (await pendingNotifications(page)).map((p) => p.notification.id);

const pageIcon = (page: Page) =>
  readTestHandle<{ icon: string | null; touchIcon: string | null } | null>(
    page,
    "appIcon",
    "pageIcons",
    null,
  );

test("the first task of a fresh challenge counts day 1 and schedules the daily reminder", async ({
  page,
  context,
}) => {
  // Granted up front, so scheduling the reminder does not depend on an answer to a prompt.
  await context.grantPermissions(["notifications"]);
  await startOnTabs(page);
  await push(page, "challengeDetail");
  const screen = route(page, "/challenge_detail");
  await expect(screen.getByRole("heading", { name: "Care Master", level: 2 })).toBeVisible();
  await expect(screen.getByRole("checkbox", { checked: true })).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);

  await screen.getByRole("checkbox", { name: "Watering" }).click();
  await expect(screen.getByRole("heading", { name: "1-day streak" })).toBeVisible();
  await expect(screen.getByRole("checkbox", { name: "Watering" })).toBeChecked();
  // Polled because the scheduling may finish after the tick shows; the reminder is recognised by
  // its id, 2.
  await expect.poll(() => pendingIds(page)).toContain(2);

  // Ticking the third task ticks up to it; the first cannot be unticked.
  await screen.getByRole("checkbox", { name: "Fertilizing" }).click();
  await expect(screen.getByRole("checkbox", { checked: true })).toHaveCount(3);
  // With three ticked, a click on the first clears the two after it and keeps itself: 3 becomes 1.
  // The next click finds only the first ticked, changes nothing and brings up the message.
  await screen.getByRole("checkbox", { name: "Watering" }).click();
  await expect(screen.getByRole("checkbox", { checked: true })).toHaveCount(1);
  await screen.getByRole("checkbox", { name: "Watering" }).click();
  const already = page.getByText("You have already completed this task.");
  await expect(already).toBeVisible();
  // The message slides over the app bar; let it go before tapping there.
  await page.clock.runFor(5_000);
  await expect(already).toBeHidden();

  await screen.getByRole("button", { name: "Challenge Rules" }).click();
  await expect(
    route(page, "/challenge_rules").getByRole("heading", { name: "Challenge rules", level: 1 }),
  ).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test("the fifth day opens the congratulations, and the badge claim returns to the Me tab", async ({
  page,
}) => {
  // The popup time is one hour before NOW, 9:00 on the same day, so the sheet counts as already
  // shown and does not cover the tabs.
  await storeStreak(page, {
    streakCount: 4,
    lastTimeComplete: NOW.getTime() - DAY_MS,
    lastTimeShowPopup: NOW.getTime() - 3_600_000,
    progressChallenge: 4,
  });
  await startOnTabs(page);
  await push(page, "challengeDetail");
  const screen = route(page, "/challenge_detail");
  await expect(screen.getByRole("heading", { name: "4-day streak" })).toBeVisible();
  // The last completed day was yesterday, so today's tasks start unticked.
  await expect(screen.getByRole("checkbox", { checked: true })).toHaveCount(0);

  await screen.getByRole("checkbox", { name: "Watering" }).click();
  const dialog = page.getByRole("dialog", { name: "Congratulations!" });
  await expect(dialog.getByText("Well done! You have successfully completed the challenge")).toBeVisible();
  // Only presence is asked for, as the dialog now lies over this heading.
  await expect(screen.getByRole("heading", { name: "5-day streak" })).toBeAttached();

  await dialog.getByRole("button", { name: "Claim Rewards" }).click();
  const reward = route(page, "/challenge_reward");
  await expect(reward.getByText('"Care Master" Badge')).toBeVisible();
  // The challenge page has left the stack, so the claim below leads straight back to the tabs.
  expect(await routeIds(page)).toEqual(["/navigation", "/challenge_reward"]);
  expect(await seriousViolations(page)).toEqual([]);

  await reward.getByRole("button", { name: "Claim" }).first().click();
  await expect(route(page, "/navigation")).toBeVisible();
  expect(await routeIds(page)).toEqual(["/navigation"]);
  await expect(page.locator('[data-tab="me"]')).toHaveAttribute("data-current", "true");
});

test("the app icon reward asks once, switches the page's icons and then only confirms", async ({ page }) => {
  await startOnTabs(page);
  await push(page, "challengeReward");
  const reward = route(page, "/challenge_reward");
  // hasText also matches each div around the card; of nested matches, the last in document order
  // is the innermost.
  const iconCard = reward.locator("div", { hasText: '"Care Master" App Icon' }).last();

  // Cancel: nothing switched, nothing stored.
  await iconCard.getByRole("button", { name: "Claim" }).click();
  const confirm = page.getByRole("dialog");
  await expect(
    confirm.getByText("To apply the new app icon, the app will need to close and restart."),
  ).toBeVisible();
  await confirm.getByRole("button", { name: "Cancel" }).last().click();
  await expect(confirm).toHaveCount(0);
  // Still the first icon, which shows that cancelling switched nothing.
  expect((await pageIcon(page))?.icon).toMatch(/\/assets\/images\/app_icon_48\.png$/);

  await iconCard.getByRole("button", { name: "Claim" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
  await expect(page.getByText("Success")).toBeVisible();
  const icons = await pageIcon(page);
  expect(icons?.icon).toMatch(/img_badge_design6\.png$/);
  expect(icons?.touchIcon).toMatch(/img_badge_design6\.png$/);
  // Lets the message go, so the "Success" expected after the next claim must be a new one.
  await page.clock.runFor(3_000);
  await expect(page.getByText("Success")).toHaveCount(0);

  await iconCard.getByRole("button", { name: "Claim" }).click();
  await expect(page.getByText("Success")).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("the streak sheet shows once a day at start for a running streak", async ({ page }) => {
  // Completed yesterday, the streak is still running; shown yesterday, the sheet is due again
  // today.
  await storeStreak(page, {
    streakCount: 2,
    lastTimeComplete: NOW.getTime() - DAY_MS,
    lastTimeShowPopup: NOW.getTime() - DAY_MS,
    progressChallenge: 0,
  });
  await startOnTabs(page);
  await page.clock.runFor(1_000);
  const sheet = page.getByRole("dialog", { name: "streak" });
  await expect(sheet.getByRole("heading", { name: "2-day streak" })).toBeVisible();
  await expect(sheet.getByText("Keep it up! Care your plants every day")).toBeVisible();
  // The two days done carry the streak mark and the remaining three their number: 2 + 3 = 5 days.
  await expect(sheet.locator('[data-mark="streak"]')).toHaveCount(2);
  await expect(sheet.locator('[data-mark="number"]')).toHaveCount(3);
  expect(await seriousViolations(page)).toEqual([]);

  await sheet.getByRole("button", { name: "I will definitely keep going!" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(route(page, "/challenge_detail")).toBeVisible();

  // A second start on the same day shows no sheet.
  await page.reload();
  await passSplash(page);
  await expect(route(page, "/navigation")).toBeVisible();
  // The same second as at the first start, so a missing sheet is not merely one that is still to
  // come.
  await page.clock.runFor(1_000);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});
