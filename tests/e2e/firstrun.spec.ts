/*
 * Drives the app through its start: a full first run, one broken off halfway, later starts that
 * open the camera, and a first run in Arabic. Each test installs the page clock and prepares any
 * permission or stored setting, loads the page, gets past the splash and then acts on the screen
 * that follows. Screens are looked up through route(), and comparing routeIds() with an exact list
 * shows that no other screen is left underneath. A reload keeps the browser's storage, so it plays
 * the next start of the same installation.
 */
import { expect, test } from "@playwright/test";
import {
  analyticsEvents,
  cameraNotAskedYet,
  expectNoSeriousViolations,
  passSplash,
  route,
  routeIds,
  SPLASH_MAX_MS,
  storeLaterStart,
  storeSetting,
} from "../support/journeys";

test.describe("with the device in German (Germany)", () => {
  test.use({ locale: "de-DE" });

  test("a first run walks splash, language, onboarding to the main tabs; a reload goes straight to the tabs", async ({
    page,
  }) => {
    // Installed before the page loads, so the splash timers are created on the clock that runFor
    // moves forward.
    await page.clock.install();
    await page.goto("/");
    const splash = route(page, "/splash");
    await expect(splash.getByRole("heading", { name: "Verdan.ta" })).toBeVisible();
    await expect(splash.getByText("Identify Plants, Master Nature!")).toBeVisible();
    // Short of the 4 s minimum by more than the real time that passes while the splash is checked.
    await page.clock.runFor(3_500);
    await expect(splash).toBeVisible();
    await page.clock.runFor(SPLASH_MAX_MS);

    const language = route(page, "/language");
    await expect(language.getByRole("heading", { name: "Sprache wählen" })).toBeVisible();
    await expect(language.getByRole("button", { name: "Deutsch" })).toHaveAttribute("aria-pressed", "true");
    await expect(language.getByRole("button", { name: "English" })).toHaveAttribute("aria-pressed", "false");
    await expectNoSeriousViolations(page);
    // Picking a language only marks it. The screen stays German, so the confirm button is still
    // "Bestätigen", and English first shows on the onboarding.
    await language.getByRole("button", { name: "English" }).click();
    await language.getByRole("button", { name: "Bestätigen" }).click();

    const onboarding = route(page, "/onboarding");
    await expect(onboarding.getByRole("heading", { name: "Accurate Leafscope" })).toBeVisible();
    await expectNoSeriousViolations(page);
    await onboarding.getByRole("button", { name: "Next" }).click();
    await page.clock.runFor(400);
    // toBeInViewport is needed here because toBeVisible also accepts a heading that is scrolled
    // out of view. The 400 ms before it let the paging finish.
    await expect(onboarding.getByRole("heading", { name: "Personalized Care Plans" })).toBeInViewport();
    await onboarding.getByRole("button", { name: "Next" }).click();
    await page.clock.runFor(400);
    await expect(onboarding.getByRole("heading", { name: "Plant disease auto diagnose" })).toBeInViewport();
    await onboarding.getByRole("button", { name: "Get Started" }).click();

    const tabs = route(page, "/navigation");
    const bar = tabs.getByRole("navigation");
    for (const label of ["Home", "Diagnose", "My Garden", "Me"]) {
      await expect(bar.getByRole("button", { name: label, exact: true })).toBeVisible();
    }
    // The clock starts at the real time of day, so only the start of the greeting can be fixed.
    await expect(tabs.locator('[data-tab="home"]').getByRole("heading", { name: /^Good / })).toBeVisible();
    // The list must match exactly: splash, language and onboarding are gone, so going back cannot
    // lead into them again.
    expect(await routeIds(page)).toEqual(["/navigation"]);
    await expectNoSeriousViolations(page);

    // The home tab is kept while another tab shows, scroll position included.
    const home = tabs.locator('[data-tab="home"]');
    // The filler makes the tab taller than the screen; without it the browser would clamp
    // scrollTop to a smaller value. Since it exists only in this element, it would also be lost if
    // the tab were rebuilt.
    await home.evaluate((tab) => {
      const filler = document.createElement("div");
      filler.style.height = "3000px";
      tab.append(filler);
      tab.scrollTop = 500;
    });
    await bar.getByRole("button", { name: "Diagnose" }).click();
    await expect(tabs.getByRole("heading", { name: "Diagnose", exact: true })).toBeVisible();
    await expect(home).toBeHidden();
    await bar.getByRole("button", { name: "Home" }).click();
    await expect(home).toBeVisible();
    expect(await home.evaluate((tab) => tab.scrollTop)).toBe(500);

    await page.reload();
    await passSplash(page);
    await expect(route(page, "/navigation").getByRole("heading", { name: /^Good / })).toBeVisible();
    expect(await routeIds(page)).toEqual(["/navigation"]);
  });
});

