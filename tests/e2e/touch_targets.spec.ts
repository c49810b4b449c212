import { expect, test, type Locator, type Page } from "@playwright/test";
import { smallTouchTargets } from "../support/layoutChecks";
import {
  answerIdentifyInPage,
  backToTabs,
  passSplash,
  route,
  routeStartingWith,
  storeLaterStart,
} from "../support/journeys";

const tabs = (page: Page) => route(page, "/navigation");
const bar = (page: Page) => tabs(page).getByRole("navigation");

/** Soft, so that one run lists the small controls of every screen. */
async function expectRoomyTargets(scope: Locator, screen: string) {
  expect.soft(await smallTouchTargets(scope), screen).toEqual([]);
}

test("every control on the main screens has at least 44 × 44 of touch area", async ({ page }) => {
  await page.context().grantPermissions(["camera"]);
  await answerIdentifyInPage(page);
  await storeLaterStart(page);
  await page.clock.install();
  await page.goto("/");
  await passSplash(page);
  await expect(tabs(page)).toBeVisible();

  // A plant identified and kept gives the plant page, a home item and a garden row.
  await page.locator('[data-tab="home"]').getByRole("button", { name: "Identify", exact: true }).click();
  await expect(route(page, "/scan").getByTestId("camera-preview")).toBeVisible();
  await route(page, "/scan").getByRole("button", { name: "Take photo" }).click();
  await route(page, "/identify_confirm").getByRole("button", { name: "Confirm" }).first().click();
  const plant = route(page, "/identify_info");
  await expect(plant.getByRole("heading", { name: "Care Guide" })).toBeVisible({ timeout: 10_000 });
  await expectRoomyTargets(plant, "plant page");
  await plant.getByRole("button", { name: "Save to My Garden" }).click();
  await page.clock.runFor(3_000);
  await backToTabs(page);

  for (const [tab, scope] of [
    ["Home", "home"],
    ["Diagnose", "diagnose"],
    ["My Garden", "myGarden"],
    ["Me", "me"],
  ] as const) {
    await bar(page).getByRole("button", { name: tab, exact: true }).click();
    const shown = page.locator(`[data-tab="${scope}"]`);
    await expect(shown).toBeVisible();
    await expectRoomyTargets(shown, tab);
    await expectRoomyTargets(bar(page), `the bottom bar on ${tab}`);
  }
  await tabs(page).getByRole("button", { name: "Settings" }).click();
  await expect(route(page, "/settings")).toBeVisible();
  await expectRoomyTargets(route(page, "/settings"), "settings");
  await backToTabs(page);

  await bar(page).getByRole("button", { name: "Home", exact: true }).click();
  await tabs(page).getByRole("button", { name: "Indoor Plants" }).click();
  await expect(route(page, "/list_blog")).toBeVisible();
  await expectRoomyTargets(route(page, "/list_blog"), "article list");
  await route(page, "/list_blog")
    .getByRole("button", { name: /10 Houseplants That Thrive in Low Light/ })
    .last()
    .click();
  const article = routeStartingWith(page, "/blog_detail_");
  await expect(article.getByRole("button", { name: "Start Quiz" })).toBeVisible();
  await expectRoomyTargets(article, "article");
  await backToTabs(page);

  await tabs(page).getByRole("button", { name: "Ask the expert" }).click();
  await expect(route(page, "/recently_chat")).toBeVisible();
  await expectRoomyTargets(route(page, "/recently_chat"), "recent conversations");
  await route(page, "/recently_chat").getByRole("button", { name: "Need some advice?" }).click();
  await expect(route(page, "/chat_ai")).toBeVisible();
  await expectRoomyTargets(route(page, "/chat_ai"), "chat");
});
