/*
 * Walks one long journey for each language on a 360 px wide page and measures each stop for
 * content past the sides. A journey is a single test, so its stops share one page and one stored
 * state: the streak seeded before the first load, the plant saved midway and the tab left open all
 * feed later steps, and moving a step can break those after it. The width checks are soft and add
 * up, while the plain expect calls between them end the test, because without the right screen the
 * next check would measure another one. Most buttons are found by the texts of the language under
 * test.
 */
import { expect, test, type Page } from "@playwright/test";
import { overflowingLabels, sidewaysFaults } from "../support/layoutChecks";
import {
  answerIdentifyInPage,
  backToTabs,
  callTestHandle,
  cameraNotAskedYet,
  GALLERY_PNG,
  LANGUAGES,
  passSplash,
  pushTableRoute,
  route,
  routeStartingWith,
  storeSetting,
  textsOf,
} from "../support/journeys";

/**
 * 24 × 60 × 60 × 1000 milliseconds, so now - DAY_MS is the same time yesterday.
 */
const DAY_MS = 86_400_000;

// Soft, so that one run lists every screen that runs past the edge.
const softly = expect.configure({ soft: true });

/** Checks that nothing on the page lies past the frame's sides and nothing scrolls sideways. */
const expectInside = (page: Page, what: string) =>
  softly.poll(() => sidewaysFaults(page), { message: what, timeout: 2_000 }).toEqual([]);

