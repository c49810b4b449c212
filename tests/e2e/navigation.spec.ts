import { expect, test, type Page } from "@playwright/test";
import type { NavigatorTestHandle } from "../../src/korvath_kit/navigation/navigatorTestHandle";

const routeIds = (page: Page) =>
  page.evaluate(() => (window.__test__?.navigator as NavigatorTestHandle).routeIds());

const push = (page: Page, id: string) =>
  page.evaluate(
    (routeId) => (window.__test__?.navigator as NavigatorTestHandle).pushPlaceholder(routeId),
    id,
  );

test("the browser's back button walks the route stack back one page per press, then leaves", async ({
  page,
}) => {
  // The address never picks the route: the app always starts on its initial route.
  await page.goto("/identify_info?id=1");
  await expect(page.locator('[data-route-id="/splash"]')).toBeVisible();
  await expect(page.locator("[data-design-size]")).toHaveAttribute("data-design-size", "390x844");
  await page.waitForFunction(() => window.__test__?.navigator !== undefined);

  await push(page, "/scan");
  await push(page, "/identify_info");
  expect(await routeIds(page)).toEqual(["/splash", "/scan", "/identify_info"]);
  await expect(page.locator('[data-route-id="/identify_info"]')).toBeVisible();
  await expect(page.locator('[data-route-id="/splash"]')).toBeHidden();
  await expect(page.locator('[data-route-id="/scan"]')).toHaveAttribute("inert", "");

  await page.goBack({ waitUntil: "commit" });
  await expect(page.locator('[data-route-id="/scan"]')).toBeVisible();
  expect(await routeIds(page)).toEqual(["/splash", "/scan"]);
  await expect(page.locator('[data-route-id="/identify_info"]')).toHaveCount(0);

  await page.goBack({ waitUntil: "commit" });
  await expect(page.locator('[data-route-id="/splash"]')).toBeVisible();
  expect(await routeIds(page)).toEqual(["/splash"]);
  await expect(page.locator('[data-route-id="/scan"]')).toHaveCount(0);

  // One route left: the next press leaves the app.
  await page.goBack();
  expect(page.url()).toBe("about:blank");
});
