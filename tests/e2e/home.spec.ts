/*
 * Drives the running app in a browser through its home screen and the screens reached from it:
 * snap list, garden, rewards and settings. Each test first stores what its start needs, then
 * startApp installs the page's clock, loads the app and waits for the main tabs. From there a test
 * clicks through the screen and checks both what is drawn and what the app left behind, such as
 * logged events, opened addresses and stored feedback. State lasts only within one test, since
 * Playwright gives each test a fresh browser context.
 */
import { expect, test, type Page } from "@playwright/test";
import {
  analyticsEvents,
  backToTabs,
  expectNoSeriousViolations,
  passSplash,
  readTestHandle,
  route,
  storeFiveDayStreak,
  storeLaterStart,
} from "../support/journeys";

/**
 * A locator is looked up again at each use, so these can be built before the tab is drawn and stay
 * valid after a reload.
 */
const home = (page: Page) => page.locator('[data-tab="home"]');
const me = (page: Page) => page.locator('[data-tab="me"]');
const plantPage = (page: Page) => route(page, "/identify_info");

/**
 * Permission, stored preferences and clock are set before the page loads, so the app's first code
 * already meets them. Anything else a test wants stored at start-up must also come before this
 * call.
 */
async function startApp(page: Page, time?: Date): Promise<void> {
  await page.context().grantPermissions(["camera"]);
  await storeLaterStart(page);
  // Without a time the clock starts at the present moment; with one, the page believes it is that
  // moment. Either way the test can then move the page's timers with runFor.
  await page.clock.install(time === undefined ? {} : { time });
  await page.goto("/");
  await passSplash(page);
  await expect(route(page, "/navigation")).toBeVisible();
}

/** Identifies the camera's picture from the home Identify tool and confirms the first candidate. */
async function identifyFromHome(page: Page): Promise<void> {
  // Names match by substring unless exact is set, so a longer label containing "Identify" would
  // otherwise match too.
  await home(page).getByRole("button", { name: "Identify", exact: true }).click();
  const scan = route(page, "/scan");
  await expect(scan.getByTestId("camera-preview")).toBeVisible();
  await scan.getByRole("button", { name: "Take photo" }).click();
  const confirm = route(page, "/identify_confirm");
  await confirm.getByRole("button", { name: "Confirm" }).first().click();
  // Its code may still be on its way: the page is drawn once its back arrow shows.
  await expect(plantPage(page).getByRole("button", { name: "Back" })).toBeVisible();
  await backToTabs(page);
}

// The page formats times in this zone, which is at +02:00 in June. The times below are written
// with that offset, so 21:00 in a test is also 21:00 on the page, whatever zone the machine runs
// in.
test.use({ timezoneId: "Europe/Berlin" });

test("home lists two identifications newest first, renames and deletes them, and See all opens the garden's snap history", async ({
  page,
}) => {
  await startApp(page);
  await expect(home(page).getByText("You have no plants")).toBeVisible();
  await expect(home(page).getByRole("button", { name: "See all Snap History" })).toHaveCount(0);

  await identifyFromHome(page);
  // Moves the page's clock two seconds on, so the two identifications cannot fall on the same
  // moment.
  await page.clock.runFor(2_000);
  await identifyFromHome(page);
  const rows = home(page).locator("[data-plant-id]");
  // evaluateAll below reads whatever is there without waiting, so the list must first be known to
  // hold both rows.
  await expect(rows).toHaveCount(2);
  const ids = (await rows.evaluateAll((els) =>
    els.map((el) => Number(el.getAttribute("data-plant-id"))),
  )) as number[];
  // A missing second id becomes Infinity, which no id exceeds, so the check fails instead of
  // comparing with undefined.
  expect(ids[0]).toBeGreaterThan(ids[1] ?? Infinity);
  expect((await analyticsEvents(page)).filter((e) => e.name === "care_tool_identify_click")).toHaveLength(2);
  await expectNoSeriousViolations(page);

  // Rename the newest through its menu; the name is stored trimmed.
  await rows.first().getByRole("button", { name: "See more" }).click();
  // The item is searched for in the whole page, not inside the row whose button opened the menu.
  await page.getByRole("menuitem", { name: "Edit name plant" }).click();
  const rename = page.getByRole("dialog", { name: "Rename Plant" });
  await rename.getByRole("textbox").fill("  Kitchen fern  ");
  await rename.getByRole("button", { name: "Rename" }).click();
  await expect(rename).toHaveCount(0);
  await expect(page.getByText("Success")).toBeVisible();
  await expect(rows.first()).toContainText("Kitchen fern");
  await expect(rows.first().getByText("Kitchen fern", { exact: true })).toBeVisible();

  // Add the older one to the garden from its row.
  await rows.nth(1).getByRole("button", { name: "Add to my plants" }).click();
  await expect(rows.nth(1).getByText("Added to my plants")).toBeVisible();

  // Delete the renamed one.
  await rows.first().getByRole("button", { name: "See more" }).click();
  await page.getByRole("menuitem", { name: "Remove" }).click();
  const confirm = page.getByRole("dialog", { name: "Delete Plant" });
  await confirm.getByRole("button", { name: "Delete" }).click();
  // The rows locator is live: after the deletion it finds only the older plant, and the name check
  // that follows shows that the right one went.
  await expect(rows).toHaveCount(1);
  await expect(home(page).getByText("Kitchen fern")).toHaveCount(0);

  // See all opens My Garden on its snap history.
  await home(page).getByRole("button", { name: "See all Snap History" }).click();
  const garden = page.locator('[data-tab="myGarden"]');
  await expect(garden).toHaveAttribute("data-current", "true");
  await expect(garden.getByRole("tab", { name: "Snap History" })).toHaveAttribute("aria-selected", "true");
  expect((await analyticsEvents(page)).map((e) => e.name)).toContain("see_all_plants_click");
});

