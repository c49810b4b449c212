/*
 * Runs the ad journeys in a browser with the consent and load behaviour chosen through
 * localStorage. One test follows the start of the app from the consent form through the app-open
 * ad to the main tabs; the other opens a page of placements where no consent is needed. Both
 * install a fake clock before loading the page and advance it by hand.
 */
import { expect, test } from "@playwright/test";
import { analyticsEvents, route } from "../support/journeys";

test("at start the consent form is answered, the splash's app-open ad shows and closes, then the main tabs open", async ({
  page,
}) => {
  // Init scripts run before the page's own, so the app finds these settings on its first read.
  await page.addInitScript(() => {
    localStorage.setItem(
      "ads_stand_in",
      JSON.stringify({ consent: "required", load: "fills", delayMs: 200 }),
    );
    localStorage.setItem("korvath.pref.isFirstTime", JSON.stringify({ type: "bool", value: false }));
  });
  // Installed before navigation, so that timers started during loading are under the test's
  // control too.
  await page.clock.install();
  await page.goto("/");
  await expect(route(page, "/splash")).toBeVisible();

  const form = page.getByRole("dialog", { name: "Your privacy" });
  await page.clock.runFor(1_000);
  await expect(form).toBeVisible();
  // The splash keeps waiting while the form is open.
  await page.clock.runFor(40_000);
  // Forty seconds have passed on the page's clock, so an elapsed timeout cannot be what lets the
  // splash go on; the answer to the form is.
  await expect(route(page, "/splash")).toBeVisible();
  await form.getByRole("button", { name: "Consent", exact: true }).click();
  await expect(form).toBeHidden();

  const appOpen = page.getByRole("dialog", { name: "App open ad" });
  // Leaves ample time for the 200 ms load delay set above.
  await page.clock.runFor(2_000);
  await expect(appOpen).toBeVisible();
  await expect(appOpen.getByText("Ad", { exact: true })).toBeVisible();
  await expect(page.getByTestId("ads-loading-cover")).toBeVisible();
  expect(await analyticsEvents(page)).toContainEqual({
    name: "app_open_impression",
    params: { from: "splash" },
  });

  await appOpen.getByRole("button", { name: "Close ad" }).click();
  await expect(appOpen).toBeHidden();
  // The loading cover has to go together with the ad, or it would lie over the tabs checked next.
  await expect(page.getByTestId("ads-loading-cover")).toBeHidden();

  await expect(route(page, "/navigation")).toBeVisible();
  // The home tab's native placement keeps its full height inside the tab's column.
  const homeAd = page.getByTestId("native-ad-/home");
  await expect(homeAd.getByText("Ad", { exact: true })).toBeVisible();
  // With 0 digits the height may differ from 320 by less than half a pixel, which allows for
  // fractional layout.
  expect((await homeAd.boundingBox())?.height).toBeCloseTo(320, 0);
});

test("a banner and a native placement show their labelled placeholder ads once consent allows ads", async ({
  page,
}) => {
  await page.addInitScript(() => {
    // With consent not required there is no form to answer, and the ads can load straight away.
    localStorage.setItem(
      "ads_stand_in",
      JSON.stringify({ consent: "notRequired", load: "fills", delayMs: 200 }),
    );
  });
  await page.clock.install();
  await page.goto("/tests/e2e/pages/ads.html");
  await expect(page.getByRole("heading", { name: "Ad placements" })).toBeVisible();
  await page.clock.runFor(1_000);

  const native = page.getByTestId("native-ad-/language");
  await expect(native.getByRole("button", { name: /Native placeholder ad \(large\)/ })).toBeVisible();
  await expect(native.getByText("Ad", { exact: true })).toBeVisible();
  const banner = page.getByTestId("banner-ad-/scan");
  await expect(banner.getByRole("button", { name: /Banner placeholder ad/ })).toBeVisible();
  await expect(banner.getByText("Ad", { exact: true })).toBeVisible();
});
