/*
 * Checks that the app runs in one tab at a time and that nothing stored is lost when it moves
 * between tabs. Two pages of one browser context share the same storage; one holds the app while
 * the other shows a heading and a button to take over. The helpers write and read through the
 * app's own modules, loaded inside the page, and so act on the instances the app runs on. Both
 * pages report unhandled rejections into one list, which each test expects to be empty at its end.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from "@playwright/test";
import { passSplash, route, SPLASH_MAX_MS, storeLaterStart } from "../support/journeys";

const OPEN_ELSEWHERE = "The app is open in another tab";

/**
 * Opens the app in a new page of the context, on a later start unless `firstRun`; records the
 * unhandled rejections it reports.
 */
async function openPage(
  context: BrowserContext,
  rejections: string[],
  { firstRun = false } = {},
): Promise<Page> {
  // Pages of one context share local storage and databases, which is what makes the two tabs
  // compete for the app.
  const page = await context.newPage();
  // Must be in place before the page loads. The function stays available after a reload, so one
  // array gathers the rejections of every start.
  await page.exposeFunction("reportRejection", (text: string) => void rejections.push(text));
  // An init script runs before the page's own scripts on each load, so early rejections are heard
  // too. The reason is turned into text because only serializable values can cross from the page
  // to the test.
  await page.addInitScript(() =>
    window.addEventListener("unhandledrejection", (event) =>
      Reflect.apply(Reflect.get(window, "reportRejection") as (text: string) => void, window, [
        String(event.reason),
      ]),
    ),
  );
  if (!firstRun) await storeLaterStart(page);
  await page.clock.install();
  await page.goto("/");
  return page;
}

/** Stores a garden plant through the running app's plant store, and announces it. */
const storePlant = (page: Page, id: number, commonName: string) =>
  page.evaluate(
    async ({ id, commonName }) => {
      // The path is held in a variable so that the import is left for the browser to resolve at
      // run time. A module is evaluated once per address in a page, so this gives the app's own
      // instance and not a second one. The type checker cannot follow such an import, hence the
      // cast.
      const store = "/src/data/local/PlantLocalDataSource.ts";
      const bus = "/src/core/event_bus/PlantLocalEventBus.ts";
      const { PlantLocalDataSource } = (await import(/* @vite-ignore */ store)) as {
        PlantLocalDataSource: { instance: { insertOrUpdatePlant(plant: unknown): Promise<void> } };
      };
      const { PlantLocalEventBus } = (await import(/* @vite-ignore */ bus)) as {
        PlantLocalEventBus: { instance: { refresh(): void } };
      };
      await PlantLocalDataSource.instance.insertOrUpdatePlant({
        id,
        commonName,
        scientificName: `${commonName} sp.`,
        otherName: commonName,
        images: ["/stand-in/images/monstera.svg"],
        overview: null,
        careGuide: null,
        disease: null,
        scanType: "identify",
        createdAt: id,
        isMyPlant: true,
        reminders: null,
        notes: null,
        similarImages: null,
        score: null,
        popularCultivar: null,
        relatedBlogs: null,
      });
      // Announced only after the write has resolved, so a listener that reads the store again
      // finds the plant there.
      PlantLocalEventBus.instance.refresh();
    },
    { id, commonName },
  );

/** Likes an article through the running app's preferences, as its like button does. */
const likeArticle = (page: Page, blogId: number) =>
  page.evaluate(async (blogId) => {
    const repository = "/src/data/repositories/AppRepositoryImpl.ts";
    const { AppRepositoryImpl } = (await import(/* @vite-ignore */ repository)) as {
      AppRepositoryImpl: { instance: { setLikedBlog(id: number): Promise<void> } };
    };
    // Awaited, so the test goes on only once the call has settled, and a refused write fails the
    // test at this point.
    await AppRepositoryImpl.instance.setLikedBlog(blogId);
  }, blogId);

