import { expect, test, type Page } from "@playwright/test";
import { GALLERY_PNG, passSplash, route, storeLaterStart } from "../support/journeys";

const COUNT = 1000;
const BASE_ID = 1_700_000_000_000;
const name = (index: number) => `Plant ${String(index).padStart(4, "0")}`;

/**
 * Stores `COUNT` garden plants, a minute apart, each with its own stored photo, through the app's
 * own modules as the dev server serves them.
 */
async function storeThousandPlants(page: Page): Promise<void> {
  await page.evaluate(`(async () => {
    const { PlantLocalDataSource } = await import("/src/data/local/PlantLocalDataSource.ts");
    const { PhotoStore } = await import("/src/core/platform/photos/PhotoStore.ts");
    const photo = Uint8Array.from(atob("${GALLERY_PNG.toString("base64")}"), (c) => c.charCodeAt(0));
    for (let index = 0; index < ${COUNT}; index++) {
      const id = ${BASE_ID} + index * 60000;
      const path = await PhotoStore.instance.write("documents", "plant_image_" + id + ".png", photo);
      const name = "Plant " + String(index).padStart(4, "0");
      await PlantLocalDataSource.instance.insertOrUpdatePlant({
        id, commonName: name, scientificName: name + " sp.", otherName: name, images: [path],
        overview: null, careGuide: null, disease: null, scanType: "identify", createdAt: id,
        isMyPlant: true, reminders: null, notes: [{ id, createdAt: id, images: [path], content: "Watered" }],
        similarImages: null, score: null, popularCultivar: null, relatedBlogs: null,
      });
    }
  })()`);
}

/** Counts the object URLs the page holds now and the most it held at once. */
const countObjectUrls = (page: Page) =>
  page.addInitScript(() => {
    const live = new Set<string>();
    const counts = { live: 0, most: 0 };
    Object.assign(window, { __objectUrls: counts });
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (object) => {
      const url = create(object);
      live.add(url);
      counts.live = live.size;
      counts.most = Math.max(counts.most, live.size);
      return url;
    };
    URL.revokeObjectURL = (url) => {
      live.delete(url);
      counts.live = live.size;
      revoke(url);
    };
  });

const objectUrls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __objectUrls: { live: number; most: number } }).__objectUrls);

const garden = (page: Page) => page.locator('[data-tab="myGarden"]');

test.use({ timezoneId: "Europe/Berlin" });

test("a garden of a thousand plants searches, sorts, scrolls to its end, opens the last plant and removes one", async ({
  page,
}) => {
  test.slow();
  await storeLaterStart(page);
  await countObjectUrls(page);
  await page.clock.install({ time: new Date("2026-05-04T07:00:00Z") });
  await page.goto("/");
  await passSplash(page);
  await expect(route(page, "/navigation")).toBeVisible();
  await storeThousandPlants(page);

  // A later start with the thousand plants draws only the rows in view, and reads only their photos.
  await page.reload();
  await passSplash(page);
  const home = page.locator('[data-tab="home"]');
  await expect(home.locator("[data-plant-id]").first()).toBeAttached();
  expect((await objectUrls(page)).most).toBeLessThan(30);
  await expect(
    home.getByRole("list", { name: "Snap History" }).getByRole("listitem").first(),
  ).toHaveAttribute("aria-setsize", String(COUNT));

  await page.getByRole("button", { name: "My Garden" }).click();
  const list = garden(page).getByRole("list", { name: "My Plants" });
  const items = list.getByRole("listitem");
  await expect(items.first()).toContainText(name(COUNT - 1));
  await expect(items.first()).toHaveAttribute("aria-posinset", "1");
  await expect(items.first()).toHaveAttribute("aria-setsize", String(COUNT));
  expect(await items.count()).toBeLessThan(30);

  // The search finds a plant far down the list.
  const search = garden(page).getByRole("searchbox", { name: "Search plants" });
  await search.fill(name(3));
  await expect(items).toHaveCount(1);
  await expect(items.first()).toContainText(name(3));
  await expect(items.first()).toHaveAttribute("aria-setsize", "1");
  await search.fill("");
  await expect(items.first()).toHaveAttribute("aria-setsize", String(COUNT));

  // Oldest first, then back to latest first.
  await garden(page).getByRole("button", { name: "Latest First" }).click();
  await page.getByRole("menuitem", { name: "Oldest First" }).click();
  await expect(items.first()).toContainText(name(0));
  await garden(page).getByRole("button", { name: "Oldest First" }).click();
  await page.getByRole("menuitem", { name: "Latest First" }).click();
  await expect(items.first()).toContainText(name(COUNT - 1));

  // The keyboard scrolls to the end; rows come and go, their photos with them.
  await items
    .first()
    .getByRole("button", { name: name(COUNT - 1) })
    .focus();
  await page.keyboard.press("End");
  const last = list.locator(`[aria-posinset="${COUNT}"]`);
  await expect(last).toBeInViewport();
  await expect(last).toContainText(name(0));
  expect(await items.count()).toBeLessThan(40);
  await expect.poll(async () => (await objectUrls(page)).live).toBeLessThan(40);
  expect((await objectUrls(page)).most).toBeLessThan(80);

  // The last plant opens, and the way back finds the garden where it was.
  await last.getByRole("button", { name: name(0) }).click();
  await expect(route(page, "/identify_info")).toBeVisible();
  // The oldest plant's notes, dated on its day.
  await expect(
    route(page, "/identify_info").getByRole("heading", { name: "November 14, 2023" }),
  ).toBeVisible();
  await page.goBack();
  await expect(route(page, "/identify_info")).toHaveCount(0);
  await expect(last).toBeInViewport();

  // Removing the last plant from the garden leaves the others.
  await last.getByRole("button", { name: "See more" }).click();
  await page.getByRole("menuitem", { name: "Remove from my garden" }).click();
  await expect(items.first()).toHaveAttribute("aria-setsize", String(COUNT - 1));
  await expect(list.getByText(name(0), { exact: true })).toHaveCount(0);
  await expect(list.locator(`[aria-posinset="${COUNT - 1}"]`)).toContainText(name(1));
});
