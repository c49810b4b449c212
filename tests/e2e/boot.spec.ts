import { expect, test } from "@playwright/test";
import { route } from "../support/journeys";

test("the app boots to the splash route", async ({ page }) => {
  await page.goto("/");
  await expect(route(page, "/splash")).toBeVisible();
});
