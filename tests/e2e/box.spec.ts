/*
 * Exercises a stored key-value box through the handle that a small test page exposes. Values are
 * written, the page is reloaded, and the entries are read again, so they must come from storage
 * and not from memory. A second page of the same context then shows that the box can be open in
 * one page at a time.
 */
import { expect, test, type Page } from "@playwright/test";
import type { BoxPage } from "./pages/boxPage";

const PAGE = "/tests/e2e/pages/box.html";

async function openBoxPage(page: Page): Promise<void> {
  await page.goto(PAGE);
  await expect(page.locator("#status")).toHaveText("ready");
}

const entries = (page: Page) => page.evaluate(() => (window.__test__?.boxPage as BoxPage).entries());
const tryOpen = (page: Page) => page.evaluate(() => (window.__test__?.boxPage as BoxPage).tryOpen());

test("values put in the box come back from the origin's file system after a reload", async ({
  page,
  context,
}) => {
  await openBoxPage(page);
  await page.evaluate(async () => {
    const box = window.__test__?.boxPage as BoxPage;
    await box.put("20", "second");
    await box.put("1700000000000", "first");
    await box.put("gone", 1);
    await box.put(7, [1.5, 2.5]);
    await box.remove("gone");
  });

  await page.reload();
  await expect(page.locator("#status")).toHaveText("ready");
  // The number key comes before the strings, and strings sort as text: "1700000000000" precedes
  // "20" although it was put later.
  expect(await entries(page)).toEqual([
    [7, [1.5, 2.5]],
    ["1700000000000", "first"],
    ["20", "second"],
  ]);
  expect(await page.evaluate(() => (window.__test__?.boxPage as BoxPage).files())).toEqual([
    "journey_box.box",
    "journey_box.lock",
  ]);

  const second = await context.newPage();
  await openBoxPage(second);
  expect(await tryOpen(second)).toContain("locked");
  await page.close();
  // Polled because the lock is released some time after the first page closes.
  await expect.poll(() => tryOpen(second)).toBe("opened");
  expect(await entries(second)).toHaveLength(3);
});
