import { expect, test, type Page } from "@playwright/test";
import { passSplash, route, storeLaterStart, storeSetting } from "../support/journeys";

/**
 * Lets `fail` decide, for each request of the module whose address matches `module`, whether it
 * fails as a dropped connection; returns the addresses asked for, in order, as path and query.
 */
async function moduleRequests(
  page: Page,
  module: RegExp,
  fail: (index: number) => boolean,
): Promise<string[]> {
  const asked: string[] = [];
  await page.route(module, (request) => {
    const { pathname, search } = new URL(request.request().url());
    asked.push(pathname + search);
    return fail(asked.length - 1) ? request.abort("connectionreset") : request.continue();
  });
  return asked;
}

test("a first visit whose language screen code does not arrive shows the failure in the stored language, and Try again brings the screen", async ({
  page,
}) => {
  await storeSetting(page, "languageCode", { type: "string", value: "ar" });
  let reachable = false;
  const asked = await moduleRequests(page, /\/src\/screens\/language\/LanguageScreen\.tsx/, () => !reachable);
  await page.clock.install();
  await page.goto("/");
  await passSplash(page);

  const language = route(page, "/language");
  await expect(language.getByRole("alert")).toHaveText(/حدث خطأ ما في هذه الصفحة\./);
  const failedFetches = asked.length;
  reachable = true;
  await language.getByRole("button", { name: "حاول مرة أخرى" }).click();

  await expect(language.getByRole("button", { name: "تأكيد" })).toBeVisible();
  await expect(language.getByRole("alert")).toHaveCount(0);
  expect(asked.length).toBe(failedFetches + 1);
  expect(asked.at(-1)).toMatch(/[?&]retry=\d+$/);
});

test("a background fetch of the settings code that fails once does not keep the settings from opening", async ({
  page,
}) => {
  await storeLaterStart(page);
  const asked = await moduleRequests(
    page,
    /\/src\/screens\/setting\/SettingScreen\.tsx/,
    (index) => index === 0,
  );
  await page.clock.install();
  await page.goto("/");
  await passSplash(page);
  await expect.poll(() => asked.length, { timeout: 20_000 }).toBe(1);

  await route(page, "/navigation")
    .getByRole("navigation")
    .getByRole("button", { name: "Me", exact: true })
    .click();
  await page.locator('[data-tab="me"]').getByRole("button", { name: "Settings" }).click();
  const settings = route(page, "/settings");
  await expect(settings.getByRole("heading", { name: "Settings" })).toBeVisible();
  await expect(settings.getByRole("alert")).toHaveCount(0);
  expect(asked).toEqual([
    "/src/screens/setting/SettingScreen.tsx",
    "/src/screens/setting/SettingScreen.tsx?retry=1",
  ]);
});
