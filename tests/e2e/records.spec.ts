/*
 * Opens a test page that exposes its record functions on `window`, stores a plant and a
 * conversation, and compares what is read after a reload.
 */
import { expect, test, type Page } from "@playwright/test";
import type { RecordsPage } from "./pages/recordsPage";

async function openRecordsPage(page: Page): Promise<void> {
  await page.goto("/tests/e2e/pages/records.html");
  await expect(page.locator("#status")).toHaveText("ready");
}

test("a stored plant and conversation are read back from the boxes after a reload", async ({ page }) => {
  await openRecordsPage(page);
  // Empty lists first show that the records found later come from this run.
  expect(await page.evaluate(() => (window.__test__?.recordsPage as RecordsPage).read())).toEqual({
    plants: [],
    chats: [],
  });
  await page.evaluate(() => (window.__test__?.recordsPage as RecordsPage).store());

  await page.reload();
  await expect(page.locator("#status")).toHaveText("ready");
  // Both values come from the reloaded document, so nothing kept in memory before the reload can
  // satisfy the comparison.
  const { read, expected } = await page.evaluate(async () => {
    const records = window.__test__?.recordsPage as RecordsPage;
    return { read: await records.read(), expected: records.expected() };
  });
  expect(read).toEqual(expected);
  expect(read.plants).toHaveLength(2);
  expect(await page.evaluate(() => (window.__test__?.recordsPage as RecordsPage).files())).toEqual([
    "chat_box.box",
    "chat_box.lock",
    "plant_box.box",
    "plant_box.lock",
  ]);
});
