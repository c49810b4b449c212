import { expect, test, type Locator, type Page } from "@playwright/test";
import { sidewaysFaults } from "../support/layoutChecks";
import {
  answerIdentifyInPage,
  backToTabs,
  cameraNotAskedYet,
  LANGUAGES,
  passSplash,
  pushTableRoute,
  route,
  routeStartingWith,
  textsOf,
} from "../support/journeys";

// Soft, so that one run lists every screen that runs past the edge.
const softly = expect.configure({ soft: true });

/** Checks that nothing on the page lies past the frame's sides and nothing scrolls sideways. */
const expectInside = (page: Page, what: string) =>
  softly.poll(() => sidewaysFaults(page), { message: what, timeout: 2_000 }).toEqual([]);

for (const code of LANGUAGES) {
  test(`in "${code}" every screen, dialog and sheet stays inside a 360 px phone`, async ({ page }) => {
    const texts = (await textsOf(code)).core;
    await page.setViewportSize({ width: 360, height: 780 });
    await cameraNotAskedYet(page);
    await answerIdentifyInPage(page);
    await page.clock.install();
    await page.goto("/");
    await passSplash(page);
    const tabs = route(page, "/navigation");
    const bar = tabs.getByRole("navigation");
    const openTab = (index: number) =>
      bar
        .getByRole("button")
        .filter({ has: page.getByTestId("tab-label") })
        .nth(index)
        .click();
    const dialog = (name: string) => page.getByRole("dialog", { name });
    /** Checks the dialog named `name`, then closes it with Escape. */
    const checkDialog = async (name: string, what: string) => {
      await expect(dialog(name)).toBeVisible();
      await expectInside(page, what);
      await page.keyboard.press("Escape");
      await expect(dialog(name)).toHaveCount(0);
    };

    // The first run: the language chosen, then the onboarding pages.
    const language = route(page, "/language");
    await expect(language).toBeVisible();
    await language.locator(`button[lang="${code}"]`).click();
    await expectInside(page, "language screen");
    await language.getByRole("button", { name: (await textsOf("en")).core.confirm }).click();
    const onboarding = route(page, "/onboarding");
    await expect(onboarding.getByRole("button", { name: texts.next })).toBeVisible();
    for (const step of [1, 2]) {
      await expectInside(page, `onboarding page ${String(step)}`);
      await onboarding.getByRole("button", { name: texts.next }).click();
      await page.clock.runFor(400);
    }
    await expectInside(page, "onboarding page 3");
    await onboarding.getByRole("button", { name: texts.getStarted }).click();
    await expect(tabs).toBeVisible();

    // The main tabs; the garden with each of its tabs.
    const home = page.locator('[data-tab="home"]');
    await expect(home).toBeVisible();
    await expectInside(page, "home");
    await openTab(1);
    await expectInside(page, "diagnose");
    await openTab(2);
    const garden = page.locator('[data-tab="myGarden"]');
    for (const tab of await garden.getByRole("tab").all()) {
      await tab.click();
      await expectInside(page, `garden tab ${(await tab.textContent()) ?? ""}`);
    }
    await openTab(3);
    const me = page.locator('[data-tab="me"]');
    for (const tab of await me.getByRole("tab").all()) {
      await tab.click();
      await expectInside(page, `Me tab ${(await tab.textContent()) ?? ""}`);
    }

    // Settings, with its rating and feedback dialogs.
    await tabs.getByRole("button", { name: texts.settings }).click();
    const settings = route(page, "/settings");
    await expect(settings).toBeVisible();
    await expectInside(page, "settings");
    await settings.getByRole("button", { name: texts.rateApp }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await expectInside(page, "rating dialog");
    await page.keyboard.press("Escape");
    await settings.getByRole("button", { name: texts.feedback }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await expectInside(page, "feedback dialog");
    await page.keyboard.press("Escape");
    await backToTabs(page);

    // A plant identified with the camera: the permission dialog, scan, confirm and plant page.
    await openTab(0);
    await home.getByRole("button", { name: texts.identify, exact: true }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await expectInside(page, "camera permission dialog");
    await page.getByRole("dialog").getByRole("button", { name: texts.continueText }).click();
    // The first scan shows its photo tips first.
    const tips = route(page, "/snap_tip");
    await expect(tips).toBeVisible();
    await expectInside(page, "snap tips");
    await tips.getByRole("button", { name: texts.continueText }).click();
    const scan = route(page, "/scan");
    await expect(scan.getByTestId("camera-preview")).toBeVisible();
    await expectInside(page, "scan");
    await scan.getByRole("button", { name: texts.takePhoto }).click();
    const confirm = route(page, "/identify_confirm");
    await expect(confirm.getByRole("button", { name: texts.confirm }).first()).toBeVisible();
    await expectInside(page, "identify confirm");
    await confirm.getByRole("button", { name: texts.confirm }).first().click();
    const plant = route(page, "/identify_info");
    await expect(plant.getByRole("heading", { name: texts.careGuide })).toBeVisible({ timeout: 10_000 });
    await expectInside(page, "plant page");

    // The share sheet's two cards.
    await plant.getByRole("button", { name: texts.share, exact: true }).click();
    const share = dialog(texts.share);
    await expect(share.getByTestId("share-card-detailed")).toBeVisible();
    await expectInside(page, "share sheet, detailed card");
    await share.getByTestId("share-pager").evaluate((pager) => pager.scrollBy({ left: pager.clientWidth }));
    await expect(share.getByTestId("share-card-simple")).toBeInViewport();
    await expectInside(page, "share sheet, simple card");
    await share.getByRole("button", { name: texts.back }).click();

    await plant.getByRole("button", { name: texts.saveToMyGarden }).click();
    await page.clock.runFor(3_000);
    await expectInside(page, "plant page after Save");
    await backToTabs(page);

    // The garden's sort menu and add-plant sheet, and the plant page of a plant in the garden.
    await openTab(2);
    await garden.getByRole("tab").first().click();
    await garden.locator('[aria-haspopup="menu"]').first().click();
    await expect(page.getByRole("menu")).toBeVisible();
    await expectInside(page, "garden sort menu");
    await page.keyboard.press("Escape");
    await garden.getByRole("button", { name: texts.addPlant }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await expectInside(page, "add-plant sheet");
    await page.getByRole("dialog").getByRole("button", { name: texts.addedByPhoto }).click();
    await checkDialog(texts.addYourPlantUseAi, "add-plant dialog");

    await garden.locator("[data-plant-id] button").first().click();
    await expect(plant).toBeVisible();
    for (const tab of await plant.getByRole("tab").all()) {
      await tab.click();
      await expectInside(page, `garden plant page, tab ${(await tab.textContent()) ?? ""}`);
    }
    await plant.getByRole("tab").first().click();
    await plant.getByRole("button", { name: texts.recordYourPlant }).click();
    await checkDialog(texts.addRecord, "note sheet");
  });
}
