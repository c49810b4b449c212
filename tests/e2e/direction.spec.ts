/*
 * Checks the Arabic, right-to-left layout with texts that remain in English, and the paging of the
 * Me tab. Each test starts the app through `startInArabic`, opens screens one by one and waits for
 * their content before measuring. Two measurements run inside the page: one compares where a
 * sentence's last letter and closing mark are drawn, the other looks up the direction each Latin
 * text inherits. Both also return how many texts they examined, so that a screen without any fails
 * instead of passing unnoticed.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { ar } from "../../src/i18n/ar";
import { smallTouchTargets } from "../support/layoutChecks";
import {
  answerIdentifyInPage,
  backToTabs,
  callTestHandle,
  passSplash,
  pushTableRoute,
  route,
  routeStartingWith,
  storeLaterStart,
  storeSetting,
} from "../support/journeys";

/** A sentence of Latin script drawn in the box, whose closing mark is not drawn after its last letter. */
interface Misplaced {
  /**
   * The last 40 characters at most, enough to find the sentence in a failure message. The two
   * positions are pixels from the left edge of the viewport.
   */
  readonly text: string;
  readonly markLeft: number;
  readonly letterRight: number;
}

/**
 * Every English sentence under `area` whose closing full stop, question or exclamation mark
 * stands left of the letter before it: the mark was moved to the start of a right-to-left line.
 */
const misplacedMarks = (area: Locator): Promise<{ checked: number; misplaced: Misplaced[] }> =>
  area.evaluate((root) => {
    // Each text node is judged by itself, so only a mark that ends its node is looked at, not
    // those between sentences inside it.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const misplaced: Misplaced[] = [];
    let checked = 0;
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      // The match starts at the letter and the mark follows it directly. In "Water it. " the
      // letter is at index 7 and the full stop at 8; the trailing space is allowed for. A text
      // ending in a digit and a full stop is passed over.
      const match = /[A-Za-z][.?!]\s*$/.exec(text);
      // Text in hidden or inert parts is skipped. So is a node without a parent element, because
      // `undefined` also differs from null.
      if (match === null || node.parentElement?.closest("[hidden], [inert]") !== null) continue;
      // Measures a single character by putting a range around it, since a text node has no box of
      // its own.
      const rectOf = (at: number) => {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        return range.getBoundingClientRect();
      };
      const letter = rectOf(match.index);
      const mark = rectOf(match.index + 1);
      // A letter without width is not drawn, so its position says nothing and it is not counted.
      if (letter.width === 0) continue;
      checked++;
      // One pixel of tolerance covers rounding and overlapping glyphs. With the letter ending at
      // 200, a mark starting at 199.5 is in place, while one starting at 60 was moved to the other
      // end of the line.
      if (mark.left < letter.right - 1) {
        misplaced.push({ text: text.trim().slice(-40), markLeft: mark.left, letterRight: letter.right });
      }
    }
    return { checked, misplaced };
  });

async function expectMarksInPlace(area: Locator) {
  const { checked, misplaced } = await misplacedMarks(area);
  // Without this, an area that is empty or not yet loaded would pass.
  expect(checked).toBeGreaterThan(0);
  expect(misplaced).toEqual([]);
}

async function startInArabic(page: Page) {
  await page.context().grantPermissions(["camera"]);
  await storeLaterStart(page);
  // The language is stored before the page loads, so the app starts in Arabic and does not have to
  // switch.
  await storeSetting(page, "languageCode", { type: "string", value: "ar" });
  await page.clock.install();
  await page.goto("/");
  await passSplash(page);
  // Guards the tests that follow: in a left-to-right page the marks would be in place anyway and
  // the checks would prove nothing.
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
}

