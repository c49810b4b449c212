/*
 * Makes requests for a screen's code or styles fail and checks that "Try again" recovers. One test
 * repeats only the failed module request within the running page; the other two expect a full page
 * load, after which the splash is passed again. moduleRequests supplies the failures and the list
 * of addresses that the tests count.
 */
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
    // The address is already in the list here, so the first request has index 0.
    return fail(asked.length - 1) ? request.abort("connectionreset") : request.continue();
  });
  return asked;
}

test("a first visit whose language screen code does not arrive shows the failure in the stored language, and Try again brings the screen", async ({
  page,
}) => {
  // Stored before the app opens, since the failure message itself must appear in Arabic while the
  // screen's code is absent.
  await storeSetting(page, "languageCode", { type: "string", value: "ar" });
  let reachable = false;
  // The callback reads `reachable` at each request, so changing the variable later lets the next
  // one through. The pattern has no end anchor and therefore also matches the address with a retry
  // query.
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
  // The number of failed attempts is not fixed, so the check is relative: after 1 failure it
  // expects 2 requests, after 2 it expects 3.
  expect(asked.length).toBe(failedFetches + 1);
  // The added query makes a different module address, so the browser fetches it instead of reusing
  // the failed import.
  expect(asked.at(-1)).toMatch(/[?&]retry=\d+$/);
});

test("a style module of the first screen that fails once: Try again loads the app again and brings the screen", async ({
  page,
}) => {
  const asked = await moduleRequests(
    page,
    /\/src\/screens\/language\/LanguageScreen\.module\.css/,
    (index) => index === 0,
  );
  await page.clock.install();
  await page.goto("/");
  await passSplash(page);

  const language = route(page, "/language");
  await expect(language.getByRole("alert")).toHaveText(/Something went wrong on this page\./);
  // Set up before the click so that the load event of the new page cannot be missed.
  const loaded = page.waitForEvent("load");
  await language.getByRole("button", { name: "Try again" }).click();
  await loaded;
  await passSplash(page);

  await expect(language.getByRole("button", { name: "Confirm" })).toBeVisible();
  await expect(language.getByRole("alert")).toHaveCount(0);
  // One failed request and at least one more after the reload; the exact number is left open.
  expect(asked.length).toBeGreaterThan(1);
});

test("a pushed screen's module that fails once: Try again loads the app again, and the screen opens from the tabs", async ({
  page,
}) => {
  await storeLaterStart(page);
  const asked = await moduleRequests(
    page,
    /\/src\/screens\/chat_ai\/RecentlyChatScreen\.tsx/,
    (index) => index === 0,
  );
  await page.clock.install();
  await page.goto("/");
  await passSplash(page);

  const askTheExpert = route(page, "/navigation").getByRole("button", { name: "Ask the expert" });
  await askTheExpert.click();
  const recent = route(page, "/recently_chat");
  await expect(recent.getByRole("alert")).toHaveText(/Something went wrong on this page\./);
  await expect(recent.getByRole("button", { name: "Go back" })).toBeVisible();
  const loaded = page.waitForEvent("load");
  await recent.getByRole("button", { name: "Try again" }).click();
  await loaded;
  await passSplash(page);

  // The reload returns to the tabs and not to the pushed screen, so the button is pressed again.
  // The locator still works because it is looked up anew at each use.
  await askTheExpert.click();
  await expect(recent.getByText("Empty chat")).toBeVisible();
  await expect(page.getByRole("alert")).toHaveCount(0);
  expect(asked.length).toBeGreaterThan(1);
});
