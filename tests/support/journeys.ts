import { expect, type Page } from "@playwright/test";

/** Longer than the splash's longest wait for an app-open ad (61 ticks of 500 ms). */
export const SPLASH_MAX_MS = 31_000;

export const route = (page: Page, id: string) => page.locator(`[data-route-id="${id}"]`);

/** Stores a setting before the page starts, the way the app's preferences store keeps it. */
export const storeSetting = (
  page: Page,
  key: string,
  value: { type: "string"; value: string } | { type: "bool"; value: boolean },
) =>
  page.addInitScript(({ key, value }) => localStorage.setItem(`korvath.pref.${key}`, JSON.stringify(value)), {
    key,
    value,
  });

/** Later starts: the first run and the first scan's tips are behind us. */
export const storeLaterStart = async (page: Page) => {
  await storeSetting(page, "isFirstTime", { type: "bool", value: false });
  await storeSetting(page, "isFirstScan", { type: "bool", value: false });
};

/** Runs Playwright's clock past the splash screen's longest wait. */
export const passSplash = async (page: Page) => {
  await expect(route(page, "/splash")).toBeVisible();
  await page.clock.runFor(SPLASH_MAX_MS);
};
