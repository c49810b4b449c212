import { expect, test, type Page } from "@playwright/test";

/** Longer than the splash's longest wait for an app-open ad. */
const SPLASH_MAX_MS = 31_000;

const route = (page: Page, id: string) => page.locator(`[data-route-id="${id}"]`);

test.afterEach(async ({ page }) => {
  await page.request.fetch("/stand-in/_control/reset", { method: "POST" });
});

test("on a tablet the save sheet's card fits the screen and its values wrap without a line limit", async ({
  page,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem("korvath.pref.isFirstTime", JSON.stringify({ type: "bool", value: false }));
  });
  await page.clock.install();
  await page.goto("/");
  await expect(route(page, "/splash")).toBeVisible();
  await page.clock.runFor(SPLASH_MAX_MS);
  await expect(route(page, "/navigation")).toBeVisible();
  await page.evaluate(() => {
    const handle = window.__test__?.chat;
    const open: unknown =
      typeof handle === "object" && handle !== null ? Reflect.get(handle, "openChat") : undefined;
    if (typeof open !== "function") throw new Error("No chat test handle");
    Reflect.apply(open, handle, []);
  });
  const chat = route(page, "/chat_ai");
  await chat.getByRole("button", { name: "What advice do you want?" }).click();
  await chat.getByRole("textbox", { name: "Write your message" }).fill("View detail Snake plant");
  await chat.getByRole("button", { name: "Send" }).click();
  await chat.getByRole("button", { name: "Save to my plants" }).click();

  const sheet = page.getByRole("dialog", { name: "Snake plant" });
  await expect(sheet.getByText("Verdanta")).toBeVisible();
  const card = sheet.getByTestId("plant-card");
  const box = (await card.boundingBox())!;
  expect(box.height).toBeLessThanOrEqual(1366);
  expect(box.width / box.height).toBeCloseTo(290 / 523, 2);
  const clamps = await sheet
    .locator("[class*=tileValue]")
    .evaluateAll((values) => values.map((v) => getComputedStyle(v).webkitLineClamp));
  expect(clamps).toEqual(["none", "none", "none"]);
  await page.screenshot({ path: test.info().outputPath("save-sheet-tablet.png") });
});
