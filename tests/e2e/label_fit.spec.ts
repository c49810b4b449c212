import { expect, test } from "@playwright/test";
import { overflowingLabels } from "../support/layoutChecks";
import { passSplash, route, storeLaterStart, storeSetting } from "../support/journeys";

const LANGUAGES = ["en", "ar", "de", "es", "fr", "hi", "id", "it", "ko", "pt", "vi", "zh"] as const;

// Narrow and common phones, and a desktop window with the phone frame in its middle.
const WINDOWS = [
  { width: 360, height: 780 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

for (const code of LANGUAGES) {
  test(`in "${code}" the home tiles and the bottom bar labels fit their boxes`, async ({ page }) => {
    await storeLaterStart(page);
    await storeSetting(page, "languageCode", { type: "string", value: code });
    await page.setViewportSize(WINDOWS[0]);
    await page.clock.install();
    await page.goto("/");
    await passSplash(page);
    const tabs = route(page, "/navigation");
    await expect(tabs).toBeVisible();
    await page.evaluate(() => document.fonts.ready);

    const tiles = page.locator('[data-tab="home"]').getByTestId("care-tool-title");
    const barLabels = tabs.getByRole("navigation").getByTestId("tab-label");
    for (const window of WINDOWS) {
      await page.setViewportSize(window);
      await expect(tiles).toHaveCount(3);
      await expect(barLabels).toHaveCount(4);
      const at = `${String(window.width)} × ${String(window.height)}`;
      await expect.poll(() => overflowingLabels(tiles), { message: `home tiles at ${at}` }).toEqual([]);
      await expect.poll(() => overflowingLabels(barLabels), { message: `bottom bar at ${at}` }).toEqual([]);
    }
  });
}

test.describe("the garden's tab labels", () => {
  for (const code of LANGUAGES) {
    test(`in "${code}" my plants and reminders fit their tabs and snap history keeps one line`, async ({
      page,
    }) => {
      await storeLaterStart(page);
      await storeSetting(page, "languageCode", { type: "string", value: code });
      await page.setViewportSize(WINDOWS[0]);
      await page.clock.install();
      await page.goto("/");
      await passSplash(page);
      const tabs = route(page, "/navigation");
      await expect(tabs).toBeVisible();
      // The bar's labelled items run home, diagnose, garden, me.
      await tabs
        .getByRole("navigation")
        .getByRole("button")
        .filter({ has: page.getByTestId("tab-label") })
        .nth(2)
        .click();
      const garden = page.locator('[data-tab="myGarden"]');
      await expect(garden).toBeVisible();
      await page.evaluate(() => document.fonts.ready);

      const labels = garden.getByRole("tab").locator(":scope > span");
      const [fitted, snapHistory] = [labels.nth(0).or(labels.nth(1)), labels.nth(2)];
      for (const window of WINDOWS) {
        await page.setViewportSize(window);
        await expect(fitted).toHaveCount(2);
        const at = `${String(window.width)} × ${String(window.height)}`;
        await expect.poll(() => overflowingLabels(fitted), { message: `garden tabs at ${at}` }).toEqual([]);
        const lines = await snapHistory.evaluate((label) => {
          const lineHeight = Number.parseFloat(getComputedStyle(label).lineHeight);
          return Math.round(label.getBoundingClientRect().height / lineHeight);
        });
        expect(lines, `snap history at ${at}`).toBe(1);
      }
    });
  }
});
