import { expect, test, type Locator, type Page } from "@playwright/test";
import { ar } from "../../src/i18n/ar";
import { en } from "../../src/i18n/en";
import type { Translations } from "../../src/i18n/Translations";
import {
  answerIdentifyInPage,
  backToTabs,
  passSplash,
  route,
  storeLaterStart,
  storeSetting,
} from "../support/journeys";

/** The botanist's answer, given here so that no other journey's stand-in fault can reach it. */
const CHAT_REPLY = {
  conversation_id: "popups-1",
  answer: "Water it when the top of the soil is dry.",
  view_detail: false,
  related_plants: [],
  blogs: [],
};

// A desktop window: the phone frame stands in the middle with room on both sides.
test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

type Box = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

const boxOf = async (element: Locator): Promise<Box> => {
  const box = await element.boundingBox();
  if (box === null) throw new Error("The element is not drawn");
  return box;
};

const frameBox = (page: Page): Promise<Box> => boxOf(page.locator("[data-layout]"));

const inside = (inner: Box, outer: Box): boolean =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

const overlapAcross = (a: Box, b: Box): boolean => a.x < b.x + b.width && b.x < a.x + a.width;

/**
 * Opens every popup menu of `scope` in turn and checks that it lies inside the frame, beside its
 * trigger: mirrored in right to left, where the triggers are.
 */
async function expectMenusInsideFrame(page: Page, scope: Locator, where: string): Promise<void> {
  const frame = await frameBox(page);
  const triggers = scope.locator('[aria-haspopup="menu"]:visible');
  const count = await triggers.count();
  expect(count, `popup menus on ${where}`).toBeGreaterThan(0);
  for (let index = 0; index < count; index += 1) {
    const trigger = triggers.nth(index);
    await trigger.click();
    const menu = page.getByRole("menu");
    await expect(menu).toBeVisible();
    const [box, triggerBox] = [await boxOf(menu), await boxOf(trigger)];
    const seen = `menu ${String(index + 1)} on ${where}: ${JSON.stringify(box)} for ${JSON.stringify(triggerBox)}`;
    expect(inside(box, frame), seen).toBe(true);
    expect(overlapAcross(box, triggerBox), seen).toBe(true);
    // A tap outside the menu, at the frame's top middle, closes it without a choice.
    await page.mouse.click(frame.x + frame.width / 2, frame.y + 4);
    await expect(menu).toHaveCount(0);
  }
}

for (const [code, { core: texts }] of [
  ["en", en],
  ["ar", ar],
] as const satisfies readonly (readonly [string, Translations])[]) {
  test(`in "${code}" popup menus, a sheet and the top message stay inside the phone frame`, async ({
    page,
  }) => {
    await page.context().grantPermissions(["camera"]);
    await answerIdentifyInPage(page);
    await page.route("**/v2/chatv3", (request) => request.fulfill({ json: CHAT_REPLY }));
    await storeLaterStart(page);
    await storeSetting(page, "languageCode", { type: "string", value: code });
    await page.clock.install();
    await page.goto("/");
    await passSplash(page);
    const tabs = route(page, "/navigation");
    await expect(tabs).toBeVisible();

    // An identified plant brings its note, a home item and, once kept, a garden row.
    const home = page.locator('[data-tab="home"]');
    await home.getByRole("button", { name: texts.identify, exact: true }).click();
    await expect(route(page, "/scan").getByTestId("camera-preview")).toBeVisible();
    await route(page, "/scan").getByRole("button", { name: texts.takePhoto }).click();
    await route(page, "/identify_confirm").getByRole("button", { name: texts.confirm }).first().click();
    const plant = route(page, "/identify_info");
    await expect(plant.getByRole("heading", { name: texts.careGuide })).toBeVisible({ timeout: 10_000 });
    await plant.getByRole("button", { name: texts.saveToMyGarden }).click();
    const success = page.getByRole("status").filter({ hasText: texts.success });
    await expect(success).toBeVisible();
    // Once it has slid in from the top edge.
    await expect.poll(async () => inside(await boxOf(success), await frameBox(page))).toBe(true);
    await backToTabs(page);

    await expectMenusInsideFrame(page, home, "the home tab");
    await tabs.getByRole("navigation").getByRole("button", { name: texts.myGarden }).click();
    const garden = page.locator('[data-tab="myGarden"]');
    await expectMenusInsideFrame(page, garden, "the garden");

    // The plant opened again from its row takes a note, which has a menu of its own.
    await garden.locator("[data-plant-id] button").first().click();
    await plant.getByRole("button", { name: texts.recordYourPlant }).click();
    const sheet = page.getByRole("dialog", { name: texts.addRecord });
    await sheet.getByPlaceholder(texts.recordYourPlantProgress).fill("A new leaf");
    const sheetBody = sheet.locator(":scope > *").first();
    await expect.poll(async () => inside(await boxOf(sheetBody), await frameBox(page))).toBe(true);
    await sheet.getByRole("button", { name: texts.save }).click();
    await expect(plant.getByTestId("note").filter({ hasText: "A new leaf" })).toBeVisible();
    await expectMenusInsideFrame(page, plant, "the plant page");
    await backToTabs(page);
    await tabs.getByRole("navigation").getByRole("button", { name: texts.home }).click();

    // The chat's "+" menu, then the menu of the conversation in the recent list.
    await home.getByRole("button", { name: texts.askTheExpert }).click();
    await route(page, "/recently_chat").getByRole("button", { name: texts.needSomeAdvice }).click();
    const chat = route(page, "/chat_ai");
    await chat.getByRole("button", { name: texts.whatAdviceDoYouWant }).click();
    await expectMenusInsideFrame(page, chat, "the chat");
    await chat
      .getByRole("textbox", { name: texts.writeYourMessage })
      .fill("How often should I water my fern?");
    await chat.getByRole("button", { name: texts.send }).click();
    await expect(chat.getByRole("textbox", { name: texts.writeYourMessage })).toHaveValue("");
    await chat.getByRole("button", { name: texts.cancel }).click();
    const recent = route(page, "/recently_chat");
    await expect(recent.getByText("How often should I water my fern?")).toBeVisible();
    await expectMenusInsideFrame(page, recent, "the recent conversations");
  });
}
