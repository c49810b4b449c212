/*
 * Checks which language and writing direction the app starts with, given a stored code, the
 * browser's locale or neither. Each case puts its source in place before page.goto and then reads
 * lang and dir from the html element. The last cases go on to a pushed page, where the back arrow
 * must follow the direction.
 */
import { expect, test, type Page } from "@playwright/test";
import { passSplash, pushTableRoute, route, storeLaterStart, storeSetting } from "../support/journeys";

const LANGUAGE_KEY = "korvath.pref.languageCode";

const splash = (page: Page) => route(page, "/splash");
/** Resolves after the next frame, by which the root view has applied the chosen language. */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
/**
 * Gives null when nothing was stored, which shows that a language taken from the browser is not
 * written back.
 */
const storedLanguage = (page: Page) => page.evaluate((key) => localStorage.getItem(key), LANGUAGE_KEY);

test("the app boots to the splash route in English, left to right, without errors", async ({ page }) => {
  // The listeners are attached before page.goto, so errors during the boot are caught too.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    // Resource answers (the connectivity probe's HEAD, a missing icon) are not the app's errors.
    if (message.type() === "error" && !message.text().startsWith("Failed to load resource")) {
      errors.push(message.text());
    }
  });
  await page.goto("/");
  await expect(splash(page)).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  await nextFrame(page);
  expect(errors).toEqual([]);
});

test("a stored language code ar turns the document right to left after the first frame", async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds the value on its first
  // read.
  await page.addInitScript(({ key, value }) => localStorage.setItem(key, value), {
    key: LANGUAGE_KEY,
    value: JSON.stringify({ type: "string", value: "ar" }),
  });
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.locator("html")).toHaveAttribute("lang", "ar");
});

test.describe("with the browser set to fr-FR", () => {
  test.use({ locale: "fr-FR" });

  test("the app speaks French and stores no language", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator("html")).toHaveAttribute("lang", "fr");
    expect(await storedLanguage(page)).toBeNull();
  });
});

test.describe("with the browser set to fr-CA", () => {
  test.use({ locale: "fr-CA" });

  test("the app stays in English: language and country must both match", async ({ page }) => {
    await page.goto("/");
    // The root view sets the direction on its first frame and applies the language right after.
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
    // A wrong switch to French would come only now; checked earlier, "en" could pass too soon.
    await nextFrame(page);
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
    expect(await storedLanguage(page)).toBeNull();
  });
});

for (const { code, transform } of [
  { code: "en", transform: "matrix(1, 0, 0, 1, 0, 0)" },
  { code: "ar", transform: "matrix(-1, 0, 0, 1, 0, 0)" },
]) {
  test(`the back arrow of a pushed page in "${code}" is drawn ${transform}`, async ({ page }) => {
    await storeLaterStart(page);
    await storeSetting(page, "languageCode", { type: "string", value: code });
    await page.clock.install();
    await page.goto("/");
    await passSplash(page);
    await expect(route(page, "/navigation")).toBeVisible();
    await pushTableRoute(page, "challengeDetail");
    const arrow = route(page, "/challenge_detail").locator("header button").first().locator("[aria-hidden]");
    await expect(arrow).toBeVisible();
    // The computed style is a resolved matrix, so a rule written as scaleX(-1) compares equal.
    // With -1 in first place a point (x, y) is drawn at (-x, y), which mirrors the arrow.
    expect(await arrow.evaluate((icon) => getComputedStyle(icon).transform)).toBe(transform);
  });
}
