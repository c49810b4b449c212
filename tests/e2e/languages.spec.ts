/*
 * Drives the app in a browser to check when a language's texts take effect: at start-up with a
 * stored language, and on the language screen after Confirm. Requests for a language's texts are
 * held or aborted through Playwright routes, while an installed page clock lets a test jump to the
 * loading time limit without waiting for it. Observers added as init scripts note what stood in
 * the document when a screen's title first appeared, which a later assertion could not tell.
 * Holds, observers and stored settings have to be in place before the action that triggers the
 * loading.
 */
import { expect, test, type Page } from "@playwright/test";
import { passSplash, route, routeIds, storeLaterStart, storeSetting } from "../support/journeys";
import { TEXTS_TIME_LIMIT_MS } from "../../src/i18n/languageTexts";

test.describe("the app in another language", () => {
  for (const { code, dir, tabs } of [
    { code: "de", dir: "ltr", tabs: ["Startseite", "Diagnose", "Mein Garten", "Ich"] },
    { code: "ar", dir: "rtl", tabs: ["الرئيسية", "شخّص", "حديقتي", "أنا"] },
    { code: "zh", dir: "ltr", tabs: ["首页", "诊断", "我的花园", "我的"] },
  ]) {
    test(`a stored language "${code}" names the main tabs in it`, async ({ page }) => {
      await storeLaterStart(page);
      await storeSetting(page, "languageCode", { type: "string", value: code });
      await page.clock.install();
      await page.goto("/");
      await passSplash(page);
      await expect(route(page, "/navigation")).toBeVisible();
      await expect(page.locator("html")).toHaveAttribute("lang", code);
      await expect(page.locator("html")).toHaveAttribute("dir", dir);
      const bar = page.getByRole("navigation");
      // Names match by substring unless `exact` is set: "我的" is also part of "我的花园", so a loose
      // match would find two buttons and fail on the ambiguity.
      for (const label of tabs)
        await expect(bar.getByRole("button", { name: label, exact: true })).toBeVisible();
    });
  }
});

/** Holds the requests for one language's texts until `release()`; `requested` settles with the first. */
async function holdTexts(
  page: Page,
  code: string,
): Promise<{ release: () => void; requested: Promise<void> }> {
  let release: () => void = () => {};
  let arrived: () => void = () => {};
  // A promise runs its executor at once, so `release` already holds the real resolver when the
  // function returns; the empty functions above merely satisfy definite assignment.
  const held = new Promise<void>((resolve) => (release = resolve));
  const requested = new Promise<void>((resolve) => (arrived = resolve));
  // Compares the path without its query, so a repeat request such as `?retry=1` is held as well.
  await page.route(
    (url) => url.pathname.endsWith(`/i18n/${code}.ts`),
    async (request) => {
      // Reported before the wait, so a test can await `requested` while the texts are still held.
      // Once released, `held` stays resolved and later requests pass straight through.
      arrived();
      await held;
      await request.fallback();
    },
  );
  return { release, requested };
}

/** What the page showed when the onboarding first entered it: the document's language and its first title. */
interface FirstOnboardingFrame {
  readonly lang: string;
  readonly dir: string;
  readonly title: string | null;
}

/** Records the document the moment the onboarding's first title is put into it, before the browser paints it. */
const recordFirstOnboardingFrame = (page: Page) =>
  page.addInitScript(() => {
    // Observer callbacks run as microtasks right after the script that changed the document, so
    // `lang` and `dir` are read as they stood when the title went in. If the app set them in a
    // later task, the old values would be recorded here.
    const observer = new MutationObserver(() => {
      const title = document.querySelector('[data-route-id="/onboarding"] h1');
      if (title === null) return;
      observer.disconnect();
      const html = document.documentElement;
      const frame: FirstOnboardingFrame = { lang: html.lang, dir: html.dir, title: title.textContent };
      Reflect.set(window, "firstOnboardingFrame", frame);
    });
    observer.observe(document, { childList: true, subtree: true });
  });

/**
 * Stays undefined until the title has been seen, which the tests use as proof that the onboarding
 * was not entered early.
 */
const firstOnboardingFrame = (page: Page) =>
  page.evaluate(() => Reflect.get(window, "firstOnboardingFrame") as FirstOnboardingFrame | undefined);

test("the chosen language's texts fail to arrive once: the language screen says so and stores nothing; Confirm again opens the onboarding in it from its first frame", async ({
  page,
}) => {
  const germanFetches: string[] = [];
  await page.route(
    (url) => url.pathname.endsWith("/i18n/de.ts"),
    async (request) => {
      germanFetches.push(new URL(request.request().url()).search);
      // The request is pushed before the count is read, so length 1 is the first request, which is
      // cut off; the second finds length 2 and goes through.
      if (germanFetches.length === 1) await request.abort("internetdisconnected");
      else await request.fallback();
    },
  );
  await recordFirstOnboardingFrame(page);
  await page.clock.install();
  await page.goto("/");
  await passSplash(page);
  const language = route(page, "/language");
  await language.getByRole("button", { name: "Deutsch" }).click();
  await language.getByRole("button", { name: "Confirm" }).click();

  await expect(
    page.getByText("This language could not be loaded. Check your connection and try again."),
  ).toBeVisible();
  await expect(language.getByRole("heading", { name: "Choose Language" })).toBeVisible();
  await expect(language.getByRole("button", { name: "Confirm" })).toHaveAttribute("aria-busy", "false");
  expect(await page.evaluate(() => localStorage.getItem("korvath.pref.languageCode"))).toBeNull();
  expect(await firstOnboardingFrame(page)).toBeUndefined();

  await language.getByRole("button", { name: "Confirm" }).click();
  await expect(route(page, "/onboarding").getByRole("button", { name: "Überspringen" })).toBeVisible();
  expect(await firstOnboardingFrame(page)).toEqual({ lang: "de", dir: "ltr", title: "Präzises Leafscope" });
  // Two presses, two fetches: the first without a query, the second with `?retry=1`, which gives
  // the texts a different URL from the one that failed.
  expect(germanFetches).toEqual(["", "?retry=1"]);
  expect(await page.evaluate(() => localStorage.getItem("korvath.pref.languageCode"))).toBe(
    JSON.stringify({ type: "string", value: "de" }),
  );
});