// One test for each language, so a hard failure in one leaves the journeys of the others running.
for (const code of LANGUAGES) {
  test(`in "${code}" every screen, dialog and sheet stays inside a 360 px phone`, async ({ page }) => {
    // These texts serve as accessible names in the locators below, so a step finds its button only
    // if the app really shows the chosen language.
    const texts = (await textsOf(code)).core;
    // Set before the first load, so the app is laid out at 360 px from its first screen on.
    await page.setViewportSize({ width: 360, height: 780 });
    // The set-up from here to the clock is done before page.goto, so that it is in place when the
    // app starts.
    await cameraNotAskedYet(page);
    await answerIdentifyInPage(page);
    // Four days in a row, the last one yesterday: the streak sheet opens on the main tabs.
    const now = Date.now();
    // One record serves two stops. Shown yesterday, the sheet is due again today; completed
    // yesterday with a count of 4, the task ticked near the end makes 4 + 1 = 5 and opens the
    // congratulations.
    await storeSetting(page, "streak", {
      type: "string",
      value: JSON.stringify({
        streakCount: 4,
        lastTimeComplete: now - DAY_MS,
        lastTimeShowPopup: now - DAY_MS,
        progressChallenge: 4,
      }),
    });
    // The page's clock starts at the same moment the record was computed from, so "yesterday"
    // means the same to both. Once it is installed, runFor can fire the page's timers without a
    // real wait.
    await page.clock.install({ time: now });
    await page.goto("/");
    await expect(route(page, "/splash")).toBeVisible();
    await expectInside(page, "splash");
    await passSplash(page);
    const tabs = route(page, "/navigation");
    const bar = tabs.getByRole("navigation");
    // Counts from zero over the buttons that hold a tab label, so a button without one would not
    // shift the numbers. As used below, 0 is home, 1 diagnose, 2 the garden and 3 Me.
    const openTab = (index: number) =>
      bar
        .getByRole("button")
        .filter({ has: page.getByTestId("tab-label") })
        .nth(index)
        .click();
    const dialog = (name: string) => page.getByRole("dialog", { name });
    /** Checks the dialog named `name`, then closes it with Escape. */
    const checkDialog = async (name: string, what: string) => {
      // Waited for first, since otherwise the width check could pass on the screen underneath.
      await expect(dialog(name)).toBeVisible();
      await expectInside(page, what);
      await page.keyboard.press("Escape");
      // The next step clicks on the screen below, so the dialog has to be gone before this
      // returns.
      await expect(dialog(name)).toHaveCount(0);
    };

    // The first run: the language chosen, then the onboarding pages.
    const language = route(page, "/language");
    await expect(language).toBeVisible();
    // Picked by its lang attribute, which does not depend on the language the screen is shown in.
    await language.locator(`button[lang="${code}"]`).click();
    await expectInside(page, "language screen");
    // The button is still looked up by its English text although another language may just have
    // been picked. From the onboarding on, names come from the chosen language.
    await language.getByRole("button", { name: (await textsOf("en")).core.confirm }).click();
    const onboarding = route(page, "/onboarding");
    await expect(onboarding.getByRole("button", { name: texts.next })).toBeVisible();
    // Only the first two pages have a Next button to press; the third ends with another button and
    // is checked after the loop.
    for (const step of [1, 2]) {
      await expectInside(page, `onboarding page ${String(step)}`);
      await onboarding.getByRole("button", { name: texts.next }).click();
      // Moves the page's clock on by 400 ms, so the check of the next page does not measure a
      // change still under way.
      await page.clock.runFor(400);
    }
    await expectInside(page, "onboarding page 3");
    await onboarding.getByRole("button", { name: texts.getStarted }).click();
    await expect(tabs).toBeVisible();
    // The sheet comes up after the tabs do, so a second of page time is run before it is expected.
    await page.clock.runFor(1_000);
    const streak = dialog(texts.streak);
    await expect(streak).toBeVisible();
    await expectInside(page, "streak sheet");
    await page.keyboard.press("Escape");
    // The tab bar is used next, and an open sheet would stand in the way of those clicks.
    await expect(streak).toHaveCount(0);

    // The main tabs; the garden with each of its tabs.
    const home = page.locator('[data-tab="home"]');
    await expect(home).toBeVisible();
    await expectInside(page, "home");
    await openTab(1);
    await expectInside(page, "diagnose");
    await openTab(2);
    const garden = page.locator('[data-tab="myGarden"]');
    // Each tab is opened before it is measured, and its label goes into the message so that a
    // failure names the tab. textContent can be null, hence the empty fallback.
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
    // Found by role alone, without a name, so checkDialog, which needs one, is not used here.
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
    // By default a name matches as a substring, so without exact a button whose longer name
    // contains this word would match too.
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
    // A photo from the gallery opens the crop page first.
    const chooser = page.waitForEvent("filechooser");
    // The wait for the chooser is already running at this click; if it began afterwards, the event
    // could be missed.
    await scan.getByRole("button", { name: texts.gallery, exact: true }).click();
    // The picture is handed over from memory, so no file has to exist on disk.
    await (await chooser).setFiles({ name: "leaf.png", mimeType: "image/png", buffer: GALLERY_PNG });
    await expect(route(page, "/choose_image")).toBeVisible();
    await expectInside(page, "crop page");
    // Leaves the gallery photo unused: the identification below goes on with a shot from the
    // camera preview.
    await page.goBack();
    await expect(scan.getByTestId("camera-preview")).toBeVisible();
    await scan.getByRole("button", { name: texts.takePhoto, exact: true }).click();
    const confirm = route(page, "/identify_confirm");
    // Playwright refuses to act on a locator with several matches, so first() narrows it to one
    // confirm button.
    await expect(confirm.getByRole("button", { name: texts.confirm }).first()).toBeVisible();
    await expectInside(page, "identify confirm");
    await confirm.getByRole("button", { name: texts.confirm }).first().click();
    const plant = route(page, "/identify_info");
    // Waits up to 10 s, because this page appears only once the identification has been answered.
    await expect(plant.getByRole("heading", { name: texts.careGuide })).toBeVisible({ timeout: 10_000 });
    await expectInside(page, "plant page");

    // The share sheet's two cards.
    await plant.getByRole("button", { name: texts.share, exact: true }).click();
    const share = dialog(texts.share);
    await expect(share.getByTestId("share-card-detailed")).toBeVisible();
    await expectInside(page, "share sheet, detailed card");
    // The cards lie side by side, so the second is brought in by a sideways scroll. With "instant"
    // there is no animation to wait for, and "nearest" avoids needless vertical movement.
    await share
      .getByTestId("share-card-simple")
      .evaluate((card) => card.scrollIntoView({ inline: "start", block: "nearest", behavior: "instant" }));
    // Makes sure the scroll took effect; otherwise the check below would measure the first card's
    // position again.
    await expect(share.getByTestId("share-card-simple")).toBeInViewport();
    await expectInside(page, "share sheet, simple card");
    await share.getByRole("button", { name: texts.back }).click();

    // The steps further down that open a garden row need a plant in the garden, so this save
    // cannot be dropped or moved behind them.
    await plant.getByRole("button", { name: texts.saveToMyGarden }).click();
    await page.clock.runFor(3_000);
    await expectInside(page, "plant page after Save");
    await backToTabs(page);

    // The garden's sort menu and add-plant sheet, and the plant page of a plant in the garden.
    await openTab(2);
    // The earlier loop left the garden on its last tab, so the first one is opened again.
    await garden.getByRole("tab").first().click();
    await garden.locator('[aria-haspopup="menu"]').first().click();
    await expect(page.getByRole("menu")).toBeVisible();
    await expectInside(page, "garden sort menu");
    await page.keyboard.press("Escape");
    await garden.getByRole("button", { name: texts.addPlant }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await expectInside(page, "add-plant sheet");
    // The choice in the sheet opens a second dialog, which checkDialog tells apart by its name.
    await page.getByRole("dialog").getByRole("button", { name: texts.addedByPhoto }).click();
    await checkDialog(texts.addYourPlantUseAi, "add-plant dialog");

    await garden.locator("[data-plant-id] button").first().click();
    // The same locator as for the identified plant: it is resolved anew at each use, so it now
    // finds the page opened from the garden row.
    await expect(plant).toBeVisible();
    for (const tab of await plant.getByRole("tab").all()) {
      await tab.click();
      await expectInside(page, `garden plant page, tab ${(await tab.textContent()) ?? ""}`);
    }
    // The tabs' labels take at most two lines inside their tabs, a long word broken, not cut.
    await softly
      .poll(() => overflowingLabels(plant.getByRole("tab").locator(":scope > span")), {
        message: "garden plant page tab labels",
        timeout: 2_000,
      })
      .toEqual([]);
    // The loop ended on the last tab, while the record button is reached from the first.
    await plant.getByRole("tab").first().click();
    await plant.getByRole("button", { name: texts.recordYourPlant }).click();
    await checkDialog(texts.addRecord, "note sheet");
    // The reminders region used next is reached from the second tab; nth counts from zero.
    await plant.getByRole("tab").nth(1).click();

    // The set-reminder screen, its sheets and the dialogs that ask for notifications.
    await plant.getByRole("region", { name: texts.reminders }).first().getByText(texts.watering).click();
    const form = route(page, "/set_reminder");
    await expect(form).toBeVisible();
    await expectInside(page, "set reminder");
    // The first such button is the kind's row; in some languages the final button reads the same.
    await form
      .getByRole("button", { name: new RegExp(`^${texts.reminderMeAbout}`) })
      .first()
      .click();
    await checkDialog(texts.reminderMeAbout, "reminder kind sheet");
    // The pattern has no anchors, so the button is found even if its name holds more than this
    // word.
    await form
      .getByRole("button", { name: new RegExp(texts.plant) })
      .first()
      .click();
    await checkDialog(texts.selectPlant, "plant choice sheet");
    // With last() the final button is pressed, even where a row above it carries the same words.
    await form.getByRole("button", { name: texts.setReminder }).last().click();
    await checkDialog(texts.notificationPermission, "notification permission dialog");
    // A browser never restricts exact alarms: the request and energy dialogs open as the screen opens them.
    await page.evaluate(`(async () => {
      const { showRequestNotificationDialog } = await import("/src/screens/set_reminder/widget/RequestNotificationDialog.tsx");
      showRequestNotificationDialog(() => {});
    })()`);
    await expect(dialog(texts.toEnsureYouDontMiss)).toBeVisible();
    await expectInside(page, "notification request dialog");
    // The button reads "OK" whatever the language, so it is not looked up in texts. Pressing it
    // brings up the energy dialog.
    await dialog(texts.toEnsureYouDontMiss).getByRole("button", { name: "OK" }).click();
    await expect(dialog(texts.stopOptimizingBatteryUsage)).toBeVisible();
    await expectInside(page, "energy dialog");
    await dialog(texts.stopOptimizingBatteryUsage).getByRole("button", { name: texts.deny }).click();
    await backToTabs(page);

    // A plant asked for by name, whose name and photo can be edited.
    await callTestHandle(page, "plantPage", "openByName", "Snake plant");
    // The edit button is awaited before measuring, as it belongs to the page wanted here.
    await expect(plant.getByRole("button", { name: texts.editPlant })).toBeVisible();
    await expectInside(page, "plant page of a plant asked for by name");
    await plant.getByRole("button", { name: texts.editPlant }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await expectInside(page, "plant edit sheet");
    await page.keyboard.press("Escape");
    // The garden is still the open tab beneath the plant pages, so the row menu below needs no
    // openTab.
    await backToTabs(page);

    // The garden row's menu and its rename dialog.
    await garden.getByRole("button", { name: texts.seeMore }).first().click();
    await expect(page.getByRole("menu")).toBeVisible();
    await expectInside(page, "garden row menu");
    await page.getByRole("menuitem", { name: texts.editNamePlant }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await expectInside(page, "rename dialog");
    await page.keyboard.press("Escape");

    // A diagnosis from three shots, then the diagnose history.
    await openTab(1);
    await tabs.getByRole("button", { name: texts.autoDiagnose }).click();
    await page.getByRole("dialog").getByRole("button", { name: texts.continueText }).click();
    // The diagnosis uses the same scan route as the identification, so the scan locator serves
    // again.
    await expect(scan.getByTestId("camera-preview")).toBeVisible();
    await expectInside(page, "diagnose scan");
    // After shots 1 and 2 the test waits for 1 and 2 filled places, so the next press cannot
    // overtake the one before. The third shot leads on to the result page, where there is no count
    // to wait for.
    for (const shot of [1, 2, 3]) {
      await scan.getByRole("button", { name: texts.takePhoto, exact: true }).click();
      if (shot < 3) await expect(scan.locator("li[data-filled=true]")).toHaveCount(shot);
    }
    const disease = route(page, "/desease_info");
    // all() below does not wait but takes the tabs present at that moment, so the first tab must
    // have appeared.
    await expect(disease.getByRole("tab").first()).toBeVisible({ timeout: 10_000 });
    for (const tab of await disease.getByRole("tab").all()) {
      await tab.click();
      await expectInside(page, `disease page, tab ${(await tab.textContent()) ?? ""}`);
    }
    await backToTabs(page);
    await tabs.getByRole("button", { name: texts.seeAll }).first().click();
    await expect(route(page, "/diagnose_history")).toBeVisible();
    await expectInside(page, "diagnose history");
    await backToTabs(page);
    // Pushed directly, because the scans in this journey lead to a result and do not come by this
    // screen.
    await pushTableRoute(page, "noPlantFound");
    await expect(route(page, "/no_plant_found")).toBeVisible();
    await expectInside(page, "no plant found");
    await backToTabs(page);

    // The expert chat.
    await openTab(0);
    await home.getByRole("button", { name: texts.askTheExpert }).click();
    const recent = route(page, "/recently_chat");
    await expect(recent).toBeVisible();
    await expectInside(page, "recent conversations");
    await recent.getByRole("button", { name: texts.needSomeAdvice }).click();
    await expect(route(page, "/chat_ai")).toBeVisible();
    await expectInside(page, "chat");
    await backToTabs(page);

    // Articles: categories, a category's list, an article, a tag, and a quiz played through.
    await pushTableRoute(page, "listCategory");
    const categories = route(page, "/list_category");
    // Category, article and tag names are looked up in English for each language; only the buttons
    // around them use texts.
    await expect(categories.getByRole("button", { name: "Indoor Plants" })).toBeVisible();
    await expectInside(page, "article categories");
    await categories.getByRole("button", { name: "Indoor Plants" }).click();
    const list = route(page, "/list_blog");
    await expect(list.getByRole("heading", { name: "Indoor Plants" })).toBeVisible();
    await expectInside(page, "article list");
    await list
      .getByRole("button", { name: /10 Houseplants That Thrive in Low Light/ })
      .last()
      .click();
    const article = routeStartingWith(page, "/blog_detail_");
    await expect(article.getByRole("button", { name: texts.startQuiz })).toBeVisible();
    await expectInside(page, "article");
    await article.getByRole("button", { name: "Beginner", exact: true }).click();
    await expect(routeStartingWith(page, "/tag_")).toBeVisible();
    await expectInside(page, "tag");
    // The tag page was opened on top of the article, so one step back returns to its quiz button.
    await page.goBack();
    await article.getByRole("button", { name: texts.startQuiz }).click();
    const play = route(page, "/play_quiz");
    await expect(play.getByRole("timer")).toBeVisible();
    // Next is pressed without choosing an answer, so the quiz can be played through blindly. The
    // three rounds match the three list items expected among the answers below.
    for (const _question of [1, 2, 3]) {
      await expectInside(page, "quiz question");
      await play.getByRole("button", { name: texts.next }).click();
    }
    const result = route(page, "/quiz_answer");
    await expect(result.getByRole("button", { name: texts.seeAllAnswers })).toBeVisible();
    await expectInside(page, "quiz result");
    await result.getByRole("button", { name: texts.seeAllAnswers }).click();
    await expect(route(page, "/my_answer").getByRole("listitem")).toHaveCount(3);
    await expectInside(page, "quiz answers");
    await backToTabs(page);

    // The running streak: the fifth day's congratulations and the rewards.
    await pushTableRoute(page, "challengeDetail");
    const challenge = route(page, "/challenge_detail");
    await expect(challenge).toBeVisible();
    await expectInside(page, "challenge");
    await challenge.getByRole("button", { name: texts.challengeRules }).click();
    await expect(route(page, "/challenge_rules")).toBeVisible();
    await expectInside(page, "challenge rules");
    await page.goBack();
    // Today's first task takes the seeded streak from 4 to 5, and that opens the dialog.
    await challenge.getByRole("checkbox", { name: texts.watering }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await expectInside(page, "congratulations dialog");
    await page.getByRole("dialog").getByRole("button", { name: texts.claimRewards }).click();
    const reward = route(page, "/challenge_reward");
    await expect(reward).toBeVisible();
    await expectInside(page, "rewards");
    // Several rewards can offer a Claim button; the last one opens the app icon dialog.
    await reward.getByRole("button", { name: texts.claim }).last().click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await expectInside(page, "app icon dialog");
  });
}
