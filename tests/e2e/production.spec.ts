/*
 * Runs browser tests against one production build that the tests of the worker share. They check
 * what the service worker precaches, how the app recovers when requests for its code are dropped,
 * what still works without network, and when a new version takes over. Request handlers and stored
 * settings are put in place before the page is opened, because they must act on the very first
 * load. The lists and maps that the helpers return keep filling while the page runs, so tests poll
 * them. The last test deploys another version into the shared app, so it has to stay behind the
 * tests that use the first build.
 */
import { readdirSync } from "node:fs";
import { test as base, expect, type Page, type Response } from "@playwright/test";
import { startProductionBuild, type ProductionApp } from "../support/productionBuild";
import { route, storeLaterStart, storeSetting } from "../support/journeys";

/** A production build served by `vite preview`, built once for the worker that runs this file. */
const test = base.extend<object, { app: ProductionApp }>({
  app: [
    // Playwright reads a fixture's dependencies from its first parameter's pattern: none here.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // The build starts before the first test that needs it, and its time counts against the
      // fixture's own 120 seconds, not against a test's limit.
      const app = await startProductionBuild("E2E_PREVIEW_PORT");
      // `use` returns only when the worker has finished its tests, so the server is closed after
      // the last of them.
      await use(app);
      await app.close();
    },
    { scope: "worker", timeout: 120_000 },
  ],
});

// Serial mode keeps the tests in the order written and in one worker, so they share a single
// build. A failing test makes Playwright skip those after it.
test.describe.configure({ mode: "serial" });

/**
 * A setting is stored as JSON text with its type beside the value, here
 * `{"type":"bool","value":false}`.
 */
const LATER_START = JSON.stringify({ type: "bool", value: false });

/** Marks a later start: the first run is behind us and the first scan's tips were seen. */
const setLaterStart = (page: Page) =>
  page.evaluate((value) => {
    // localStorage belongs to the origin, so the page must already be on the app when this runs.
    // Callers load the page again afterwards to get the later start.
    localStorage.setItem("korvath.pref.isFirstTime", value);
    localStorage.setItem("korvath.pref.isFirstScan", value);
  }, LATER_START);

/** Resolves once the service worker has precached the app's files and is active. */
const filesKept = (page: Page) =>
  page.evaluate(async () => {
    // `ready` resolves as soon as the registration has an active worker, and that worker may still
    // be in the state "activating".
    const { active } = await navigator.serviceWorker.ready;
    // Returning a word instead of throwing lets the caller's comparison with "activated" fail with
    // a readable value.
    if (active === null) return "none";
    // Nothing is awaited between reading the state and adding the listener, so no change can slip
    // in between. The loop then reads the state again after each event.
    while (active.state === "activating") {
      await new Promise((resolve) => active.addEventListener("statechange", resolve, { once: true }));
    }
    // The state can also be "redundant" here, so callers must compare it with "activated" and not
    // take the return itself as success.
    return active.state;
  });

/** Every answer to a request for the app's own files, by path, from now on. */
function assetAnswers(page: Page): Map<string, Response> {
  // Keyed by path without the query. When a path is answered twice, the later response replaces
  // the earlier one.
  const answers = new Map<string, Response>();
  page.on("response", (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.startsWith("/assets/")) answers.set(pathname, response);
  });
  // The map is still empty at this point and fills as responses come in, so callers poll it
  // instead of reading it once.
  return answers;
}

/** The `<img>` elements inside `scope` that have not loaded a picture. */
const brokenImages = (page: Page, scope: string) =>
  page
    .locator(scope)
    .evaluate((root) =>
      [...root.querySelectorAll("img")]
        .filter((img) => !img.complete || img.naturalWidth === 0)
        .map((img) => img.getAttribute("src")),
    );

/**
 * Names match by substring and without regard to case unless `exact` is set. "Me" needs it, since
 * it would also match a name such as "Home".
 */
const tabButton = (page: Page, name: string, exact = false) =>
  route(page, "/navigation").getByRole("navigation").getByRole("button", { name, exact });

