/*
 * Calls the app's services from outside through a test page and checks settings across a reload
 * and connectivity across going offline and back. Each request of the browser context is recorded
 * with the offline flag of that moment and judged only at the end, so the listener must be
 * attached before the first load.
 */
import { expect, test, type Page } from "@playwright/test";
import { callTestHandle as call } from "../support/journeys";

/**
 * URL.hostname keeps the brackets of an IPv6 address, hence "[::1]".
 */
const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);
const isConnected = (page: Page) => call(page, "services", "isConnected");
const RECHECK_MS = 5_000;

test("framework services: settings survive a reload, going offline is noticed, nothing leaves loopback", async ({
  page,
  context,
}) => {
  const requests: { url: string; offline: boolean }[] = [];
  let offline = false;
  context.on("request", (request) => requests.push({ url: request.url(), offline }));

  await page.clock.install();
  await page.goto("/tests/e2e/pages/services.html");
  await expect(page.getByTestId("services-ready")).toBeVisible();

  const events = await call(page, "analytics", "events");
  expect(events).toContainEqual({ name: "screen_view", params: { screen_name: "/services" } });
  expect(await call(page, "services", "remoteBool", "banner_home")).toBe(true);

  await call(page, "services", "setString", "journey_setting", "kept");
  const deviceId = await call(page, "services", "deviceId");
  expect(typeof deviceId === "string" && deviceId.length > 0).toBe(true);
  await page.reload();
  await expect(page.getByTestId("services-ready")).toBeVisible();
  expect(await call(page, "services", "getString", "journey_setting")).toBe("kept");
  expect(await call(page, "services", "deviceId")).toBe(deviceId);

  await expect.poll(() => isConnected(page)).toBe(true);
  // Set before the network drops, so a request made during the switch already counts as offline.
  offline = true;
  await context.setOffline(true);
  await page.clock.runFor(RECHECK_MS);
  await expect.poll(() => isConnected(page)).toBe(false);
  await page.clock.runFor(RECHECK_MS);
  expect(await isConnected(page)).toBe(false);

  offline = false;
  await context.setOffline(false);
  await page.clock.runFor(RECHECK_MS);
  await expect.poll(() => isConnected(page)).toBe(true);

  // Without one recorded online probe, the check for offline probes below could pass on an empty
  // list.
  expect(requests.some((r) => !r.offline && r.url.includes("/stand-in/identify/"))).toBe(true);
  const leaving = requests.filter(({ url }) => !LOOPBACK.has(new URL(url).hostname));
  expect(leaving).toEqual([]);
  expect(requests.filter((r) => r.offline && r.url.includes("/stand-in/identify/"))).toEqual([]);
});