/**
 * Waits until the boxes that start-up reads have been opened or failed to open: a read made now
 * shares start-up's own opening while it is under way.
 */
const boxesRead = (page: Page) =>
  page.evaluate(async () => {
    const plants = "/src/data/local/PlantLocalDataSource.ts";
    const locator = "/src/di/ServiceLocator.ts";
    const tokens = "/src/di/tokens.ts";
    type Store = { getData(): Promise<unknown> };
    const [{ PlantLocalDataSource }, { serviceLocator }, { tokens: names }] = (await Promise.all([
      import(/* @vite-ignore */ plants),
      import(/* @vite-ignore */ locator),
      import(/* @vite-ignore */ tokens),
    ])) as [
      { PlantLocalDataSource: { instance: Store } },
      { serviceLocator: { get(token: unknown): Store } },
      { tokens: { ChatLocalDataSource: unknown } },
    ];
    // Opened or failed, both count as done here: allSettled waits for the two reads and does not
    // reject. Whether a read failed is for the caller to find out by other means.
    await Promise.allSettled([
      PlantLocalDataSource.instance.getData(),
      serviceLocator.get(names.ChatLocalDataSource).getData(),
    ]);
  });

/** The articles the running app takes as liked. */
const likedArticles = (page: Page) =>
  page.evaluate(async () => {
    const repository = "/src/data/repositories/AppRepositoryImpl.ts";
    const { AppRepositoryImpl } = (await import(/* @vite-ignore */ repository)) as {
      AppRepositoryImpl: { instance: { getLikedBlog(): number[] } };
    };
    return AppRepositoryImpl.instance.getLikedBlog();
  });

/** What the browser keeps of one preference, as its raw stored text. */
const storedPreference = (page: Page, key: string) =>
  page.evaluate((key) => localStorage.getItem(`korvath.pref.${key}`), key);

async function gardenRows(page: Page): Promise<Locator> {
  // The button is found by its English name, so this works only while the page is in English. The
  // returned locator is live and follows later changes to the list.
  await page.getByRole("button", { name: "My Garden" }).click();
  return page.locator('[data-tab="myGarden"] [data-plant-id]');
}

async function expectOpenElsewhere(page: Page, heading = OPEN_ELSEWHERE): Promise<void> {
  await expect(page.getByRole("heading", { name: heading })).toBeVisible();
  // Beyond showing the heading, the waiting tab must not have the splash route on the page.
  await expect(route(page, "/splash")).toHaveCount(0);
}

async function useHere(page: Page): Promise<void> {
  // Returns only when the main tabs are up, so the caller can write through this page at once.
  await page.getByRole("button", { name: "Use here" }).click();
  await passSplash(page);
  await expect(route(page, "/navigation")).toBeVisible();
}

test("one tab at a time holds the app: the other says so, and the app moves with every write kept", async ({
  context,
}) => {
  const rejections: string[] = [];
  const first = await openPage(context, rejections);
  await passSplash(first);
  await expect(route(first, "/navigation")).toBeVisible();
  // The ids double as creation times. Each later plant gets a higher one, which fixes the order
  // expected in the garden.
  await storePlant(first, 1_700_000_000_000, "Monstera");

  const second = await openPage(context, rejections);
  await expectOpenElsewhere(second);
  await useHere(second);
  await expectOpenElsewhere(first);
  await storePlant(second, 1_700_000_100_000, "Fern");
  // Two rows mean that the second tab read the first tab's plant from storage and did not start
  // from an empty garden.
  const inSecond = await gardenRows(second);
  await expect(inSecond).toHaveCount(2);

  await useHere(first);
  await expectOpenElsewhere(second);
  const inFirst = await gardenRows(first);
  await expect(inFirst).toHaveCount(2);
  // Newest first: Fern was created at 1_700_000_100_000, after Monstera at 1_700_000_000_000.
  await expect(inFirst.nth(0)).toContainText("Fern");
  await expect(inFirst.nth(1)).toContainText("Monstera");
  await storePlant(first, 1_700_000_200_000, "Aloe");
  // The same locator as before, with no reload in between: the announced write alone brings the
  // third row.
  await expect(inFirst).toHaveCount(3);
  expect(rejections).toEqual([]);
});