test.describe("a mouse wheel over the category strip", () => {
  // Replaces the window size and touch setting for this group alone, giving it a wide window with
  // a mouse and no touch.
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

  test("scrolls the home list down and leaves the strip where it was", async ({ page }) => {
    await startApp(page);
    const strip = home(page)
      .getByRole("list")
      .filter({ has: page.getByRole("button", { name: "Indoor Plants" }) });
    await expect(strip).toBeVisible();
    // Adds up the scroll offsets of all the boxes around the strip, so the test need not know
    // which of them scrolls. With one ancestor scrolled by 120 and the rest at 0 the sum is 120.
    // The strip's own offset is left out, because the walk starts at its parent.
    const scrolledAbove = () =>
      strip.evaluate((list) => {
        let sum = 0;
        for (let box = list.parentElement; box !== null; box = box.parentElement) sum += box.scrollTop;
        return sum;
      });
    // Starting from zero makes a later positive sum the wheel's doing.
    expect(await scrolledAbove()).toBe(0);

    const box = await strip.boundingBox();
    // The wheel acts on what lies under the pointer, so it is first put 40 pixels inside the
    // strip's top left corner.
    await page.mouse.move((box?.x ?? 0) + 40, (box?.y ?? 0) + 40);
    await page.mouse.wheel(0, 120);
    // The wheel call returns without waiting for the scrolling to happen, hence the poll.
    await expect.poll(scrolledAbove).toBeGreaterThan(0);
    // Checked after the list has moved; read earlier, both offsets would be zero whether or not
    // the strip reacts.
    expect(await strip.evaluate((list) => [list.scrollTop, list.scrollLeft])).toEqual([0, 0]);
  });
});

test.describe("the greeting follows the hour the header was drawn at", () => {
  // The two times lie one minute apart on either side of the change of greeting, with the date the
  // same for both.
  for (const { time, greeting, date } of [
    { time: "2026-06-06T20:59:00+02:00", greeting: "Good Evening!", date: "Saturday, June 06, 2026" },
    { time: "2026-06-06T21:00:00+02:00", greeting: "Good Night!", date: "Saturday, June 06, 2026" },
  ]) {
    // Characters 11 to 15 of the ISO text are the hour and minute, so the first title reads "at
    // 20:59: Good Evening!".
    test(`at ${time.slice(11, 16)}: ${greeting}`, async ({ page }) => {
      await startApp(page, new Date(time));
      await expect(home(page).getByRole("heading", { level: 1 })).toHaveText(greeting);
      await expect(home(page).getByText(date)).toBeVisible();
    });
  }
});

