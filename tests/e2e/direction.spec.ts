import { expect, test, type Locator, type Page } from "@playwright/test";
import { ar } from "../../src/i18n/ar";
import { smallTouchTargets } from "../support/layoutChecks";
import {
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
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const misplaced: Misplaced[] = [];
    let checked = 0;
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      const match = /[A-Za-z][.?!]\s*$/.exec(text);
      if (match === null || node.parentElement?.closest("[hidden], [inert]") !== null) continue;
      const rectOf = (at: number) => {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        return range.getBoundingClientRect();
      };
      const letter = rectOf(match.index);
      const mark = rectOf(match.index + 1);
      if (letter.width === 0) continue;
      checked++;
      if (mark.left < letter.right - 1) {
        misplaced.push({ text: text.trim().slice(-40), markLeft: mark.left, letterRight: letter.right });
      }
    }
    return { checked, misplaced };
  });

async function expectMarksInPlace(area: Locator) {
  const { checked, misplaced } = await misplacedMarks(area);
  expect(checked).toBeGreaterThan(0);
  expect(misplaced).toEqual([]);
}

async function startInArabic(page: Page) {
  await page.context().grantPermissions(["camera"]);
  await storeLaterStart(page);
  await storeSetting(page, "languageCode", { type: "string", value: "ar" });
  await page.clock.install();
  await page.goto("/");
  await passSplash(page);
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
  const article = routeStartingWith(page, "/blog_detail_");
  await expect(
    article.getByRole("heading", { name: /10 Houseplants That Thrive in Low Light/ }),
  ).toBeVisible();
  await expectMarksInPlace(article);
});

/** A finger drawn across the middle of `area` by `share` of its width: to the right when positive. */
async function swipe(page: Page, area: Locator, share: number) {
  const box = await area.boundingBox();
  if (box === null) throw new Error("Nothing on screen to swipe");
  const y = box.y + box.height / 2;
  const from = box.x + (share > 0 ? 0.1 : 0.9) * box.width;
  const session = await page.context().newCDPSession(page);
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 10; step++) {
    const x = from + (share * box.width * step) / 10;
    await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

/** The Me tab shows `tab`: its pill is selected and its page, not the other, fills the view. */
async function expectMeTabShown(me: Locator, tab: string, other: string) {
  await expect(me.getByRole("tab", { name: tab })).toHaveAttribute("aria-selected", "true");
  await expect(me.getByRole("tab", { name: other })).toHaveAttribute("aria-selected", "false");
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
  await swipe(page, me.getByRole("tabpanel", { name: texts.yourReward }), -0.8);
  await expectMeTabShown(me, texts.challenges, texts.yourReward);

  // The badge claimed on the reward page returns to the Me tab and opens the rewards.
  await pushTableRoute(page, "challengeReward");
  await route(page, "/challenge_reward").getByRole("button", { name: texts.claim }).first().click();
  await expect(route(page, "/navigation")).toBeVisible();
  await page.clock.runFor(1_000);
  await expectMeTabShown(me, texts.yourReward, texts.challenges);
});