test("Arabic chosen on the language screen: busy and taking no other choice while its texts are on their way, then the onboarding right to left from its first frame", async ({
  page,
}) => {
  const arabic = await holdTexts(page, "ar");
  await recordFirstOnboardingFrame(page);
  await page.clock.install();
  await page.goto("/");
  await passSplash(page);
  const language = route(page, "/language");
  await language.getByRole("button", { name: "العربية" }).click();
  const confirm = language.getByRole("button", { name: "Confirm" });
  await confirm.click();
  await expect(confirm).toHaveAttribute("aria-busy", "true");
  // Playwright waits for an element to be enabled before clicking, so Confirm has to stay enabled
  // while busy. The single route asserted at the end shows that this second press opened nothing
  // extra.
  await confirm.click();
  await expect(language.getByRole("button", { name: "Deutsch" })).toBeDisabled();
  await expect(language.getByRole("button", { name: "العربية" })).toHaveAttribute("aria-pressed", "true");
  expect(await firstOnboardingFrame(page)).toBeUndefined();

  arabic.release();
  await expect(route(page, "/onboarding").getByRole("button", { name: "تخطٍّ" })).toBeVisible();
  expect(await firstOnboardingFrame(page)).toEqual({ lang: "ar", dir: "rtl", title: "Leafscope الدقيق" });
  expect(await routeIds(page)).toEqual(["/onboarding"]);
});

test("the stored language's texts are there before the first screen after the splash when they arrive within the time limit", async ({
  page,
}) => {
  await storeSetting(page, "languageCode", { type: "string", value: "de" });
  const german = await holdTexts(page, "de");
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const title = document.querySelector('[data-route-id="/language"] h1');
      if (title === null) return;
      observer.disconnect();
      Reflect.set(window, "firstLanguageTitle", title.textContent);
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.clock.install();
  await page.goto("/");
  // Half the limit passes before the release, so start-up is still waiting for the texts when they
  // arrive.
  await page.clock.runFor(TEXTS_TIME_LIMIT_MS / 2);
  german.release();
  await passSplash(page);
  await expect(route(page, "/language").getByRole("button", { name: "Deutsch" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // The title is compared as first inserted; an English heading later replaced by the German one
  // would fail here.
  expect(await page.evaluate(() => Reflect.get(window, "firstLanguageTitle") as unknown)).toBe(
    "Sprache wählen",
  );
});

test("the stored language's texts hang: after the time limit start-up goes on in English, and the language follows once they arrive", async ({
  page,
}) => {
  await storeSetting(page, "languageCode", { type: "string", value: "de" });
  const german = await holdTexts(page, "de");
  await page.clock.install();
  await page.goto("/");
  // Advancing the clock before the request is out could pass the limit before the app has begun to
  // measure it.
  await german.requested;
  await page.clock.runFor(TEXTS_TIME_LIMIT_MS);
  await passSplash(page);
  const language = route(page, "/language");
  await expect(language.getByRole("heading", { name: "Choose Language" })).toBeVisible();
  // The stored choice stays marked although the texts, and with them `lang`, have fallen back to
  // English.
  await expect(language.getByRole("button", { name: "Deutsch" })).toHaveAttribute("aria-pressed", "true");
  await expect(page.locator("html")).toHaveAttribute("lang", "en");

  german.release();
  await expect(language.getByRole("heading", { name: "Sprache wählen" })).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("lang", "de");
});

test("a first Confirm whose texts hang says so after the time limit and stores nothing", async ({ page }) => {
  await page.clock.install();
  await page.goto("/");
  await passSplash(page);
  const german = await holdTexts(page, "de");
  const language = route(page, "/language");
  await language.getByRole("button", { name: "Deutsch" }).click();
  const confirm = language.getByRole("button", { name: "Confirm" });
  await confirm.click();
  await expect(confirm).toHaveAttribute("aria-busy", "true");
  await german.requested;

  // The hold is never released here, so the message can come from the time limit alone.
  await page.clock.runFor(TEXTS_TIME_LIMIT_MS);
  await expect(
    page.getByText("This language could not be loaded. Check your connection and try again."),
  ).toBeVisible();
  await expect(confirm).toHaveAttribute("aria-busy", "false");
  await expect(language.getByRole("heading", { name: "Choose Language" })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("korvath.pref.languageCode"))).toBeNull();
});
