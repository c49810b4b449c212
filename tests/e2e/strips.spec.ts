/*
 * Drags horizontal strips with a mouse at desktop size and checks both sides of one rule: a drag
 * scrolls the strip without opening the item under the pointer, and a press and release in place
 * opens it. Each drag is preceded by a measurement of the strip's overflow and followed by
 * polling, since the scroll position may settle after the mouse is released. The strip is then
 * dragged back to its start, and only after that is an item clicked at its drawn position.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { ar } from "../../src/i18n/ar";
import { en } from "../../src/i18n/en";
import type { Translations } from "../../src/i18n/Translations";
import { passSplash, route, routeStartingWith, storeLaterStart, storeSetting } from "../support/journeys";

// A desktop window with a mouse and no touch.
test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

/**
 * The value is signed: a right-to-left strip starts at 0 and counts down, so 150 pixels scrolled
 * read as -150. The distance helper drops the sign where direction does not matter.
 */
const scrollLeft = (strip: Locator) => strip.evaluate((element) => element.scrollLeft);
const distance = async (strip: Locator) => Math.abs(await scrollLeft(strip));

/** How far a drag of `by` pixels can move the strip: its overflow, which must leave room to drag. */
async function reach(strip: Locator, by: number): Promise<number> {
  const overflow = await strip.evaluate((element) => element.scrollWidth - element.clientWidth);
  expect(overflow, "the strip's overflow").toBeGreaterThan(40);
  // The pixel taken off allows for fractional scroll positions. A drag of 200 over an overflow of
  // 150 must reach 149; over an overflow of 500 it must reach 199.
  return Math.min(Math.abs(by), overflow) - 1;
}

/** Presses the mouse in the strip's middle, moves it `by` pixels sideways in steps and lets go. */
async function dragStrip(page: Page, strip: Locator, by: number): Promise<void> {
  const box = await strip.boundingBox();
  if (box === null) throw new Error("The strip is not drawn");
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Intermediate moves give the page a run of mousemove events, as a hand would, instead of one
  // jump.
  await page.mouse.move(x + by, y, { steps: 8 });
  await page.mouse.up();
}

/** A mouse click on `item` that does not move between press and release. */
async function clickInPlace(page: Page, item: Locator): Promise<void> {
  const box = await item.boundingBox();
  if (box === null) throw new Error("The item is not drawn");
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Scrolled distance of every scroller around `strip`. */
const scrolledAbove = (strip: Locator) =>
  strip.evaluate((element) => {
    let sum = 0;
    for (let box = element.parentElement; box !== null; box = box.parentElement) sum += box.scrollTop;
    return sum;
  });

// The third value is the sign of the pointer movement that reveals the strip's end: left (-1) in
// English, right (1) in Arabic.
for (const [code, { core: texts }, toEnd] of [
  ["en", en, -1],
  ["ar", ar, 1],
] as const satisfies readonly (readonly [string, Translations, number])[]) {
  test(`in "${code}" a mouse drags the category and most viewed strips; a click in place opens an item`, async ({
    page,
  }) => {
    await storeLaterStart(page);
    await storeSetting(page, "languageCode", { type: "string", value: code });
    // Installed before the page loads, so that the app's timers use the controlled clock from the
    // start.
    await page.clock.install();
    await page.goto("/");
    await passSplash(page);
    const home = page.locator('[data-tab="home"]');
    // The category is looked up by the same English name in both languages.
    const categories = home
      .getByRole("list")
      .filter({ has: page.getByRole("button", { name: "Indoor Plants" }) });
    await expect(categories).toBeVisible();
    // Mouse coordinates are relative to the viewport, so the strip must be on screen before its
    // box is measured.
    await categories.scrollIntoViewIfNeeded();

    // A drag towards the strip's start reveals what lies past its end, in either direction.
    const categoriesReach = await reach(categories, 200);
    await dragStrip(page, categories, toEnd * 200);
    await expect.poll(() => distance(categories)).toBeGreaterThanOrEqual(categoriesReach);
    // The distance polled above has no sign, so only this line proves that the strip moved the
    // right way.
    expect(Math.sign(await scrollLeft(categories))).toBe(code === "ar" ? -1 : 1);
    // The drag ended over a card without opening it; the way back moves the strip back.
    await expect(route(page, "/list_blog")).toHaveCount(0);
    // 300 pixels back against 200 out: the strip's start stops the surplus, so the position can be
    // expected to be exactly 0.
    await dragStrip(page, categories, -toEnd * 300);
    await expect.poll(() => distance(categories)).toBe(0);

    // The vertical wheel over the strip scrolls the page.
    const box = await categories.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 40, (box?.y ?? 0) + 40);
    const left = await scrollLeft(categories);
    await page.mouse.wheel(0, 120);
    await expect.poll(() => scrolledAbove(categories)).toBeGreaterThan(0);
    // Compared only once the page has scrolled, when the wheel has been handled; any earlier, an
    // unchanged value would prove nothing.
    expect(await scrollLeft(categories)).toBe(left);

    await clickInPlace(page, categories.getByRole("button", { name: "Indoor Plants" }));
    const list = route(page, "/list_blog");
    await expect(list).toBeVisible();
    // The strip is found by its place: the div that directly follows the heading.
    const mostViewed = list.getByRole("heading", { name: texts.mostView }).locator("+ div");
    const article = mostViewed.getByRole("button").first();
    await expect(article).toBeVisible();
    const mostViewedReach = await reach(mostViewed, 150);
    await dragStrip(page, mostViewed, toEnd * 150);
    await expect.poll(() => distance(mostViewed)).toBeGreaterThanOrEqual(mostViewedReach);
    await expect(routeStartingWith(page, "/blog_detail_")).toHaveCount(0);
    await dragStrip(page, mostViewed, -toEnd * 300);
    await expect.poll(() => distance(mostViewed)).toBe(0);
    await clickInPlace(page, article);
    await expect(routeStartingWith(page, "/blog_detail_")).toBeVisible();
  });
}

test("a mouse drags the chat's plant cards; a click in place on a card's button asks for its detail", async ({
  page,
}) => {
  await storeLaterStart(page);
  await page.clock.install();
  await page.goto("/");
  await passSplash(page);
  await route(page, "/navigation").getByRole("button", { name: "Ask the expert" }).click();
  await route(page, "/recently_chat").getByRole("button", { name: "Need some advice?" }).click();
  const chat = route(page, "/chat_ai");
  await chat.getByRole("button", { name: "What advice do you want?" }).click();
  await chat.getByRole("textbox", { name: "Write your message" }).fill("Which plants grow in low light?");
  await chat.getByRole("button", { name: "Send" }).click();
  const cards = chat.getByTestId("plant-summary-card");
  await expect(cards.first()).toBeVisible();
  const strip = cards.first().locator("..");

  const cardsReach = await reach(strip, 120);
  await dragStrip(page, strip, -120);
  await expect.poll(() => scrollLeft(strip)).toBeGreaterThanOrEqual(cardsReach);
  // A drag taken for a click on a card's button would have sent a second message.
  await expect(chat.getByTestId("my-message")).toHaveCount(1);
  await dragStrip(page, strip, 300);
  await expect.poll(() => distance(strip)).toBe(0);

  const name = (await cards.first().locator("p").first().textContent()) ?? "";
  await clickInPlace(page, cards.first().getByRole("button", { name: "View detail" }));
  await expect(chat.getByTestId("my-message").last()).toHaveText(`View detail ${name}`);
});