test("the worker precaches every file under public/assets by revision, and the build's hashed files", async ({
  app,
  request,
}) => {
  // `app.url` ends with a slash, so file names are appended to it directly.
  const worker = await (await request.get(`${app.url}sw.js`)).text();
  // Reads the precache list out of the worker's text. A quoted revision keeps its quotes and an
  // unquoted null becomes the text `null`, so the two kinds stay distinguishable in the map.
  const entries = new Map(
    [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)].map(([, url, revision]) => [
      url,
      revision,
    ]),
  );
  // Turns files on disk into the form the worker lists: `public/assets/icons` with `ic_x.svg`
  // becomes `assets/icons/ic_x.svg`.
  const publicAssets = readdirSync("public/assets", { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `${entry.parentPath.replace(/^public\//, "")}/${entry.name}`);
  // The loop below would pass on an empty list, so this first proves that the folder was really
  // read.
  expect(publicAssets.length).toBeGreaterThan(100);
  // These file names stay the same when the content changes, so each needs a revision for the
  // worker to notice a change. A path that is not listed gives undefined and fails here too.
  for (const path of publicAssets) expect(entries.get(path), path).toMatch(/^"[0-9a-f]+"$/);
  const page = await (await request.get(app.url)).text();
  // Matches script addresses that end in a dash, eight hash characters and `.js`, such as
  // `/assets/main-Ab12_xYz.js`, and captures them without the leading slash, as the worker lists
  // them.
  const scripts = [...page.matchAll(/src="\/(assets\/[\w.-]+-[\w-]{8}\.js)"/g)].map(([, path]) => path);
  expect(scripts.length).toBeGreaterThan(0);
  // A hashed name changes with its content, so the address alone identifies the version and the
  // revision is null.
  for (const path of scripts) expect(entries.get(path), path).toBe("null");
  for (const path of ["index.html", "privacy-policy.html", "manifest.webmanifest"]) {
    expect(entries.has(path), path).toBe(true);
  }
});

