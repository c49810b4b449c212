/*
 * Checks that at the tablet design size, 1024 by 1366, the shell takes the tablet layout unscaled:
 * the frame starts at the corner and one design unit `--u` is exactly 1px.
 */
import { expect, test } from "@playwright/test";
import { route } from "../support/journeys";

test("a tablet window lays the shell out against the tablet design size", async ({ page }) => {
  await page.goto("/");
  const frame = page.locator("[data-design-size]");
  await expect(frame).toHaveAttribute("data-design-size", "1024x1366");
  await expect(frame).toHaveAttribute("data-layout", "tablet");
  expect(await frame.evaluate((el) => getComputedStyle(el).getPropertyValue("--u"))).toBe("1px");
  const box = await frame.boundingBox();
  expect(box).toMatchObject({ x: 0, y: 0, width: 1024, height: 1366 });
  await expect(route(page, "/splash")).toBeVisible();
});