test("in Arabic, English texts of the services and the user keep their closing marks at their end", async ({
  page,
}) => {
  await startInArabic(page);

  // A plant page: the description and the care texts from the service.
  await route(page, "/navigation").getByRole("navigation").getByRole("button", { name: "تعرّف" }).click();
  const scan = route(page, "/scan");
  await expect(scan.getByTestId("camera-preview")).toBeVisible();
  await scan.getByRole("button", { name: "التقاط صورة" }).click();
  await route(page, "/identify_confirm").getByRole("button", { name: "تأكيد" }).first().click();
  const info = route(page, "/identify_info");
  await expect(info.getByRole("heading", { name: "دليل العناية" })).toBeVisible();
  await expectMarksInPlace(info);
  // The layout around them stays right to left.
  const description = info.locator("section").filter({ has: page.getByRole("heading", { name: "الوصف" }) });
  // Only the English text may take its own direction. If the whole section were turned, the marks
  // would be right but the layout wrong.
  await expect(description).toHaveCSS("direction", "rtl");
  // The share card of the same plant.
  await info.getByRole("button", { name: ar.core.share, exact: true }).click();
  const share = page.getByRole("dialog", { name: ar.core.share });
  await expect(share.getByTestId("share-card-detailed")).toBeVisible();
  await expectMarksInPlace(share.getByTestId("share-card-detailed"));
  await share.getByRole("button", { name: ar.core.back }).click();

  // A conversation: the user's question and the botanist's reply.
  await callTestHandle<void>(page, "chat", "openChat");
  const chat = route(page, "/chat_ai");
  await chat.getByRole("button", { name: "ما النصيحة التي تريدها؟" }).click();
  await chat.getByRole("textbox").fill("How often should I water my fern?");
  await chat.getByRole("button", { name: "إرسال" }).click();
  // Wait for the reply, so that the measurement covers both the question and the answer.
  await expect(chat.getByTestId("bot-message").last().getByText("How often to water")).toBeVisible();
  await expectMarksInPlace(chat.getByTestId("chat-body"));
  await page.goBack();

  // An article body from the blog service (not the article the article journeys script).
  await pushTableRoute(page, "listCategory");
  await route(page, "/list_category").getByRole("button", { name: "Indoor Plants" }).click();
  await route(page, "/list_blog")
    .getByRole("button", { name: /10 Houseplants That Thrive in Low Light/ })
    .last()
    .click();
  // The route's id continues after this prefix, so it is matched by its beginning.
  const article = routeStartingWith(page, "/blog_detail_");
  await expect(
    article.getByRole("heading", { name: /10 Houseplants That Thrive in Low Light/ }),
  ).toBeVisible();
  await expectMarksInPlace(article);
});

