/*
 * Checks in every supported language that short labels fit the boxes they are drawn in, on two
 * phone widths and a desktop window. Each test starts the app once in its language, opens the
 * screen in question and then only resizes the window, measuring the labels at each size.
 * Measurements are polled until no label overflows. The number of labels is checked first, since
 * an empty set would pass without anything having been measured.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { overflowingLabels } from "../support/layoutChecks";
import {
  backToTabs,
  callTestHandle,
  LANGUAGES,
  passSplash,
  route,
  storeLaterStart,
  storeSetting,
  textsOf,
  type LanguageCode,
} from "../support/journeys";

// Narrow and common phones, and a desktop window with the phone frame in its middle.
const WINDOWS = [
  { width: 360, height: 780 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

/** Starts the app in `code` past the first run, in the narrowest window, and returns the main tabs. */
async function startOnTabs(page: Page, code: LanguageCode): Promise<Locator> {
  // The preferences must be stored before the page loads, as the app is to start in this language
  // and not switch to it later.
  await storeLaterStart(page);
  await storeSetting(page, "languageCode", { type: "string", value: code });
  await page.setViewportSize(WINDOWS[0]);
  await page.clock.install();
  await page.goto("/");
  await passSplash(page);
  const tabs = route(page, "/navigation");
  await expect(tabs).toBeVisible();
  // Text drawn in a fallback font has other widths, so nothing is measured until the fonts have
  // loaded.
  await page.evaluate(() => document.fonts.ready);
  return tabs;
}

// One test per language, so a label that is too long in one of them does not hide the results of
// the others.
for (const code of LANGUAGES) {
  test(`in "${code}" the home tiles and the bottom bar labels fit their boxes`, async ({ page }) => {
    const tabs = await startOnTabs(page, code);

    const tiles = page.locator('[data-tab="home"]').getByTestId("care-tool-title");
    const barLabels = tabs.getByRole("navigation").getByTestId("tab-label");
    for (const window of WINDOWS) {
      await page.setViewportSize(window);
      await expect(tiles).toHaveCount(3);
      await expect(barLabels).toHaveCount(4);
      const at = `${String(window.width)} × ${String(window.height)}`;
      // The layout may still be settling after the resize, so the check repeats until the list of
      // overflowing labels is empty or time runs out. The message names the window in which it
      // failed.
      await expect.poll(() => overflowingLabels(tiles), { message: `home tiles at ${at}` }).toEqual([]);
      await expect.poll(() => overflowingLabels(barLabels), { message: `bottom bar at ${at}` }).toEqual([]);
    }
  });
}

/** Checks that each of `count` labels, named `what` in failures, fits its box in every window. */
async function expectFitInEveryWindow(
  page: Page,
  labels: Locator,
  { count, what, sideRoom = 0 }: { count: number; what: string; sideRoom?: number },
) {
  for (const window of WINDOWS) {
    await page.setViewportSize(window);
    await expect(labels).toHaveCount(count);
    const at = `${String(window.width)} × ${String(window.height)}`;
    await expect
      .poll(() => overflowingLabels(labels, { sideRoom }), { message: `${what} at ${at}` })
      .toEqual([]);
  }
  // Leaves the narrowest window behind, the same one that startOnTabs set, so the caller's next
  // clicks happen in a known size.
  await page.setViewportSize(WINDOWS[0]);
}

