import { expect, test } from "@playwright/test";

test("the app boots to the splash route", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator('[data-route-id="/splash"]')).toBeVisible();
});