test("a tab that takes the app over starts from what the other tab stored while it waited, and keeps it", async ({
  context,
}) => {
  const rejections: string[] = [];
  // Both tabs start as a first run, so the language, the onboarding and the likes are all stored
  // while the second tab is already open.
  const first = await openPage(context, rejections, { firstRun: true });
  await passSplash(first);
  const language = route(first, "/language");
  await expect(language.getByRole("heading", { name: "Choose Language" })).toBeVisible();

  // Opened before the first tab stores its choices. Whatever this tab read at its own start is out
  // of date by the time it takes over.
  const second = await openPage(context, rejections, { firstRun: true });
  await expectOpenElsewhere(second);

  await language.getByRole("button", { name: "Deutsch" }).click();
  await language.getByRole("button", { name: "Confirm" }).click();
  // The language has just changed, so from here on the first tab's buttons carry German names.
  await route(first, "/onboarding").getByRole("button", { name: "Überspringen" }).click();
  await expect(route(first, "/navigation").getByRole("button", { name: "Startseite" })).toBeVisible();
  await likeArticle(first, 10);
  // The challenge reward's icon, as the switch keeps it.
  await first.evaluate(() => localStorage.setItem("korvath.appIcon", "CareMaster"));

  // The waiting tab was drawn before the change of language, so its button still has the English
  // name that useHere looks for.
  await useHere(second);
  await expectOpenElsewhere(first, "Die App ist in einem anderen Tab geöffnet");
  const bar = route(second, "/navigation").getByRole("navigation");
  for (const label of ["Startseite", "Diagnose", "Mein Garten", "Ich"]) {
    await expect(bar.getByRole("button", { name: label, exact: true })).toBeVisible();
  }
  await expect(second.locator("html")).toHaveAttribute("lang", "de");
  await expect(second.locator('link[rel="icon"]')).toHaveAttribute("href", /img_badge_design6\.png$/);
  // Saving a like writes the whole list. Had this tab kept the empty list of its own start, the
  // stored value would now be ["11"] and the like for 10 would be gone.
  await likeArticle(second, 11);
  expect(await storedPreference(second, "likesId")).toBe(
    JSON.stringify({ type: "stringList", value: ["10", "11"] }),
  );
  expect(await storedPreference(second, "languageCode")).toBe(
    JSON.stringify({ type: "string", value: "de" }),
  );
  expect(rejections).toEqual([]);
});

/**
 * Starts, in the page, a loop that keeps storing a garden plant with a growing list of notes and
 * liking articles, as a busy user does, until the page stores no more.
 */
const keepWriting = (page: Page) =>
  page.evaluate(() => {
    const store = "/src/data/local/PlantLocalDataSource.ts";
    const repository = "/src/data/repositories/AppRepositoryImpl.ts";
    // Not awaited, so evaluate returns while the loop runs on in the page.
    void (async () => {
      const { PlantLocalDataSource } = (await import(/* @vite-ignore */ store)) as {
        PlantLocalDataSource: { instance: { insertOrUpdatePlant(plant: unknown): Promise<void> } };
      };
      const { AppRepositoryImpl } = (await import(/* @vite-ignore */ repository)) as {
        AppRepositoryImpl: { instance: { setLikedBlog(id: number): Promise<void> } };
      };
      const notes: unknown[] = [];
      for (let n = 1; ; n++) {
        // One note more in every round: the third round stores the same plant with three notes, so
        // the writes keep getting larger.
        notes.push({ id: n, createdAt: n, content: `Note ${n}`, images: [] });
        // Both writes settle before the next round starts, and a failed one is seen as a status.
        // It therefore ends the loop without becoming an unhandled rejection, which the test would
        // count.
        const writes = await Promise.allSettled([
          PlantLocalDataSource.instance.insertOrUpdatePlant({
            id: 1_700_000_000_000,
            commonName: "Monstera",
            scientificName: "Monstera sp.",
            otherName: "Monstera",
            images: ["/stand-in/images/monstera.svg"],
            overview: null,
            careGuide: null,
            disease: null,
            scanType: "identify",
            createdAt: 1_700_000_000_000,
            isMyPlant: true,
            reminders: null,
            notes: [...notes],
            similarImages: null,
            score: null,
            popularCultivar: null,
            relatedBlogs: null,
          }),
          AppRepositoryImpl.instance.setLikedBlog(n),
        ]);
        // The app has moved to the other tab: this one stores nothing more.
        if (writes.some((write) => write.status === "rejected")) return;
      }
    })();
  });