for (const code of LANGUAGES) {
  test(`in "${code}" the labels of the Me tab's cards and of the share card fit their boxes`, async ({
    page,
  }) => {
    const texts = (await textsOf(code)).core;
    const tabs = await startOnTabs(page, code);
    // A function because the tab is opened twice, the second time after the reload.
    const openMe = () =>
      tabs.getByRole("navigation").getByRole("button", { name: texts.me, exact: true }).click();
    const me = page.locator('[data-tab="me"]');
    // The region goes by the same English name in every language, unlike the buttons, whose names
    // come from the language's texts.
    const bannerLabel = me.getByRole("region", { name: "Care Master" }).getByTestId("button-label");
    // The banner's button label keeps clear of the pill's ends.
    const banner = { count: 1, what: "the challenge banner's button", sideRoom: 8 };

    // Without a streak the banner's button asks to join the challenge.
    await openMe();
    await expectFitInEveryWindow(page, bannerLabel, banner);

    // The share card's tiles, of a plant asked for by name.
    await callTestHandle(page, "plantPage", "openByName", "Snake plant");
    const info = route(page, "/identify_info");
    await info.getByRole("button", { name: texts.share, exact: true }).click();
    const sheet = page.getByRole("dialog", { name: texts.share });
    await expect(sheet.getByTestId("share-card-detailed")).toBeVisible();
    const tileLabels = sheet.getByTestId("share-tile-label");
    await expectFitInEveryWindow(page, tileLabels, { count: 3, what: "the share card's tiles" });
    // The tiles' headers share one size in every window.
    for (const window of WINDOWS) {
      await page.setViewportSize(window);
      // Collects the distinct font sizes of the labels. Sizes of 12px, 12px and 11px would give 2
      // and fail, and so would finding no label at all, which gives 0.
      await expect
        .poll(
          () =>
            tileLabels.evaluateAll((labels) => new Set(labels.map((l) => getComputedStyle(l).fontSize)).size),
          {
            message: `the share card's header sizes at ${String(window.width)} × ${String(window.height)}`,
          },
        )
        .toBe(1);
    }
    await page.setViewportSize(WINDOWS[0]);
    await sheet.getByRole("button", { name: texts.back }).click();
    await backToTabs(page);

    // Five days in a row: the banner's button and the two reward cards.
    await page.evaluate(() => {
      // Date.now is the page's clock here, so the last completed day is the app's own today and
      // the streak counts as unbroken.
      const record = {
        streakCount: 5,
        lastTimeComplete: Date.now(),
        lastTimeShowPopup: Date.now(),
        progressChallenge: 0,
      };
      // The record is turned into JSON twice: the preference holds a typed value, and that value
      // is itself the record's JSON text.
      localStorage.setItem(
        "korvath.pref.streak",
        JSON.stringify({ type: "string", value: JSON.stringify(record) }),
      );
    });
    // Writing to storage does not tell the running app; it meets the new record when it starts
    // again.
    await page.reload();
    await passSplash(page);
    await openMe();
    await expectFitInEveryWindow(page, bannerLabel, banner);
    await me.getByRole("tab", { name: texts.yourReward }).click();
    const rewards = me.getByRole("tabpanel", { name: texts.yourReward });
    await expectFitInEveryWindow(page, rewards.getByTestId("reward-card-title"), {
      count: 2,
      what: "the reward cards",
    });
  });
}

test.describe("the garden's tab labels", () => {
  for (const code of LANGUAGES) {
    test(`in "${code}" my plants and reminders fit their tabs and snap history keeps one line`, async ({
      page,
    }) => {
      const tabs = await startOnTabs(page, code);
      // The bar's labelled items run home, diagnose, garden, me.
      await tabs
        .getByRole("navigation")
        .getByRole("button")
        .filter({ has: page.getByTestId("tab-label") })
        .nth(2)
        .click();
      const garden = page.locator('[data-tab="myGarden"]');
      await expect(garden).toBeVisible();

      // Only a span directly inside the tab counts as its label, not one nested deeper.
      const labels = garden.getByRole("tab").locator(":scope > span");
      // The or joins the first two labels into one locator, which is why a count of 2 is expected
      // below. The third label is measured in its own way.
      const [fitted, snapHistory] = [labels.nth(0).or(labels.nth(1)), labels.nth(2)];
      for (const window of WINDOWS) {
        await page.setViewportSize(window);
        await expect(fitted).toHaveCount(2);
        const at = `${String(window.width)} × ${String(window.height)}`;
        await expect.poll(() => overflowingLabels(fitted), { message: `garden tabs at ${at}` }).toEqual([]);
        // Height divided by line height gives the number of lines: 40 over 20 is 2, which fails. A
        // line height that is not a number gives NaN, which fails as well.
        const lines = await snapHistory.evaluate((label) => {
          const lineHeight = Number.parseFloat(getComputedStyle(label).lineHeight);
          return Math.round(label.getBoundingClientRect().height / lineHeight);
        });
        expect(lines, `snap history at ${at}`).toBe(1);
      }
    });
  }
});
