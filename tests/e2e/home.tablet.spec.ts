/*
 * Checks the tablet layout of the home bar and the rewards a five-day streak brings there. The
 * streak and the clock share one instant and are set before the page loads, so the app counts the
 * days from the same "now".
 */
import { expect, test } from "@playwright/test";
import { passSplash, route, storeFiveDayStreak, storeLaterStart } from "../support/journeys";

test("on a tablet the home bar is 120 points high and a five-day streak earns the badge alone", async ({
  page,
}) => {
  const now = new Date("2026-06-06T10:00:00Z").getTime();
  await storeLaterStart(page);
  await storeFiveDayStreak(page, now);
  await page.clock.install({ time: now });
  await page.goto("/");
  await passSplash(page);
  const home = page.locator('[data-tab="home"]');
  const bar = home.locator("header").first();
  expect((await bar.boundingBox())?.height).toBeGreaterThanOrEqual(120);

  await route(page, "/navigation")
    .getByRole("navigation")
    .getByRole("button", { name: "Me", exact: true })
    .click();
  const me = page.locator('[data-tab="me"]');
  await me.getByRole("tab", { name: "Your Reward" }).click();
  const rewards = me.getByRole("tabpanel", { name: "Your Reward" });
  await expect(rewards.getByText('"Care Master" Badge')).toBeVisible();
  await expect(rewards.getByRole("button", { name: "Claim" })).toBeVisible();
  // Counted only after the badge is visible, so the panel is already drawn when the icon is found
  // missing.
  await expect(rewards.getByText('"Care Master" App Icon')).toHaveCount(0);
});
