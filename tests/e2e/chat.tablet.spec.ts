/*
 * Checks the layout of the save sheet with values long enough to need several lines. The chat
 * reply is fixed in the test, and the usual chat steps lead from it to the sheet. The card's
 * measured box and the computed styles are then compared with the limits for this screen.
 */
import { expect, test } from "@playwright/test";
import { callTestHandle, passSplash, route } from "../support/journeys";

/** A detail reply of the chat service, answered here so that no other journey's stand-in fault can reach it. */
const DETAIL_REPLY = {
  conversation_id: "tablet-1",
  answer: "## Snake plant\nA stemless succulent with stiff, upright leaves.",
  view_detail: true,
  related_plants: [
    {
      id: 103,
      common_name: "Snake plant",
      scientific_name: "Dracaena trifasciata",
      confidence: null,
      image_url: null,
      type: "Succulent perennial",
      sunlight: ["Anything from low light to bright indirect light, and a long text that needs a third line"],
      watering_general_benchmark: { value: "14-21", unit: "days between waterings in the summer months" },
      care_level: "low",
    },
  ],
  blogs: [],
};

test("on a tablet the save sheet's card fits the screen and its values wrap without a line limit", async ({
  page,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem("korvath.pref.isFirstTime", JSON.stringify({ type: "bool", value: false }));
  });
  // Registered before the navigation, so each chat request of this page gets the fixed reply.
  await page.route("**/v2/chatv3", (chatRoute) => chatRoute.fulfill({ json: DETAIL_REPLY }));
  await page.clock.install();
  await page.goto("/");
  await passSplash(page);
  await expect(route(page, "/navigation")).toBeVisible();
  await callTestHandle<void>(page, "chat", "openChat");
  const chat = route(page, "/chat_ai");
  await chat.getByRole("button", { name: "What advice do you want?" }).click();
  await chat.getByRole("textbox", { name: "Write your message" }).fill("View detail Snake plant");
  await chat.getByRole("button", { name: "Send" }).click();
  await chat.getByRole("button", { name: "Save to my plants" }).click();

  const sheet = page.getByRole("dialog", { name: "Snake plant" });
  await expect(sheet.getByText("Verdanta")).toBeVisible();
  const card = sheet.getByTestId("plant-card");
  // boundingBox() gives null for an element that is not visible; the assertion relies on the sheet
  // having been awaited above.
  const box = (await card.boundingBox())!;
  expect(box.height).toBeLessThanOrEqual(1366);
  // 290 / 523 is about 0.554, and two digits of precision allow a difference below 0.005. At the
  // full height of 1366 the card would be about 757 wide.
  expect(box.width / box.height).toBeCloseTo(290 / 523, 2);
  const clamps = await sheet
    .locator("[class*=tileValue]")
    .evaluateAll((values) => values.map((v) => getComputedStyle(v).webkitLineClamp));
  // Comparing the whole array also fixes the number of value tiles at three; a missing tile fails
  // as a clamped one does.
  expect(clamps).toEqual(["none", "none", "none"]);
  await expect(
    sheet.getByText("days between waterings in the summer months", { exact: false }),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("save-sheet-tablet.png") });
});