test("a tab that takes the app over while the other keeps writing reads the whole store at start-up", async ({
  context,
}) => {
  const rejections: string[] = [];
  // Opened one after the other, so the first tab holds the app and the second finds it taken.
  const tabs = [await openPage(context, rejections), await openPage(context, rejections)] as const;
  const startErrors = new Map<Page, string[]>(tabs.map((tab) => [tab, []]));
  for (const tab of tabs) {
    // The list is looked up at each message, so putting a new list in the map is enough to start
    // counting afresh.
    tab.on("console", (message) => {
      if (message.type() === "error") startErrors.get(tab)?.push(message.text());
    });
  }
  const [first, second] = tabs;
  await passSplash(first);
  await expect(route(first, "/navigation")).toBeVisible();
  await expectOpenElsewhere(second);

  // Three hand-overs, each while the tab that holds the app keeps writing.
  for (const [holding, taking] of [
    [first, second],
    [second, first],
    [first, second],
  ] as const) {
    // Comes back while the loop is still writing, so the hand-over below falls in the middle of
    // it.
    await keepWriting(holding);
    // The tab that lets go runs on until its new start arrives: held here until the other is up.
    let letReloadThrough: () => void = () => {};
    // A promise runs its function at once, so the real release function is in place before the
    // route below can need it. The empty function only gives the variable a first value.
    const reloadHeld = new Promise<void>((resolve) => (letReloadThrough = resolve));
    // Only the page's own address is held back; requests for other paths go through as usual.
    await holding.route(
      (url) => url.pathname === "/",
      async (request) => {
        await reloadHeld;
        await request.continue();
      },
    );
    // Cleared right before the take-over, so only the errors of this start are counted.
    startErrors.set(taking, []);
    await taking.getByRole("button", { name: "Use here" }).click();
    await expect(taking.getByRole("heading", { name: OPEN_ELSEWHERE })).toHaveCount(0);
    // The reads must finish while the other tab is still held, since this is the overlap the test
    // is about.
    await boxesRead(taking);
    letReloadThrough();
    // Waits for the held request to finish and removes the route, so that the next round can add
    // its own. The release must come first: a handler still waiting for it would never end.
    await holding.unrouteAll({ behavior: "wait" });
    await expectOpenElsewhere(holding);
    await taking.clock.runFor(SPLASH_MAX_MS);
    await expect(route(taking, "/navigation")).toBeVisible();
    expect(startErrors.get(taking)).toEqual([]);
    // What the tab runs on is what is stored: the other tab wrote nothing after it was read.
    const [liked, stored] = await Promise.all([likedArticles(taking), storedPreference(taking, "likesId")]);
    // Stored ids are text: likes 1 and 2 are kept as {"type":"stringList","value":["1","2"]}. A
    // like written by the other tab after this one had read the list would make the two differ.
    expect(JSON.stringify({ type: "stringList", value: liked.map(String) })).toBe(stored);
  }
  expect(rejections).toEqual([]);
});