/** A finger drawn across the middle of `area` by `share` of its width: to the right when positive. */
async function swipe(page: Page, area: Locator, share: number) {
  const box = await area.boundingBox();
  // Playwright returns no box for an element that is not visible.
  if (box === null) throw new Error("Nothing on screen to swipe");
  const y = box.y + box.height / 2;
  // Starts near the edge the finger moves away from. For a box 400 wide at x = 0, a share of 0.8
  // runs from 40 to 360 and -0.8 from 360 to 40. A share beyond 0.9 either way would leave the
  // box.
  const from = box.x + (share > 0 ? 0.1 : 0.9) * box.width;
  // Touches are sent through the DevTools protocol, which Playwright offers for Chromium only.
  const session = await page.context().newCDPSession(page);
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from, y }] });
  // Ten small moves make a drag the page can follow. At a share of 0.8 and a width of 400, each is
  // 32 pixels.
  for (let step = 1; step <= 10; step++) {
    const x = from + (share * box.width * step) / 10;
    await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list here, as no finger is left on the screen.
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

/** The Me tab shows `tab`: its pill is selected and its page, not the other, fills the view. */
async function expectMeTabShown(me: Locator, tab: string, other: string) {
  await expect(me.getByRole("tab", { name: tab })).toHaveAttribute("aria-selected", "true");
  await expect(me.getByRole("tab", { name: other })).toHaveAttribute("aria-selected", "false");
  // Both panels stay in the document, so visibility alone would not tell them apart. The assertion
  // retries until the slide has ended, and 0.95 leaves room for fractions of a pixel.
  await expect(me.getByRole("tabpanel", { name: tab })).toBeInViewport({ ratio: 0.95 });
  await expect(me.getByRole("tabpanel", { name: other })).not.toBeInViewport();
}

test("in Arabic, a tap, a swipe and the claim of the badge move the Me tab's page and pill together", async ({
  page,
}) => {
  await startInArabic(page);
  const texts = ar.core;
  const bar = route(page, "/navigation").getByRole("navigation");
  await bar.getByRole("button", { name: texts.me, exact: true }).click();
  const me = page.locator('[data-tab="me"]');
  const tabs = me.getByRole("tablist");
  await expectMeTabShown(me, texts.challenges, texts.yourReward);

  // The tabs are drawn 40 high; the touch-area layer takes taps up to 44.
  for (const tab of await tabs.getByRole("tab").all()) {
    // With 0 digits the height may differ from 40 by less than half a pixel. A tab without a box
    // gives `undefined` and fails.
    expect((await tab.boundingBox())?.height).toBeCloseTo(40, 0);
  }
  expect(await smallTouchTargets(tabs)).toEqual([]);

  await me.getByRole("tab", { name: texts.yourReward }).click();
  await expectMeTabShown(me, texts.yourReward, texts.challenges);
  await me.getByRole("tab", { name: texts.challenges }).click();
  await expectMeTabShown(me, texts.challenges, texts.yourReward);

  // Right to left, a finger moving right brings the next page in and moves the pill with it.
  await swipe(page, me.getByRole("tabpanel", { name: texts.challenges }), 0.8);
  await expectMeTabShown(me, texts.yourReward, texts.challenges);
  // The opposite swipe leads back to the first page.
  await swipe(page, me.getByRole("tabpanel", { name: texts.yourReward }), -0.8);
  await expectMeTabShown(me, texts.challenges, texts.yourReward);

  // The badge claimed on the reward page returns to the Me tab and opens the rewards.
  await pushTableRoute(page, "challengeReward");
  await route(page, "/challenge_reward").getByRole("button", { name: texts.claim }).first().click();
  await expect(route(page, "/navigation")).toBeVisible();
  // The start installed a fake clock, so this fires the timers due within the next second before
  // the tab is examined.
  await page.clock.runFor(1_000);
  // The Me tab was left on the challenges, so finding the rewards open shows that the claim
  // switched it.
  await expectMeTabShown(me, texts.yourReward, texts.challenges);
});

/** The app's own names, drawn in Latin script in every language. */
const APP_NAMES = ["Verdanta", "Cropper"];

/**
 * Every shown text in Latin script under `area` (in the Arabic layout, a text of the services or
 * the user, but for the app's own names) whose element does not take its own direction: the
 * nearest `dir` above it is the layout's. Fields count by their value.
 */
const textsWithoutOwnDirection = (area: Locator): Promise<{ checked: number; without: string[] }> =>
  area.evaluate((root, appNames) => {
    // Two Latin letters in a row are needed, so a lone unit such as "5 L" does not count as a
    // text.
    const latin = /[A-Za-z]{2}/;
    const without: string[] = [];
    let checked = 0;
    const check = (element: Element, text: string) => {
      const own = text.trim();
      // `appNames` comes in as an argument because this function runs in the page, where the
      // constants of this module do not exist. An app name is let through only when it is the
      // whole text; a sentence containing it is still checked.
      if (!latin.test(own) || appNames.includes(own) || element.closest("[hidden], [inert]") !== null) return;
      // Leaves out elements that are not rendered and, through the option, those with `visibility:
      // hidden`.
      if (!element.checkVisibility({ visibilityProperty: true })) return;
      checked++;
      // The search begins at the element itself and takes the nearest `dir`. "auto" and "ltr"
      // pass; "rtl", or no attribute at all, is reported.
      const direction = element.closest("[dir]")?.getAttribute("dir");
      if (direction !== "auto" && direction !== "ltr") {
        without.push(`${element.tagName.toLowerCase()}.${element.className} "${text.trim().slice(0, 40)}"`);
      }
    };
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      // The text inside a textarea is its initial content, not what has been typed, so fields are
      // left to the loop below. Styles and scripts are never shown as text.
      if (parent !== null && parent.closest("textarea, style, script") === null)
        check(parent, node.textContent ?? "");
    }
    // Looks below `root` only, so a field passed as the area would not be examined. An empty field
    // fails the Latin test, which keeps placeholders out of the count.
    for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>("input, textarea")) {
      check(field, field.value);
    }
    return { checked, without };
  }, APP_NAMES);

