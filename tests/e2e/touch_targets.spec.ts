/*
 * Walks through the app's screens, dialogs and sheets and collects controls whose touch area is
 * too small. Each test is one long journey in which later stops depend on earlier ones: the plant
 * identified and saved on the way is what the garden lists and, in the second test, what leads to
 * the note sheet and the reminder form. Size findings are soft and let the journey go on, while
 * the visibility checks between them are hard, because measuring a screen that is not drawn yet
 * could find nothing small and pass.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { en } from "../../src/i18n/en";
import { smallTouchTargets } from "../support/layoutChecks";
import {
  answerIdentifyInPage,
  backToTabs,
  cameraNotAskedYet,
  passSplash,
  route,
  routeStartingWith,
  storeFiveDayStreak,
  startReadyToIdentify,
  storeLaterStart,
} from "../support/journeys";

const tabs = (page: Page) => route(page, "/navigation");
const bar = (page: Page) => tabs(page).getByRole("navigation");

/** Soft, so that one run lists the small controls of every screen. */
async function expectRoomyTargets(scope: Locator, screen: string) {
  // An empty list means that nothing was too small; otherwise the failure prints the entries
  // found, under the screen's name.
  expect.soft(await smallTouchTargets(scope), screen).toEqual([]);
}

test("every control on the main screens has at least 44 × 44 of touch area", async ({ page }) => {
  await startReadyToIdentify(page);
  await expect(tabs(page)).toBeVisible();

  // A plant identified and kept gives the plant page, a home item and a garden row.
  await page.locator('[data-tab="home"]').getByRole("button", { name: "Identify", exact: true }).click();
  await expect(route(page, "/scan").getByTestId("camera-preview")).toBeVisible();
  await route(page, "/scan").getByRole("button", { name: "Take photo" }).click();
  await route(page, "/identify_confirm").getByRole("button", { name: "Confirm" }).first().click();
  const plant = route(page, "/identify_info");
  // The heading shows that the plant page has its content; measuring sooner could miss controls
  // that arrive with it.
  await expect(plant.getByRole("heading", { name: "Care Guide" })).toBeVisible({ timeout: 10_000 });
  await expectRoomyTargets(plant, "plant page");
  await plant.getByRole("button", { name: "Save to My Garden" }).click();
  // Moves the page's clock on by three seconds, so that timers due in that span fire without a
  // real wait.
  await page.clock.runFor(3_000);
  await backToTabs(page);

  // Each pair holds the label on the bottom bar and the matching data-tab value; the label also
  // names the tab in a failure.
  for (const [tab, scope] of [
    ["Home", "home"],
    ["Diagnose", "diagnose"],
    ["My Garden", "myGarden"],
    ["Me", "me"],
  ] as const) {
    // Without exact, names match as substrings regardless of case: "Me" would also find "Home",
    // and a click on a locator with two matches fails.
    await bar(page).getByRole("button", { name: tab, exact: true }).click();
    const shown = page.locator(`[data-tab="${scope}"]`);
    await expect(shown).toBeVisible();
    await expectRoomyTargets(shown, tab);
    // Measured again on each tab, because the bar may be drawn differently when another tab is
    // selected.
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
  // The title may appear on more than one button; last() settles on one, as a click needs a single
  // match.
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

test("every small control in the dialogs and sheets has at least 44 × 44 of touch area", async ({ page }) => {
  const texts = en.core;
  // The offset fixes the instant at 08:00 UTC whatever the machine's time zone. The stored streak
  // and the page's clock both start from it; if they drifted apart, the five days might not count
  // as a current streak.
  const now = new Date("2026-06-06T10:00:00+02:00").getTime();
  // The camera reads as not asked yet, so that Identify explains it first; its prompt grants it.
  await cameraNotAskedYet(page);
  await answerIdentifyInPage(page);
  await storeLaterStart(page);
  // A five-day streak offers the reward icon, whose switch asks first.
  await storeFiveDayStreak(page, now);
  await page.clock.install({ time: new Date(now) });
  // The stored state, the camera's answer and the clock all have to be prepared before this first
  // load.
  await page.goto("/");
  await passSplash(page);
  await expect(tabs(page)).toBeVisible();
  const home = page.locator('[data-tab="home"]');
  const topDialog = () => page.getByRole("dialog").last();

  /** Checks the dialog on top, then closes it by its close cross or by Escape. */
  async function checkDialog(name: string, close: "cross" | "escape" = "escape") {
    // Looked up by name, so that another dialog that happens to be on top is not measured by
    // mistake.
    const dialog = page.getByRole("dialog", { name });
    await expect(dialog).toBeVisible();
    await expectRoomyTargets(dialog, `the dialog "${name}"`);
    if (close === "cross") await dialog.getByRole("button", { name: texts.cancel }).first().click();
    else await page.keyboard.press("Escape");
    // Waiting until it is gone keeps the next step from meeting a dialog that is still closing.
    await expect(dialog).toHaveCount(0);
  }

  // Identify first explains why it asks for the camera.
  await home.getByRole("button", { name: texts.identify, exact: true }).click();
  // The cross closes the explanation without going on to the camera, so the next Identify below
  // shows a dialog again, and Continue is pressed there.
  await checkDialog(texts.allowUsToAccessYourX({ x: texts.camera }), "cross");

  // The garden's add-plant sheet and the dialog for a plant added by name and photo.
  await bar(page).getByRole("button", { name: texts.myGarden, exact: true }).click();
  const garden = page.locator('[data-tab="myGarden"]');
  await garden.getByRole("button", { name: texts.addPlant }).click();
  await expect(topDialog()).toBeVisible();
  await expectRoomyTargets(topDialog(), "the add-plant sheet");
  await topDialog().getByRole("button", { name: texts.addedByPhoto }).click();
  await checkDialog(texts.addYourPlantUseAi);

  // A plant identified and kept brings the plant page's note sheet and the set-reminder sheets.
  await bar(page).getByRole("button", { name: texts.home, exact: true }).click();
  await home.getByRole("button", { name: texts.identify, exact: true }).click();
  await page.getByRole("dialog").getByRole("button", { name: texts.continueText }).click();
  await expect(route(page, "/scan").getByTestId("camera-preview")).toBeVisible();
  await route(page, "/scan").getByRole("button", { name: texts.takePhoto }).click();
  await route(page, "/identify_confirm").getByRole("button", { name: texts.confirm }).first().click();
  // A locator is resolved anew at each use, so this one also serves the plant page when it is
  // reopened from the garden further down.
  const plant = route(page, "/identify_info");
  await expect(plant.getByRole("heading", { name: texts.careGuide })).toBeVisible({ timeout: 10_000 });
  await plant.getByRole("button", { name: texts.saveToMyGarden }).click();
  await page.clock.runFor(3_000);
  await backToTabs(page);
  await bar(page).getByRole("button", { name: texts.myGarden, exact: true }).click();
  // The plant saved above gives the garden a row to open.
  await garden.locator("[data-plant-id] button").first().click();
  await plant.getByRole("button", { name: texts.recordYourPlant }).click();
  await checkDialog(texts.addRecord);

  await plant.getByRole("tab", { name: texts.basicInfo }).click();
  await plant.getByRole("region", { name: texts.reminders }).first().getByText(texts.watering).click();
  const form = route(page, "/set_reminder");
  await expect(form.getByRole("button", { name: texts.cancel })).toBeVisible();
  await expectRoomyTargets(form, "the set-reminder form");
  // A RegExp finds the text anywhere in the button's name, as a plain string does, but it respects
  // upper and lower case.
  await form.getByRole("button", { name: new RegExp(texts.reminderMeAbout) }).click();
  await checkDialog(texts.reminderMeAbout);
  await form
    .getByRole("button", { name: new RegExp(texts.plant) })
    .first()
    .click();
  await checkDialog(texts.selectPlant);

  // Notifications refused: the dialog that tells how to allow them.
  await form.getByRole("button", { name: texts.setReminder }).last().click();
  await checkDialog(texts.notificationPermission, "cross");

  // A browser never restricts exact alarms, so the screen never needs its request and energy
  // dialogs here: they are opened as the screen opens them.
  await page.evaluate(`(async () => {
    const { showRequestNotificationDialog } = await import("/src/screens/set_reminder/widget/RequestNotificationDialog.tsx");
    showRequestNotificationDialog(() => {});
  })()`);
  // Found by name and not as the top dialog, because it is looked up again after the energy dialog
  // has come and gone.
  const request = page.getByRole("dialog", { name: texts.toEnsureYouDontMiss });
  await expect(request).toBeVisible();
  await expectRoomyTargets(request, "the notification request dialog");
  await request.getByRole("button", { name: "OK" }).click();
  const energy = page.getByRole("dialog", { name: texts.stopOptimizingBatteryUsage });
  await expect(energy).toBeVisible();
  await expectRoomyTargets(energy, "the energy dialog");
  // Denying ends the energy dialog; the request must then be gone as well before the form's own
  // Cancel is pressed.
  await energy.getByRole("button", { name: texts.deny }).click();
  await expect(request).toHaveCount(0);
  await form.getByRole("button", { name: texts.cancel }).click();
  await backToTabs(page);

  // The reward icon's switch asks before it changes the icon.
  await bar(page).getByRole("button", { name: texts.me, exact: true }).click();
  const me = page.locator('[data-tab="me"]');
  // The tab and its panel carry the same name, so the role tells them apart.
  await me.getByRole("tab", { name: texts.yourReward }).click();
  await me
    .getByRole("tabpanel", { name: texts.yourReward })
    .getByRole("button", { name: texts.setTexture })
    .click();
  await checkDialog(texts.toApplyTheNewAppIcon, "cross");
});