test.describe("with the device in German (Austria)", () => {
  test.use({ locale: "de-AT" });

  test("the language screen starts in English with English selected, and again after a broken-off first run", async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto("/");
    await passSplash(page);
    const language = route(page, "/language");
    await expect(language.getByRole("heading", { name: "Choose Language" })).toBeVisible();
    // The same language with another region is not taken for German: de-DE preselects Deutsch,
    // de-AT falls back to English.
    await expect(language.getByRole("button", { name: "English" })).toHaveAttribute("aria-pressed", "true");
    await expect(language.getByRole("button", { name: "Deutsch" })).toHaveAttribute("aria-pressed", "false");

    // Leaving during the onboarding keeps the first run going: the next start asks again.
    await language.getByRole("button", { name: "Deutsch" }).click();
    await language.getByRole("button", { name: "Confirm" }).click();
    await expect(route(page, "/onboarding").getByRole("button", { name: "Weiter" })).toBeVisible();
    await page.reload();
    await passSplash(page);
    // The title is German now although the device is unchanged, so the confirmed language was
    // stored even though the first run was not finished.
    await expect(language.getByRole("heading", { name: "Sprache wählen" })).toBeVisible();
    await expect(language.getByRole("button", { name: "Deutsch" })).toHaveAttribute("aria-pressed", "true");
  });
});

test("the centre button opens the identify scan when the camera is allowed", async ({ page, context }) => {
  await context.grantPermissions(["camera"]);
  // Must come before goto, so that the very first load counts as a later start and the splash
  // leads straight to the tabs.
  await storeLaterStart(page);
  await page.clock.install();
  await page.goto("/");
  await passSplash(page);
  const bar = route(page, "/navigation").getByRole("navigation");
  // A double click must open one scan only; a second one would show up as another "/scan" in the
  // exact list below.
  await bar.getByRole("button", { name: "Identify" }).dblclick();
  await expect(route(page, "/scan")).toBeVisible();
  expect(await routeIds(page)).toEqual(["/navigation", "/scan"]);
  expect((await analyticsEvents(page)).map((event) => event.name)).toContain("navigation_scan_click");
});

test("the centre button explains the camera permission when it is not allowed, then asks for it", async ({
  page,
}) => {
  await cameraNotAskedYet(page);
  await storeLaterStart(page);
  await page.clock.install();
  await page.goto("/");
  await passSplash(page);
  await route(page, "/navigation").getByRole("navigation").getByRole("button", { name: "Identify" }).click();
  const dialog = page.getByRole("dialog", { name: "Allow us to access your camera?" });
  await expect(dialog).toContainText(
    "We need access to your camera, without permission the app can’t function properly.",
  );
  // While the dialog is open, nothing has been put on top of the tabs; the scan follows only after
  // Continue.
  expect(await routeIds(page)).toEqual(["/navigation"]);
  await dialog.getByRole("button", { name: "Continue" }).click();
  await expect(route(page, "/scan")).toBeVisible();
  expect(await routeIds(page)).toEqual(["/navigation", "/scan"]);
});

test("in Arabic Skip and Next trade places and the bar runs right to left", async ({ page }) => {
  // Only the language is stored, not a finished first run, so the language screen still appears,
  // with Arabic already selected.
  await storeSetting(page, "languageCode", { type: "string", value: "ar" });
  await page.clock.install();
  await page.goto("/");
  await passSplash(page);
  const language = route(page, "/language");
  await expect(language.getByRole("button", { name: "العربية" })).toHaveAttribute("aria-pressed", "true");
  await language.getByRole("button", { name: "تأكيد" }).click();

  const onboarding = route(page, "/onboarding");
  const skip = await onboarding.getByRole("button", { name: "تخطٍّ" }).boundingBox();
  const next = await onboarding.getByRole("button", { name: "التالي" }).boundingBox();
  // boundingBox() gives null for an element that is not drawn. The whole expression is then null,
  // and toBe(true) fails instead of passing by accident.
  expect(skip && next && skip.x > next.x).toBe(true);
  // Paging leftwards to the last page turns Next into Get Started.
  await onboarding
    .locator("section")
    .first()
    .evaluate((page) => {
      // In a right-to-left scroller the start is 0 and later pages lie at negative offsets. The
      // third page is two widths away, so a 390 px view scrolls to -780. The parameter named page
      // is the section element here, not the Playwright page.
      const view = page.parentElement;
      if (view !== null) view.scrollLeft = -2 * view.clientWidth;
    });
  await expect(onboarding.getByRole("button", { name: "ابدأ" })).toBeVisible();
  await onboarding.getByRole("button", { name: "تخطٍّ" }).click();

  const bar = route(page, "/navigation").getByRole("navigation");
  const home = await bar.getByRole("button", { name: "الرئيسية" }).boundingBox();
  const me = await bar.getByRole("button", { name: "أنا" }).boundingBox();
  // Home comes first in reading order, so from right to left it has the larger x.
  expect(home && me && home.x > me.x).toBe(true);
});