test("with stand-in ads that never fill, a first run reaches the language screen and a later start the tabs within 5 s", async ({
  app,
  page,
}) => {
  // Notes when each screen first appears, measured from the navigation.
  await page.addInitScript(() => {
    // The init script runs again in each new document, so every navigation starts with an empty
    // record.
    const shown: Record<string, number> = {};
    Reflect.set(window, "__shownAt", shown);
    new MutationObserver(() => {
      for (const element of document.querySelectorAll("[data-route-id]")) {
        const id = element.getAttribute("data-route-id") ?? "";
        // `??=` keeps the first time only, although the observer runs on every later change of the
        // page. `performance.now()` counts from the start of the navigation.
        shown[id] ??= performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const screenAfterStart = async (id: string) => {
    await page.goto(app.url);
    // The wait allows 10 seconds, twice the limit, so a start that takes 7 seconds fails below
    // with its measured time and not with a bare timeout.
    await expect(route(page, id)).toBeVisible({ timeout: 10_000 });
    // Reads the time noted inside the page, so the delay of the test's own polling is not counted.
    return page.evaluate((shownId) => Reflect.get(Reflect.get(window, "__shownAt") as object, shownId), id);
  };
  expect(await screenAfterStart("/language")).toBeLessThan(5_000);
  await setLaterStart(page);
  expect(await screenAfterStart("/navigation")).toBeLessThan(5_000);
});

test("a language's texts that fail to arrive once are fetched again from a new address on the next Confirm", async ({
  app,
  page,
}) => {
  // Gets one entry for each request of the German texts, in order. Its length tells the handler
  // which attempt it is dealing with.
  const germanFetches: string[] = [];
  await page.route(/\/assets\/de-[\w-]+\.js/, async (request) => {
    germanFetches.push(new URL(request.request().url()).search);
    // The entry is pushed before this check, so length 1 means the first request. That one is
    // aborted and later ones go through.
    if (germanFetches.length === 1) await request.abort("internetdisconnected");
    else await request.fallback();
  });
  await page.goto(app.url);
  const language = route(page, "/language");
  const confirm = language.getByRole("button", { name: "Confirm" });
  await expect(confirm).toBeVisible({ timeout: 10_000 });
  await language.getByRole("button", { name: "Deutsch" }).click();
  await confirm.click();
  await expect(page.getByText("This language could not be loaded.", { exact: false })).toBeVisible();
  await confirm.click();
  // The German heading proves that the second Confirm both loaded the texts and moved on to the
  // next screen.
  await expect(route(page, "/onboarding").getByRole("heading", { name: "Präzises Leafscope" })).toBeVisible();
  expect(germanFetches.length).toBeGreaterThan(1);
});

/**
 * Fails, as a dropped connection, each request of a file under /assets/ whose name `files` matches
 * and for which `fails` holds (given the file's earlier requests); returns the file names asked
 * for, in order.
 */
async function failRequests(
  page: Page,
  files: RegExp,
  fails: (earlier: number) => boolean,
): Promise<string[]> {
  // Callers get this same array and see it grow while the page runs. They must await the helper
  // before opening the page, or early requests would go by unrecorded.
  const asked: string[] = [];
  // Takes scripts and style sheets directly under /assets/, with or without a query, so a retry
  // that adds a query to the address is caught as well.
  await page.route(/\/assets\/[^/?]+\.(js|css)(\?|$)/, (request) => {
    // The query is dropped, so a retry under a changed query counts as another request of the same
    // file.
    const file = new URL(request.request().url()).pathname.replace("/assets/", "");
    // Other files are passed on without being recorded, so the length of the list counts matching
    // files only.
    if (!files.test(file)) return request.fallback();
    // Counted before the new entry is added: the first request of a file sees 0, the second 1.
    // Files are counted separately, so each one has its own first request.
    const earlier = asked.filter((name) => name === file).length;
    asked.push(file);
    return fails(earlier) ? request.abort("connectionreset") : request.fallback();
  });
  return asked;
}

/** Fails the first request of each file under /assets/ whose name `files` matches. */
const failFirstRequests = (page: Page, files: RegExp) =>
  failRequests(page, files, (earlier) => earlier === 0);

/** Waits for `screen` to show; a page error view on the way is tried again once. */
async function arrivesAfterOneTry(
  page: Page,
  screen: ReturnType<typeof route>,
  shown: ReturnType<typeof route>,
) {
  // Waits for whichever comes first, the wanted element or the error view, because the failed file
  // may or may not be needed to draw the screen.
  await expect(shown.or(screen.getByRole("alert"))).toBeVisible({ timeout: 15_000 });
  // `isVisible` answers at once without waiting, which is enough because the line above has
  // already waited for one of the two.
  if (await screen.getByRole("alert").isVisible()) {
    await screen.getByRole("alert").getByRole("button").first().click();
  }
  await expect(shown).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByRole("alert")).toHaveCount(0);
}

test("a first visit whose start-up code does not arrive says so in the stored language, and Try again starts the app", async ({
  app,
  page,
}) => {
  // Stored before the first load, so that even the notice shown without the start-up code can
  // follow the language.
  await storeSetting(page, "languageCode", { type: "string", value: "de" });
  const asked = await failFirstRequests(page, /^start-[\w-]+\.js$/);
  await page.goto(app.url);
  const notice = page.getByRole("alert");
  await expect(notice).toHaveText(/Auf dieser Seite ist etwas schiefgelaufen\./);
  await expect(notice).toHaveAttribute("lang", "de");
  await page.screenshot({ path: test.info().outputPath("start-up-failed.png") });
  // The handler fails only the first request of the file, so the one this tap causes gets through.
  await notice.getByRole("button", { name: "Versuche es erneut" }).click();
  await expect(route(page, "/language").getByRole("button", { name: "Bestätigen" })).toBeVisible({
    timeout: 15_000,
  });
  expect(asked.length).toBeGreaterThan(1);
});

test("a first visit whose language screen's shared code fails once still brings the language screen", async ({
  app,
  page,
}) => {
  const asked = await failFirstRequests(page, /^NativeAdsWidget-[\w-]+\.js$/);
  await page.goto(app.url);
  const language = route(page, "/language");
  // The error view is looked for inside the language screen, while arrival is judged by the
  // Confirm button, which shows that the screen's content was drawn and not just its frame.
  await arrivesAfterOneTry(page, language, language.getByRole("button", { name: "Confirm" }));
  expect(asked.length).toBeGreaterThan(1);
});

test("shared code of the main tabs that fails once in the background keeps the tabs and opens the chat", async ({
  app,
  page,
}) => {
  await storeLaterStart(page);
  const asked = await failFirstRequests(page, /^ChatAICard-[\w-]+\.js$/);
  await page.goto(app.url);
  const tabs = route(page, "/navigation");
  const askTheExpert = tabs.getByRole("button", { name: "Ask the expert" });
  await arrivesAfterOneTry(page, tabs, askTheExpert);
  // A second request shows that the file was asked for again after its failure. Waiting for it
  // here makes the chat open after the retry has begun.
  await expect.poll(() => asked.length, { timeout: 20_000 }).toBeGreaterThan(1);
  await askTheExpert.click();
  await expect(route(page, "/recently_chat").getByText("Empty chat")).toBeVisible();
  await expect(page.getByRole("alert")).toHaveCount(0);
});

test("a pushed screen's shared code that fails once in the background fetch opens on the first visit", async ({
  app,
  page,
}) => {
  await storeLaterStart(page);
  const asked = await failFirstRequests(page, /^PageAppBar-[\w-]+\.js$/);
  await page.goto(app.url);
  await expect(route(page, "/navigation")).toBeVisible({ timeout: 15_000 });
  // Waits until the background fetch has met its failure. Without this the click below could cause
  // the first request itself, and the test would cover another case.
  await expect.poll(() => asked.length, { timeout: 20_000 }).toBeGreaterThan(0);
  await route(page, "/navigation")
    .getByRole("button", { name: /^See all Blog Category/ })
    .click();
  await expect(route(page, "/list_category").getByRole("button", { name: "Indoor Plants" })).toBeVisible();
  await expect(page.getByRole("alert")).toHaveCount(0);
});

test("a storage worker whose script fails once is started again, and the app starts", async ({
  app,
  page,
}) => {
  // The pattern covers only the worker's own script, so the rest of the app loads normally.
  const asked = await failFirstRequests(page, /^opfsWorker-[\w-]+\.js$/);
  await page.goto(app.url);
  await expect(route(page, "/language").getByRole("button", { name: "Confirm" })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole("alert")).toHaveCount(0);
  expect(asked.length).toBeGreaterThan(1);
});

test("a storage worker whose script does not arrive says the code did not arrive, in the stored language, and Try again starts the app once it answers", async ({
  app,
  page,
}) => {
  await storeSetting(page, "languageCode", { type: "string", value: "de" });
  // The handler reads this variable at every request, so changing it later switches the connection
  // without registering a new handler.
  let offline = true;
  const asked = await failRequests(page, /^opfsWorker-[\w-]+\.js$/, () => offline);
  await page.goto(app.url);
  const notice = page.getByRole("alert");
  await expect(notice).toHaveText(/Auf dieser Seite ist etwas schiefgelaufen\./, { timeout: 15_000 });
  await expect(notice).toHaveAttribute("lang", "de");
  await expect(page.getByText("It could not open its storage", { exact: false })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("storage-worker-not-arrived.png") });
  const tryAgain = notice.getByRole("button", { name: "Versuche es erneut" });
  // The script may have been asked for several times already, so the tap is judged by growth from
  // this count and not by a fixed number.
  const askedBeforeTap = asked.length;
  await tryAgain.click();
  // The probe of the script's address fails: the page stays, and the button can be tapped again.
  await expect.poll(() => asked.length).toBeGreaterThan(askedBeforeTap);
  await expect(tryAgain).toBeEnabled();
  await expect(notice).toBeVisible();
  // Changed only after the failed attempt has been seen in full, so the next tap is the first one
  // that can succeed.
  offline = false;
  await tryAgain.click();
  await expect(route(page, "/language").getByRole("button", { name: "Bestätigen" })).toBeVisible({
    timeout: 15_000,
  });
});

test("the blog client's code failing once at start still brings the home tab's Blog Category section", async ({
  app,
  page,
}) => {
  await storeLaterStart(page);
  // With only this file failing, a section that still appears must have come from a repeated
  // request, which the count at the end confirms.
  const asked = await failFirstRequests(page, /^BlogRemoteDataSource-[\w-]+\.js$/);
  await page.goto(app.url);
  await expect(
    route(page, "/navigation").getByRole("button", { name: /^See all Blog Category/ }),
  ).toBeVisible({ timeout: 15_000 });
  await expect(
    page.locator('[data-tab="home"]').getByRole("button", { name: "Indoor Plants" }),
  ).toBeVisible();
  expect(asked.length).toBeGreaterThan(1);
});

test("with every file of the build's code failing once, the tabs and the screens opened from them arrive", async ({
  app,
  page,
}) => {
  await storeLaterStart(page);
  // The lookahead lets every name through except those with one of the four listed prefixes. Style
  // sheets are included, since the handler also takes `.css` files.
  const asked = await failFirstRequests(page, /^(?!rolldown-runtime-|watch-|start-|workbox-)/);
  await page.goto(app.url);
  const tabs = route(page, "/navigation");
  await arrivesAfterOneTry(page, tabs, tabs.getByRole("button", { name: "Ask the expert" }));
  // The background fetch has met each screen's files once by the time it asks for the last screen's.
  await expect
    .poll(() => asked.some((file) => file.startsWith("ChallengeRewardScreen-")), { timeout: 30_000 })
    .toBe(true);
  await tabs.getByRole("button", { name: "Ask the expert" }).click();
  await expect(route(page, "/recently_chat").getByText("Empty chat")).toBeVisible();
  await page.goBack();
  await tabButton(page, "My Garden").click();
  await expect(page.locator('[data-tab="myGarden"]').getByText("You have no plants")).toBeVisible();
  // Needs the exact name, because "Me" is part of other words.
  await tabButton(page, "Me", true).click();
  await page.locator('[data-tab="me"]').getByRole("button", { name: "Settings" }).click();
  await expect(route(page, "/settings").getByRole("heading", { name: "Settings" })).toBeVisible();
  await expect(page.getByRole("alert")).toHaveCount(0);
  // A style sheet link whose file failed to load has no `sheet`. Returning the addresses makes a
  // failure name the files concerned.
  const sheetsNotApplied = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
      .filter((link) => link.sheet === null)
      .map((link) => link.href),
  );
  expect(sheetsNotApplied).toEqual([]);
});

test("after one visit, a start without network shows the splash video, the language flags and the scan screen's icons", async ({
  app,
  page,
}) => {
  // Granted up front, so that no permission prompt stands in the way when the scan screen is
  // opened offline.
  await page.context().grantPermissions(["camera"]);
  await page.goto(app.url);
  await expect(route(page, "/language")).toBeVisible();
  // The network may be cut only after precaching is complete, otherwise files could be absent
  // through timing alone.
  expect(await filesKept(page)).toBe("activated");

  await page.context().setOffline(true);
  // Proves that the network is really off: a request to a service must fail, or the checks below
  // would show nothing about offline use.
  expect(
    await page.evaluate(() =>
      fetch("/stand-in/identify/").then(
        () => "answered",
        () => "failed",
      ),
    ),
  ).toBe("failed");
  // Recording starts after the first visit, so an entry can only come from a load made without
  // network.
  const answers = assetAnswers(page);
  const failed: string[] = [];
  page.on("requestfailed", (request) => {
    if (new URL(request.url()).pathname.startsWith("/assets/")) failed.push(request.url());
  });
  await page.reload();
  const video = route(page, "/splash").locator("video");
  // A `readyState` of 2 means that the video has data for the current frame, so there is a picture
  // to show.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState))
    .toBeGreaterThanOrEqual(2);

  await expect(route(page, "/language")).toBeVisible();
  expect(await brokenImages(page, '[data-route-id="/language"]')).toEqual([]);
  // Builds file names from the codes: `de` gives `ic_de_flag.svg`.
  const flags = ["en", "sa", "de", "es", "fr", "hi", "id", "it", "kr", "pt", "vn", "cn"].map(
    (c) => `ic_${c}_flag.svg`,
  );
  for (const icon of ["ic_check.svg", ...flags]) {
    // A tinted icon is a mask image, which is asked for once it is painted.
    await expect.poll(() => answers.get(`/assets/icons/${icon}`)?.ok(), icon).toBe(true);
  }

  // The page is on the app's origin here, so the flags can be written directly. The reload then
  // starts on the tabs.
  await setLaterStart(page);
  await page.reload();
  await route(page, "/navigation").getByRole("navigation").getByRole("button", { name: "Identify" }).click();
  const scan = route(page, "/scan");
  await expect(scan.getByTestId("camera-preview")).toBeVisible();
  expect(await brokenImages(page, '[data-route-id="/scan"]')).toEqual([]);
  for (const icon of ["ic_x.svg", "ic_camera_rotate.svg"]) {
    // A tinted icon is a mask image, which is asked for once it is painted.
    await expect.poll(() => answers.get(`/assets/icons/${icon}`)?.ok(), icon).toBe(true);
  }
  await page.screenshot({ path: test.info().outputPath("scan-offline.png") });

  await scan.getByRole("button", { name: "Back" }).click();
  await tabButton(page, "My Garden").click();
  await expect(page.locator('[data-tab="myGarden"]').getByText("You have no plants")).toBeVisible();
  expect(await brokenImages(page, '[data-tab="myGarden"]')).toEqual([]);
  // Covers both offline loads and every screen visited since the network was cut.
  expect(failed).toEqual([]);
});

test("the settings open the privacy policy shipped with the app, also without network after one visit", async ({
  app,
  page,
}) => {
  await page.goto(app.url);
  // The policy is opened offline below, so its file must already be in the precache.
  expect(await filesKept(page)).toBe("activated");
  await setLaterStart(page);
  // Set on the context and not on one page, so the popup opened later is offline too.
  await page.context().setOffline(true);
  await page.reload();
  await tabButton(page, "Me", true).click();
  await page.locator('[data-tab="me"]').getByRole("button", { name: "Settings" }).click();
  // The wait begins before the click, because a popup that opens at once would otherwise be
  // missed.
  const opened = page.waitForEvent("popup");
  await route(page, "/settings").getByRole("button", { name: "Privacy policy" }).click();
  const policy = await opened;
  expect(policy.url()).toBe(`${app.url}privacy-policy.html`);
  await expect(policy.getByRole("heading", { level: 1, name: "Privacy policy" })).toBeVisible();
  for (const part of ["What stays on your device", "What the app sends to its services", "Nothing else"]) {
    await expect(policy.getByRole("heading", { name: part })).toBeVisible();
  }
  await expect(policy.getByText(/photos you choose to identify or diagnose/)).toBeVisible();
});

test("a new version, fetched while the app runs, takes over when the app is started again", async ({
  app,
  context,
  page,
}) => {
  // The page's start-up scripts, as one text: a new version changes at least one of them.
  const mainScript = (tab: Page) =>
    tab.evaluate(() =>
      [...document.querySelectorAll<HTMLScriptElement>('script[type="module"]')].map((s) => s.src).join(" "),
    );
  // Gives "none" both without a registration and without a waiting worker, so polling can go on
  // until a new worker is installed.
  const waitingWorker = () =>
    page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? "none");
  await page.goto(app.url);
  expect(await filesKept(page)).toBe("activated");
  const first = await mainScript(page);

  // Any change of a build setting makes a new version.
  await app.deployNewVersion({ VITE_STORE_PAGE_URL: `https://store.example/leafscope-${Date.now()}` });
  // The active worker still answers with the files it precached, so this reload gets the old
  // version although the server already has the new one.
  await page.reload();
  await expect(route(page, "/splash")).toBeVisible();
  expect(await mainScript(page)).toBe(first);
  // "installed" means that the new worker has finished precaching and now waits for the old one to
  // let go of its pages.
  await expect.poll(waitingWorker, { timeout: 30_000 }).toBe("installed");
  // A reload does not release the old worker, so the waiting one must still not take over.
  await page.reload();
  await expect(route(page, "/splash")).toBeVisible();
  expect(await mainScript(page), "the open app keeps its version").toBe(first);

  // Closing the only page leaves the old worker with nothing to serve, which allows the waiting
  // one to become active.
  await page.close();
  // The same context keeps the registration and its caches. A new context would start as a first
  // visit and prove nothing about taking over.
  const restarted = await context.newPage();
  await restarted.goto(app.url);
  await expect(route(restarted, "/language")).toBeVisible();
  expect(await mainScript(restarted)).not.toBe(first);
  // An empty text would also differ from the first version, so this checks that a hashed script is
  // really there.
  expect(await mainScript(restarted)).toMatch(/\/assets\/[\w.-]+-[\w-]{8}\.js$/);
});
