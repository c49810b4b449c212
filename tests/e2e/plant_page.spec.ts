import { expect, test, type Page } from "@playwright/test";

/** Longer than the splash's longest wait for an app-open ad. */
const SPLASH_MAX_MS = 31_000;

const route = (page: Page, id: string) => page.locator(`[data-route-id="${id}"]`);
const plantPage = (page: Page) => route(page, "/identify_info");

/** Calls `window.__test__[handle][method](...args)` in the page and returns its answer. */
const call = <T>(page: Page, handle: string, method: string, ...args: unknown[]): Promise<T> =>
  page.evaluate(
    async ({ handle, method, args }) => {
      const target = window.__test__?.[handle];
      const fn: unknown =
        typeof target === "object" && target !== null ? Reflect.get(target, method) : undefined;
      if (typeof fn !== "function") throw new Error(`The page has no test handle ${handle}.${method}`);
      const answer: unknown = await Reflect.apply(fn, target, args);
      return answer;
    },
    { handle, method, args },
  ) as Promise<T>;

interface StoredPlant {
  readonly id: number;
  readonly commonName: string;
  readonly otherName: string;
  readonly scientificName: string;
  readonly popularCultivar: string | null;
  readonly isMyPlant: boolean;
  readonly overview: { readonly genus: string } | null;
  readonly notes:
    readonly { readonly content: string | null; readonly images: readonly string[] | null }[] | null;
}
const storedPlants = (page: Page) => call<StoredPlant[]>(page, "plantPage", "storedPlants");

const standIn = (page: Page, path: string, init: { method: string; data?: unknown }) =>
  page.request.fetch(`/stand-in/_control/${path}`, init);

const setting = (key: string, value: { type: "bool"; value: boolean } | { type: "int"; value: number }) =>
  [`korvath.pref.${key}`, JSON.stringify(value)] as const;

/** Starts the app past the splash on the main tabs, with stored settings. */
async function startApp(page: Page, settings: readonly (readonly [string, string])[] = [], time?: number) {
  await page.context().grantPermissions(["camera"]);
  await page.addInitScript(
    (entries) => {
      for (const [key, value] of entries)
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    },
    [
      setting("isFirstTime", { type: "bool", value: false }),
      setting("isFirstScan", { type: "bool", value: false }),
      ...settings,
    ],
  );
  await page.clock.install(time === undefined ? {} : { time });
  await page.goto("/");
  await expect(route(page, "/splash")).toBeVisible();
  await page.clock.runFor(SPLASH_MAX_MS);
  await expect(route(page, "/navigation")).toBeVisible();
}

/** Takes a photo on the scan page and confirms the first candidate. */
async function identifyPlant(page: Page): Promise<string> {
  await route(page, "/navigation").getByRole("navigation").getByRole("button", { name: "Identify" }).click();
  const scan = route(page, "/scan");
  await expect(scan.getByTestId("camera-preview")).toBeVisible();
  await scan.getByRole("button", { name: "Take photo" }).click();
  const confirm = route(page, "/identify_confirm");
  await expect(confirm.getByRole("heading", { name: "Identification" })).toBeVisible();
  const name = (await confirm.getByRole("heading", { level: 3 }).first().textContent()) ?? "";
  await confirm.getByRole("button", { name: "Confirm" }).first().click();
  await expect(plantPage(page)).toBeVisible();
  return name;
}

test.describe.configure({ mode: "serial" });

test.afterEach(async ({ page }) => {
  await standIn(page, "reset", { method: "POST" });
});

test("a confirmed candidate shows placeholders, then its sections; the tabs follow the scroll; Save to My Garden keeps it after a reload", async ({
  page,
}) => {
  await standIn(page, "faults", {
    method: "POST",
    data: { path: "v2/generate-detail-plant", delayMs: 1500, times: 1 },
  });
  await startApp(page);
  await identifyPlant(page);
  const info = plantPage(page);
  await expect(info.getByTestId("photo-placeholder").first()).toBeVisible();
  await expect(info.getByTestId("shimmer").first()).toBeVisible();

  await expect(info.getByRole("heading", { name: "Care Guide" })).toBeVisible({ timeout: 10_000 });
  await expect(info.getByTestId("shimmer")).toHaveCount(0);
  await expect(info.getByRole("heading", { name: "Key Facts" })).toBeVisible();
  await expect(info.getByRole("tab", { name: "Basic Info" })).toHaveAttribute("aria-selected", "true");

  await info.getByRole("heading", { name: "Pests and Diseases" }).scrollIntoViewIfNeeded();
  await expect(info.getByRole("tab", { name: "Care Guide" })).toHaveAttribute("aria-selected", "true");
  await info.getByRole("tab", { name: "Basic Info" }).click();
  await page.clock.runFor(1_000);
  await expect(info.getByRole("tab", { name: "Basic Info" })).toHaveAttribute("aria-selected", "true");

  const [stored] = await storedPlants(page);
  expect(stored?.isMyPlant).toBe(false);
  expect(stored?.notes?.map((note) => note.content)).toEqual(["Plant added"]);

  await info.getByRole("button", { name: "Save to My Garden" }).click();
  await expect(page.getByText("Success")).toBeVisible();
  await expect.poll(async () => (await storedPlants(page))[0]?.isMyPlant).toBe(true);

  await page.reload();
  await expect(route(page, "/splash")).toBeVisible();
  await page.clock.runFor(SPLASH_MAX_MS);
  await expect(route(page, "/navigation")).toBeVisible();
  const after = await storedPlants(page);
  expect(after.map((plant) => [plant.id, plant.isMyPlant])).toEqual([[stored?.id, true]]);
});