async function expectOwnDirection(area: Locator, where: string) {
  const { checked, without } = await textsWithoutOwnDirection(area);
  // Soft assertions note the failure and let the test go on, so one run reports every screen at
  // fault, each under its `where`.
  expect.soft(checked, `service texts on ${where}`).toBeGreaterThan(0);
  expect.soft(without, where).toEqual([]);
}

test("in Arabic, every text of the services and the user takes its own direction", async ({ page }) => {
  // The reply is prepared before the app starts, well ahead of the photo that asks for it.
  await answerIdentifyInPage(page);
  await startInArabic(page);
  const texts = ar.core;
  const tabs = route(page, "/navigation");
  const bar = tabs.getByRole("navigation");

  // A new identification: its candidates, its page and its share card.
  await bar.getByRole("button", { name: texts.identify }).click();
  const scan = route(page, "/scan");
  await expect(scan.getByTestId("camera-preview")).toBeVisible();
  await scan.getByRole("button", { name: texts.takePhoto }).click();
  const confirm = route(page, "/identify_confirm");
  await expect(confirm.getByRole("button", { name: texts.confirm }).first()).toBeVisible();
  await expectOwnDirection(confirm, "the candidates");
  await confirm.getByRole("button", { name: texts.confirm }).first().click();
  const info = route(page, "/identify_info");
  await expect(info.getByRole("heading", { name: texts.careGuide })).toBeVisible();
  await expectOwnDirection(info, "the plant page");
  await info.getByRole("button", { name: texts.share, exact: true }).click();
  const share = page.getByRole("dialog", { name: texts.share });
  await expect(share.getByTestId("share-card-detailed")).toBeVisible();
  await expectOwnDirection(share, "the share sheet");
  await share.getByRole("button", { name: texts.back }).click();
  await info.getByRole("button", { name: texts.saveToMyGarden }).click();
  // Runs the timers that saving may have started on the fake clock before the pages are left.
  await page.clock.runFor(3_000);
  await backToTabs(page);

  // The tabs that list the plant.
  await expectOwnDirection(page.locator('[data-tab="home"]'), "the home tab");
  await bar.getByRole("button", { name: texts.myGarden, exact: true }).click();
  const garden = page.locator('[data-tab="myGarden"]');
  // The typed letters count as a text of their own, since the check reads the values of fields.
  await garden.getByRole("searchbox").fill("Mon");
  await expectOwnDirection(garden, "the garden");
  // Clears the filter again, so the plant is opened from the unfiltered garden.
  await garden.getByRole("searchbox").fill("");
  await garden.locator("[data-plant-id] button").first().click();
  await info.getByRole("button", { name: texts.recordYourPlant }).click();
  const noteSheet = page.getByRole("dialog", { name: texts.addRecord });
  // Empty, the field shows the app's placeholder in the layout's direction; then the note's own.
  const noteField = noteSheet.getByPlaceholder(texts.recordYourPlantProgress);
  await expect(noteField).toHaveCSS("direction", "rtl");
  await noteField.fill("A new leaf");
  // The same field turned without any change of language: its direction follows the content.
  await expect(noteField).toHaveCSS("direction", "ltr");
  await expectOwnDirection(noteSheet, "the note sheet");
  await noteSheet.getByRole("button", { name: texts.save }).click();
  // Wait until the saved note is on the page, or the check could run without it.
  await expect(info.getByTestId("note").filter({ hasText: "A new leaf" })).toBeVisible();
  await expectOwnDirection(info, "the garden plant's notes");
  await info.getByRole("tab", { name: texts.basicInfo }).click();
  await info.getByRole("region", { name: texts.reminders }).first().getByText(texts.watering).click();
  const form = route(page, "/set_reminder");
  await expect(form.getByRole("button", { name: texts.cancel })).toBeVisible();
  await expectOwnDirection(form, "the set-reminder form");
  await form
    .getByRole("button", { name: new RegExp(texts.plant) })
    .first()
    .click();
  const picker = page.getByRole("dialog", { name: texts.selectPlant });
  await expect(picker.getByRole("button").first()).toBeVisible();
  await expectOwnDirection(picker, "the plant picker");
  await page.keyboard.press("Escape");
  // The picker has to be gone before the form's Cancel button is pressed, as an open dialog could
  // take the click.
  await expect(picker).toHaveCount(0);
  await form.getByRole("button", { name: texts.cancel }).click();
  await backToTabs(page);
});

