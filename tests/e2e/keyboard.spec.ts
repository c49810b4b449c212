/*
 * Walks through the app by keyboard and checks that closing a dialog, sheet or menu puts the focus
 * back on the button that opened it. One long journey identifies a plant, saves it, finds it in
 * the garden and ends in the settings. The order matters: the garden steps need the saved plant
 * and the note the save left on it. Button and dialog names come from the app's English texts, so
 * a reworded label does not break the test.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { en } from "../../src/i18n/en";
import { backToTabs, route, startReadyToIdentify } from "../support/journeys";

const texts = en.core;

/**
 * Escape, a click beside the layer, or a button in the layer, given by its exact name.
 */
type Close = "escape" | "outside" | { readonly cross: string };

/**
 * Opens a layer from `opener` by the keyboard, closes it the way given and expects the focus back
 * on `opener`.
 */
async function expectFocusReturns(page: Page, opener: Locator, layer: Locator, close: Close) {
  // Focus is set directly and Enter does the opening, so no mouse click has a part in where the
  // focus starts.
  await opener.focus();
  await page.keyboard.press("Enter");
  await expect(layer).toBeVisible();
  // The outside click lands 4 pixels from the window's top left corner, so it suits only layers
  // that leave that corner free.
  if (close === "escape") await page.keyboard.press("Escape");
  else if (close === "outside") await page.mouse.click(4, 4);
  else await layer.getByRole("button", { name: close.cross, exact: true }).click();
  // The layer must be gone before the focus is checked, so that the result is the one after
  // closing.
  await expect(layer).toHaveCount(0);
  await expect(opener).toBeFocused();
}

/** The outline drawn around the focused element or the nearest box around it within `levels`. */
const focusRing = (page: Page, levels = 2): Promise<string> =>
  page.evaluate((levels) => {
    // Starts at the focused element and climbs. With levels at 2 it looks at three boxes: the
    // element, its parent and its grandparent. The first outline found is returned, for example
    // "solid 2px", otherwise "none".
    let element = document.activeElement;
    for (let level = 0; level <= levels && element !== null; level++, element = element.parentElement) {
      const style = getComputedStyle(element);
      // A style without a width draws nothing, so both are needed.
      if (style.outlineStyle !== "none" && parseFloat(style.outlineWidth) > 0) {
        return `${style.outlineStyle} ${style.outlineWidth}`;
      }
    }
    return "none";
  }, levels);

test("a keyboard gets its focus back from every dialog, sheet and menu, and sees where it is", async ({
  page,
}) => {
  await startReadyToIdentify(page);
  const tabs = route(page, "/navigation");
  const bar = tabs.getByRole("navigation");
  await expect(tabs).toBeVisible();

  // The plant page of a new identification: the share sheet, then Save.
  await tabs.locator('[data-tab="home"]').getByRole("button", { name: texts.identify, exact: true }).click();
  await expect(route(page, "/scan").getByTestId("camera-preview")).toBeVisible();
  await route(page, "/scan").getByRole("button", { name: texts.takePhoto }).click();
  await route(page, "/identify_confirm").getByRole("button", { name: texts.confirm }).first().click();
  const plant = route(page, "/identify_info");
  await expect(plant.getByRole("heading", { name: texts.careGuide })).toBeVisible({ timeout: 10_000 });
  const share = plant.getByRole("button", { name: texts.share, exact: true });
  const shareSheet = page.getByRole("dialog", { name: texts.share });
  await expectFocusReturns(page, share, shareSheet, "escape");
  await expectFocusReturns(page, share, shareSheet, { cross: texts.back });

  // Saved, the button reads as disabled and keeps the focus.
  const save = plant.getByRole("button", { name: texts.saveToMyGarden });
  // Read before saving, so the later disabled state is known to come from the save.
  await expect(save).not.toHaveAttribute("aria-disabled", "true");
  await save.focus();
  await page.keyboard.press("Enter");
  await expect(page.getByText(texts.success)).toBeVisible();
  // Marked through the ARIA attribute, which leaves the button focusable; the native disabled
  // attribute would not let it keep the focus.
  await expect(save).toHaveAttribute("aria-disabled", "true");
  await expect(save).toBeFocused();
  await page.clock.runFor(3_000);
  await backToTabs(page);

  // The garden: the search field's ring and the sort menu.
  await bar.getByRole("button", { name: texts.myGarden, exact: true }).click();
  const garden = tabs.locator('[data-tab="myGarden"]');
  const search = garden.getByRole("searchbox", { name: texts.searchPlant });
  await expect(search).toBeVisible();
  const sort = garden.getByRole("button", { name: texts.latestFirst });
  // Going one step back from the sort button reaches the search field by a real key press, which
  // also fixes their tab order.
  await sort.focus();
  await page.keyboard.press("Shift+Tab");
  await expect(search).toBeFocused();
  expect(await focusRing(page)).not.toBe("none");
  // One locator serves the sort, plant and note menus. This works because each call ends with no
  // menu left on the page.
  const menu = page.getByRole("menu");
  await expectFocusReturns(page, sort, menu, "escape");
  await expectFocusReturns(page, sort, menu, "outside");
  const plantMenu = garden.locator("[data-plant-id]").first().getByRole("button", { name: texts.seeMore });
  await expectFocusReturns(page, plantMenu, menu, "escape");

  // The note the save left on the garden plant, and the note sheet.
  await garden.locator("[data-plant-id] button").first().click();
  // The garden plant opens on the same route as the new identification did, so the plant locator
  // from above is used again.
  const noteMenu = plant
    .getByTestId("note")
    .first()
    .getByRole("button", { name: `${texts.editNote} / ${texts.deleteNote}` });
  await expectFocusReturns(page, noteMenu, menu, "escape");
  await expectFocusReturns(page, noteMenu, menu, "outside");
  const addRecord = plant.getByRole("button", { name: texts.recordYourPlant });
  const noteSheet = page.getByRole("dialog", { name: texts.addRecord });
  await expectFocusReturns(page, addRecord, noteSheet, { cross: texts.cancel });
  await backToTabs(page);

  // Settings: Feedback and Rate.
  await bar.getByRole("button", { name: texts.me, exact: true }).click();
  await tabs.getByRole("button", { name: texts.settings }).click();
  const settings = route(page, "/settings");
  const feedback = settings.getByRole("button", { name: texts.feedback });
  const feedbackDialog = page.getByRole("dialog", { name: texts.feedback });
  await expectFocusReturns(page, feedback, feedbackDialog, "escape");
  await expectFocusReturns(page, feedback, feedbackDialog, { cross: texts.cancel });
  await expectFocusReturns(page, feedback, feedbackDialog, "outside");
  const rate = settings.getByRole("button", { name: texts.rateApp });
  const rateDialog = page.getByRole("dialog", { name: texts.rateApp });
  await expectFocusReturns(page, rate, rateDialog, "escape");
  // This dialog has no cancel button in the test's path; its "later" answer is the button that
  // closes it.
  await expectFocusReturns(page, rate, rateDialog, { cross: texts.mayBeLater2 });
});
