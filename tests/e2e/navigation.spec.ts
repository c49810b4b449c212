/*
 * Checks that the route stack and the browser's history stay in step: routes are pushed through
 * the app's test handle, then taken off by the browser's back button, with the stack read along
 * the way.
 */
import { expect, test, type Page } from "@playwright/test";
import { callTestHandle, route, routeIds } from "../support/journeys";

const push = (page: Page, id: string) => callTestHandle<void>(page, "navigator", "pushPlaceholder", id);

test("the browser's back button walks the route stack back one page per press, then leaves", async ({
  page,
}) => {
  // The address never picks the route: the app always starts on its initial route.
  await page.goto("/identify_info?id=1");
  await expect(route(page, "/splash")).toBeVisible();
  await expect(page.locator("[data-design-size]")).toHaveAttribute("data-design-size", "390x844");
  // The handle appears once the app's own script has run; a push before this point would have
  // nothing to call.
  await page.waitForFunction(() => window.__test__?.navigator !== undefined);

  await push(page, "/scan");
  await push(page, "/identify_info");
  expect(await routeIds(page)).toEqual(["/splash", "/scan", "/identify_info"]);
  await expect(route(page, "/identify_info")).toBeVisible();
  await expect(route(page, "/splash")).toBeHidden();
  await expect(route(page, "/scan")).toHaveAttribute("inert", "");

  await page.goBack({ waitUntil: "commit" });
  await expect(route(page, "/scan")).toBeVisible();
  expect(await routeIds(page)).toEqual(["/splash", "/scan"]);
  await expect(route(page, "/identify_info")).toHaveCount(0);

  await page.goBack({ waitUntil: "commit" });
  await expect(route(page, "/splash")).toBeVisible();
  expect(await routeIds(page)).toEqual(["/splash"]);
  await expect(route(page, "/scan")).toHaveCount(0);

  // One route left: the next press leaves the app.
  await page.goBack();
  // A fresh page's history begins with `about:blank`, the entry before the app's first.
  expect(page.url()).toBe("about:blank");
});