test("in Arabic, the chat's matches, the articles and the quiz draw the services' texts in their own direction", async ({
  page,
}) => {
  await startInArabic(page);
  const texts = ar.core;

  // A photo question: the ranked matches.
  await callTestHandle<void>(page, "chat", "openChat");
  const chat = route(page, "/chat_ai");
  await chat.getByRole("button", { name: "ما النصيحة التي تريدها؟" }).click();
  await chat.getByRole("button", { name: texts.moreOptions }).click();
  // As with any file chooser, the wait begins before the click that opens it.
  const chooser = page.waitForEvent("filechooser");
  await chat.getByRole("menuitem", { name: texts.uploadImage }).click();
  // A relative path is resolved from the directory the tests are run in.
  await (await chooser).setFiles("public/assets/images/img_snap_tip_ok.png");
  const cropper = page.getByTestId("cropper");
  // Confirm only after the picture is there, so that the cropper has something to cut.
  await expect(cropper.locator("img")).toBeVisible();
  await cropper.getByRole("button", { name: texts.confirm }).click();
  await expect(cropper).toHaveCount(0);
  await expect(chat.getByTestId("pending-photo")).toBeVisible();
  await chat.getByRole("textbox").fill("What is this plant?");
  // Measured before sending, while the question is still the value of the text box.
  await expectOwnDirection(chat, "the chat with a question typed");
  await chat.getByRole("button", { name: texts.send }).click();
  await expect(chat.getByTestId("top-match-card").first()).toBeVisible();
  await expectOwnDirection(chat, "the chat");
  await page.goBack();
  await pushTableRoute(page, "recentlyChat");
  const recent = route(page, "/recently_chat");
  // The question asked above is what identifies the conversation in this list.
  await expect(recent.getByText("What is this plant?")).toBeVisible();
  await expectOwnDirection(recent, "the recent conversations");
  await page.goBack();

  // Articles: the categories, a list, an article and its tags.
  await pushTableRoute(page, "listCategory");
  const categories = route(page, "/list_category");
  await expect(categories.getByRole("button", { name: "Indoor Plants" })).toBeVisible();
  await expectOwnDirection(categories, "the categories");
  await categories.getByRole("button", { name: "Indoor Plants" }).click();
  const list = route(page, "/list_blog");
  // More than one button may carry this title, and a click needs a single match, so the last is
  // taken.
  const articleButton = list.getByRole("button", { name: /10 Houseplants That Thrive in Low Light/ }).last();
  await expect(articleButton).toBeVisible();
  await expectOwnDirection(list, "the article list");
  await articleButton.click();
  const article = routeStartingWith(page, "/blog_detail_");
  // The quiz button serves as the sign that the article has been drawn.
  await expect(article.getByRole("button", { name: texts.startQuiz })).toBeVisible();
  await expectOwnDirection(article, "the article");

  // The quiz: its questions, its answers and the review.
  await article.getByRole("button", { name: texts.startQuiz }).click();
  const play = route(page, "/play_quiz");
  await expect(play.getByRole("button", { name: "Snake plant" })).toBeVisible();
  await expectOwnDirection(play, "the quiz");
  // The question's mark stays at its end.
  await expectMarksInPlace(play);
  // Two of the three questions are answered here. The Next press after the loop passes the third
  // one unanswered.
  for (const answer of ["Snake plant", "The walls are white"]) {
    await play.getByRole("button", { name: answer }).click();
    await play.getByRole("button", { name: texts.next }).click();
  }
  await play.getByRole("button", { name: texts.next }).click();
  const result = route(page, "/quiz_answer");
  // All three are listed, so the question left without an answer counts as well.
  await expect(result.locator("[data-answer]")).toHaveCount(3);
  await result.getByRole("button", { name: texts.seeAllAnswers }).click();
  const review = route(page, "/my_answer");
  await expect(review.getByRole("listitem")).toHaveCount(3);
  await expectOwnDirection(review, "the answers");
});