test("a five-day streak shows the badge and the app icon; Claim hides its button for good", async ({
  page,
}) => {
  // One instant serves both the stored streak and the page's clock, so the streak's days are
  // counted from the same "now" that the app sees.
  const now = new Date("2026-06-06T10:00:00+02:00").getTime();
  await storeFiveDayStreak(page, now);
  await startApp(page, new Date(now));
  await route(page, "/navigation")
    .getByRole("navigation")
    .getByRole("button", { name: "Me", exact: true })
    .click();
  await me(page).getByRole("tab", { name: "Your Reward" }).click();
  const rewards = me(page).getByRole("tabpanel", { name: "Your Reward" });
  await expect(rewards.getByText('"Care Master" Badge')).toBeVisible();
  await expect(rewards.getByText('"Care Master" App Icon')).toBeVisible();
  await expect(rewards.getByRole("button", { name: "Set" })).toBeVisible();
  await expectNoSeriousViolations(page);
  await rewards.getByRole("button", { name: "Claim" }).click();
  await expect(rewards.getByRole("button", { name: "Claim" })).toHaveCount(0);

  // After a reload the app has only its stored state to go by, so the missing Claim button shows
  // that the claim was stored and not just hidden on screen.
  await page.reload();
  await passSplash(page);
  await route(page, "/navigation")
    .getByRole("navigation")
    .getByRole("button", { name: "Me", exact: true })
    .click();
  await me(page).getByRole("tab", { name: "Your Reward" }).click();
  await expect(rewards.getByText('"Care Master" Badge')).toBeVisible();
  await expect(rewards.getByRole("button", { name: "Claim" })).toHaveCount(0);
  await expect(rewards.getByRole("button", { name: "Set" })).toBeVisible();
});

test("settings: feedback reaches the store as typed, five stars open the store page, three stars the feedback", async ({
  page,
}) => {
  // Answers each request to a host other than this machine with an empty body, so opening the
  // store page needs no network. It is set on the context, which covers pages the app opens as
  // well as this one.
  await page
    .context()
    .route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (request) => request.fulfill({ body: "" }));
  await startApp(page);
  await route(page, "/navigation")
    .getByRole("navigation")
    .getByRole("button", { name: "Me", exact: true })
    .click();
  await me(page).getByRole("button", { name: "Settings" }).click();
  const settings = route(page, "/settings");
  await expect(settings.getByRole("heading", { name: "Settings" })).toBeVisible();
  await expectNoSeriousViolations(page);

  // The time comes from the test's own clock and sets this message apart from those of other runs.
  // The outer spaces and the line break are there to show that nothing is trimmed or joined on the
  // way.
  const text = `  Leaves ${Date.now()}\nsecond line  `;
  await settings.getByRole("button", { name: "Feedback" }).click();
  const feedback = page.getByRole("dialog", { name: "Feedback" });
  await expect(feedback.getByRole("button", { name: "Send" })).toBeDisabled();
  await feedback.getByRole("textbox", { name: "Your message" }).fill(text);
  await feedback.getByRole("button", { name: "Send" }).click();
  await expect(feedback).toHaveCount(0);
  await expect(page.getByText("Success")).toBeVisible();
  // Read straight from the server, past the app's own code. The strict comparison below finds no
  // document if a single space was lost, and the length of one also rules out a message sent
  // twice.
  const stored = (await (await page.request.get("/stand-in/firestore/feedback")).json()) as {
    documents: { message: string }[];
  };
  expect(stored.documents.filter((document) => document.message === text)).toHaveLength(1);

  // Five stars: the store page, logged with its stars.
  await settings.getByRole("button", { name: "Rate app" }).click();
  const rate = page.getByRole("dialog", { name: "Rate app" });
  // The button stays disabled until a star is chosen.
  await expect(rate.getByRole("button", { name: "Rate Us" })).toBeDisabled();
  await rate.getByRole("radio", { name: "5" }).click();
  await rate.getByRole("button", { name: "Rate Us" }).click();
  await expect(rate).toHaveCount(0);
  const opened = await readTestHandle<string[]>(page, "urlLauncher", "opened", []);
  expect(opened).toEqual(["https://play.google.com/store/apps/details?id=com.korvath.plantcare"]);
  expect(await analyticsEvents(page)).toContainEqual({ name: "rate_app", params: { star: "5" } });

  // Three stars: the feedback dialog, opening empty.
  await settings.getByRole("button", { name: "Rate app" }).click();
  await rate.getByRole("radio", { name: "3" }).click();
  await rate.getByRole("button", { name: "Rate Us" }).click();
  await expect(rate).toHaveCount(0);
  // The message sent earlier must not come back when the dialog is opened a second time, here by
  // way of the rating.
  await expect(feedback.getByRole("textbox", { name: "Your message" })).toHaveValue("");
  await feedback.getByRole("button", { name: "Cancel" }).click();
  // Still the one address from the five-star rating: three stars opened no page.
  expect(await readTestHandle<string[]>(page, "urlLauncher", "opened", [])).toHaveLength(1);
});
