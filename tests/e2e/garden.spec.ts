/*
 * Tests the garden tab from the user's side: listing, searching, sorting, renaming and removing
 * plants, setting a reminder, adding a plant by photo, and closing menus on a desktop window. Each
 * test installs a clock with a fixed date and calls openGarden, and only then may seedPlants run,
 * because it works inside the loaded page. The garden() locator confines lookups to that tab,
 * while dialogs, menus and messages are looked up on the whole page. Reminders are checked through
 * the notifications left pending, and photos through the uploads recorded on the way out.
 */
import { expect, test, type Page } from "@playwright/test";
import {
  GALLERY_PNG,
  passSplash,
  pendingNotifications,
  route,
  seriousViolations,
  storeLaterStart,
  uploadedPhotoKinds,
} from "../support/journeys";

/**
 * The few plant properties the tests vary; seedPlants fills in the rest with fixed values or null.
 * The id is also used as the creation time in milliseconds, so a larger id means a newer plant and
 * decides the sort order.
 */
interface SeedPlant {
  readonly id: number;
  readonly commonName: string;
  readonly isMyPlant: boolean;
  /**
   * Left out, it becomes "identify". A "diagnose" entry is listed neither under My Plants nor in
   * Snap History, even with isMyPlant set.
   */
  readonly scanType?: "identify" | "diagnose";
  /**
   * Id of the notification for a watering reminder every 6 days at 18:00. Left out, the plant is
   * stored with no reminders and nothing is scheduled.
   */
  readonly reminderId?: number;
}

/**
 * Stores plants in the running app's plant store (with each reminder's notification scheduled) and
 * announces them on the plant bus, through the app's own modules as the dev server serves them.
 */
async function seedPlants(page: Page, plants: readonly SeedPlant[]): Promise<void> {
  // The script is passed as a string, so its imports are resolved by the browser against the dev
  // server and not by the test runner. The plants are written into it as JSON, which drops
  // undefined properties; the checks inside then see them as undefined again. The refresh comes
  // once, after the last plant is stored, so listeners read the complete set. evaluate waits for
  // the whole async function, so the data is in place when seedPlants returns.
  await page.evaluate(`(async () => {
    const { PlantLocalDataSource } = await import("/src/data/local/PlantLocalDataSource.ts");
    const { PlantLocalEventBus } = await import("/src/core/event_bus/PlantLocalEventBus.ts");
    const { NotificationService } = await import("/src/core/notifications/NotificationService.ts");
    for (const seed of ${JSON.stringify(plants)}) {
      const reminders = seed.reminderId === undefined ? null : [{
        reminderAbout: "watering", timeType: "day", repeatEvery: 6,
        notificationTime: new Date(2024, 0, 1, 18, 0).getTime(), previouslyTime: Date.now(),
        isEnable: true, id: seed.reminderId,
      }];
      const plant = {
        id: seed.id, commonName: seed.commonName, scientificName: seed.commonName + " sp.", otherName: seed.commonName,
        images: ["/stand-in/images/monstera.svg"], overview: null, careGuide: null, disease: null,
        scanType: seed.scanType ?? "identify", createdAt: seed.id, isMyPlant: seed.isMyPlant, reminders,
        notes: null, similarImages: null, score: null, popularCultivar: null, relatedBlogs: null,
      };
      await PlantLocalDataSource.instance.insertOrUpdatePlant(plant);
      if (reminders !== null) await NotificationService.reminderNotification(reminders[0], plant.commonName);
    }
    PlantLocalEventBus.instance.refresh();
  })()`);
}

/**
 * Needs the clock installed by the caller beforehand. The later start is stored before goto, so
 * the splash leads to the tabs and not into the first run.
 */
async function openGarden(page: Page): Promise<void> {
  await storeLaterStart(page);
  await page.goto("/");
  await passSplash(page);
  await expect(route(page, "/navigation")).toBeVisible();
  await page.getByRole("button", { name: "My Garden" }).click();
  await expect(page.getByRole("heading", { name: "My garden" })).toBeVisible();
}

/**
 * Other tabs stay in the document while hidden, and the home tab has plant rows of its own, so a
 * search over the whole page could match those too.
 */
const garden = (page: Page) => page.locator('[data-tab="myGarden"]');

// Fixes what 18:00 means. In May, Berlin is two hours ahead of UTC, so the 07:00Z the tests start
// at is 09:00 local time.
test.use({ timezoneId: "Europe/Berlin" });

test("the garden lists, searches, sorts, renames and removes plants", async ({ page, context }) => {
  await context.grantPermissions(["notifications"]);
  await page.clock.install({ time: new Date("2026-05-04T07:00:00Z") });
  await openGarden(page);
  await expect(garden(page).getByText("You have no plants")).toBeVisible();

  await seedPlants(page, [
    { id: 1_700_000_000_000, commonName: "Monstera", isMyPlant: true, reminderId: 4711 },
    { id: 1_700_000_100_000, commonName: "Fern", isMyPlant: true },
    { id: 1_700_000_200_000, commonName: "Aloe", isMyPlant: false },
    { id: 1_700_000_300_000, commonName: "Rose", isMyPlant: true, scanType: "diagnose" },
  ]);
  const rows = garden(page).locator("[data-plant-id]");
  // Two of the four remain: Aloe is not in the garden and Rose is a diagnosis. Fern's id is 100
  // seconds larger than Monstera's, so it comes first under the default order, latest first.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText("Fern");
  await expect(rows.nth(1)).toContainText("Monstera");
  // Only Monstera was given a reminder, so exactly its id may be pending.
  expect((await pendingNotifications(page)).map((p) => p.notification.id)).toEqual([4711]);
  expect(await seriousViolations(page)).toEqual([]);

  // The search applies 500 ms after the last keystroke; the clock stands still meanwhile.
  await page.clock.pauseAt(new Date("2026-05-04T07:05:00Z"));
  const search = garden(page).getByRole("searchbox", { name: "Search plants" });
  await search.fill("MON");
  await page.clock.runFor(499);
  // This check passes at once and cannot wait for something not to happen. It means something only
  // because the clock is paused at 499 ms; the single millisecond below completes the 500 and
  // applies "MON", which matches Monstera regardless of case.
  await expect(rows).toHaveCount(2);
  await page.clock.runFor(1);
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText("Monstera");
  await search.fill("");
  await page.clock.runFor(500);
  await expect(rows).toHaveCount(2);
  // From here on time has to flow again, since the success message must disappear by itself and
  // nothing below moves the clock by hand.
  await page.clock.resume();

  // Oldest first turns the sort icon and the order round.
  await garden(page).getByRole("button", { name: "Latest First" }).click();
  await page.getByRole("menuitem", { name: "Oldest First" }).click();
  await expect(rows.nth(0)).toContainText("Monstera");
  // The button is named after the current order, so its new name confirms the choice.
  await expect(garden(page).getByRole("button", { name: "Oldest First" })).toBeVisible();

  // Snap history also lists the plant outside the garden, never the diagnosis.
  await garden(page).getByRole("tab", { name: "Snap History" }).click();
  // The rows locator is evaluated afresh at each use, so it now finds the history's rows:
  // Monstera, Fern and Aloe.
  await expect(rows).toHaveCount(3);
  await expect(garden(page).getByText("Rose")).toHaveCount(0);
  await garden(page).getByRole("tab", { name: "My Plants" }).click();

  // Rename through the row menu.
  await rows.filter({ hasText: "Fern" }).getByRole("button", { name: "See more" }).click();
  await page.getByRole("menuitem", { name: "Edit name plant" }).click();
  const dialog = page.getByRole("dialog", { name: "Rename Plant" });
  const field = dialog.getByRole("textbox", { name: "Enter name here" });
  await expect(field).toHaveValue("Fern");
  await field.fill("   ");
  // A name made of spaces alone counts as empty.
  await expect(dialog.getByRole("button", { name: "Rename" })).toBeDisabled();
  await field.fill("  Boston fern  ");
  await dialog.getByRole("button", { name: "Rename" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText("Success")).toBeVisible();
  await expect(rows.filter({ hasText: "Boston fern" })).toHaveCount(1);

  // Removing from the garden cancels the reminder's notification and shows no message; the plant
  // stays in snap history.
  await expect(page.getByText("Success")).toBeHidden();
  await rows.filter({ hasText: "Monstera" }).getByRole("button", { name: "See more" }).click();
  await page.getByRole("menuitem", { name: "Remove from my garden" }).click();
  await expect(rows).toHaveCount(1);
  // Proves something only because the message from the rename was waited out before; otherwise the
  // old one could still be on screen here.
  await expect(page.getByText("Success")).toHaveCount(0);
  // Polled because the notification may be cancelled a moment after the row has gone.
  await expect.poll(() => pendingNotifications(page)).toEqual([]);
  await garden(page).getByRole("tab", { name: "Reminders" }).click();
  await expect(garden(page).getByText("You have no reminders")).toBeVisible();
  await garden(page).getByRole("tab", { name: "Snap History" }).click();
  await expect(
    rows.filter({ hasText: "Monstera" }).getByRole("button", { name: "Add to my plants" }),
  ).toBeVisible();
});

test("a watering reminder every 3 weeks at 18:00 set from the plant page switches its row on and is scheduled", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["notifications"]);
  await page.clock.install({ time: new Date("2026-05-04T07:00:00Z") });
  await openGarden(page);
  await seedPlants(page, [{ id: 1_700_000_000_000, commonName: "Monstera", isMyPlant: true }]);
  await garden(page).getByRole("button", { name: "Monstera" }).click();
  const info = route(page, "/identify_info");
  await info.getByRole("tab", { name: "Basic Info" }).click();
  // The name is matched as a substring, so more than one region can fit; first() keeps the locator
  // from failing on several matches.
  const reminders = info.getByRole("region", { name: "Reminders" }).first();
  const watering = reminders.getByRole("switch", { name: "Watering" });
  await expect(watering).toHaveAttribute("aria-checked", "false");

  // The close button answers false: nothing is stored and the page stays as it was.
  await reminders.getByText("Pruning").click();
  // One locator serves all three openings of the form. Waiting for its count to reach 0 in between
  // makes sure the next checks read the newly opened form and not the one just closed.
  const form = route(page, "/set_reminder");
  await expect(form.getByRole("button", { name: /Reminder me About/ })).toContainText("Pruning");
  await form.getByRole("button", { name: "Cancel" }).click();
  await expect(form).toHaveCount(0);
  await expect(reminders.getByRole("switch", { name: "Pruning" })).toHaveAttribute("aria-checked", "false");

  // So does the system back button.
  await reminders.getByText("Sunbathing").click();
  await expect(form.getByRole("button", { name: /Reminder me About/ })).toContainText("Sunbathing");
  // Returns once the step back is committed, without waiting for a load event; the next line waits
  // for the form itself to go.
  await page.goBack({ waitUntil: "commit" });
  await expect(form).toHaveCount(0);
  await expect(reminders.getByRole("switch", { name: "Sunbathing" })).toHaveAttribute(
    "aria-checked",
    "false",
  );

  await reminders.getByText("Watering").click();
  await expect(form.getByRole("button", { name: /Plant/ }).first()).toContainText("Monstera");
  // The defaults matter for the end of the test: only the interval is changed below, so 18:00 and
  // "Today" go into the expected schedule as they are.
  await expect(form.getByRole("button", { name: /Repeat every/ })).toContainText("Every 7 days");
  await expect(form.getByRole("button", { name: /Notification Time/ })).toContainText("18:00");
  await expect(form.getByRole("button", { name: /Previously/ })).toContainText("Today");

  await form.getByRole("button", { name: /Repeat every/ }).click();
  // The first list holds the number, the second the unit. The number is matched exactly, because a
  // plain "3" would also fit options such as 13 or 30.
  const [count, unit] = [form.getByRole("listbox").nth(0), form.getByRole("listbox").nth(1)];
  await count.getByRole("option", { name: "3", exact: true }).click();
  await unit.getByRole("option", { name: "weeks" }).click();
  await page.clock.runFor(200);
  await expect(form.getByRole("button", { name: /Repeat every/ })).toContainText("Every 3 weeks");
  // Opened but left unchanged, so the accessibility check below also covers this picker.
  await form.getByRole("button", { name: /Previously/ }).click();
  expect(await seriousViolations(page)).toEqual([]);

  await form.getByRole("button", { name: "Set Reminder" }).last().click();
  await expect(form).toHaveCount(0);
  await expect(watering).toHaveAttribute("aria-checked", "true");
  // With nothing pending this is undefined, and the optional access below lets the expectations
  // fail instead of throwing a type error.
  const [pending] = await pendingNotifications(page);
  // 18:00 in Berlin on 4 May is 16:00Z. The first notification is due the same day, as it is only
  // 09:00 there, and the interval is kept as 3 weeks, not turned into 21 days.
  expect(pending?.schedule).toMatchObject({
    at: Date.parse("2026-05-04T16:00:00Z"),
    repeat: { unit: "week", every: 3 },
  });
  expect(pending?.notification.title).toBe("🌿 Time to Water Your Plant!");
});

test("a plant added by name and photo reaches its generated page and, saved there, appears under My Plants", async ({
  page,
}) => {
  // Set up before the page loads. The array fills as uploads go out, which is why the same
  // variable is compared with an empty list first and with one entry at the end.
  const uploads = uploadedPhotoKinds(page, "v2/generate-detail-plant");
  await page.clock.install({ time: new Date("2026-05-04T07:00:00Z") });
  await openGarden(page);
  await garden(page).getByRole("button", { name: "Add Plant" }).click();
  await page.getByRole("button", { name: "Added by photo" }).click();
  const dialog = page.getByRole("dialog", { name: "Add your plant and use AI to generate information!" });
  const generate = dialog.getByRole("button", { name: "Generate by AI" });

  // With only a name the button is pale and does nothing.
  await dialog.getByRole("textbox", { name: "Enter name of your plant" }).fill("Peace lily");
  // Playwright waits for a button to be enabled before clicking, so a truly disabled one would
  // time out here. This button takes the click and leaves the dialog open.
  await generate.click();
  await expect(dialog).toBeVisible();

  // A text file named as a photo, or an empty one, is refused: nothing is shown, stored or sent.
  for (const file of [
    { name: "lily.jpg", mimeType: "image/jpeg", buffer: Buffer.from("not a picture at all") },
    { name: "empty.png", mimeType: "image/png", buffer: Buffer.alloc(0) },
  ]) {
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event. Both files also claim an image type, so the refusal has to come from their content.
    const refused = page.waitForEvent("filechooser");
    await dialog.getByRole("button", { name: "Add Image of your plant" }).click();
    await (await refused).setFiles(file);
    await expect(page.getByText("This file is not a photo.")).toBeVisible();
    await expect(dialog.getByRole("img", { name: "Add Image of your plant" })).toHaveCount(0);
    await generate.click();
    await expect(dialog).toBeVisible();
    // The message must be gone before the next round, or the second file could pass on the message
    // of the first.
    await expect(page.getByText("This file is not a photo.")).toBeHidden();
  }
  expect(uploads).toEqual([]);

  const chooser = page.waitForEvent("filechooser");
  await dialog.getByRole("button", { name: "Add Image of your plant" }).click();
  // This name has no extension, yet the photo is accepted: the file name does not decide.
  await (await chooser).setFiles({ name: "lily", mimeType: "image/png", buffer: GALLERY_PNG });
  await expect(dialog.getByRole("img", { name: "Add Image of your plant" })).toBeVisible();
  await generate.click();
  await expect(dialog).toHaveCount(0);

  const info = route(page, "/identify_info");
  // The page appears only after the details are generated, so this step gets a time limit of its
  // own.
  await expect(info.getByRole("button", { name: "Save to My Garden" })).toBeVisible({ timeout: 10_000 });
  await expect(info.getByText("Spathiphyllum wallisii").first()).toBeVisible();
  await info.getByRole("button", { name: "Save to My Garden" }).click();
  await expect(page.getByText("Success")).toBeVisible();
  // The message slides over the toolbar; let it go before tapping there.
  await expect(page.getByText("Success")).toBeHidden();
  await info.getByRole("button", { name: "Back" }).click();
  await expect(info).toHaveCount(0);

  const rows = garden(page).locator("[data-plant-id]");
  await expect(rows).toHaveCount(1);
  // The row shows the name typed into the dialog, not the scientific name that was generated.
  await expect(rows.first()).toContainText("Peace lily");
  // The picked photo goes out as picked, not re-encoded.
  expect(uploads).toEqual(["png"]);
});

test.describe("in a desktop window", () => {
  // The phone frame stands in the middle, with room on both sides.
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

  test("the sort and row menus close on Escape and on a click outside the phone frame, choosing nothing", async ({
    page,
  }) => {
    await page.clock.install({ time: new Date("2026-05-04T07:00:00Z") });
    await openGarden(page);
    await seedPlants(page, [
      { id: 1_700_000_000_000, commonName: "Monstera", isMyPlant: true },
      { id: 1_700_000_100_000, commonName: "Fern", isMyPlant: true },
    ]);
    const rows = garden(page).locator("[data-plant-id]");
    await expect(rows).toHaveCount(2);
    const frame = await page.locator("[data-layout]").boundingBox();
    // Stops with a clear message, and lets the compiler treat the frame as present in the click
    // position below.
    if (frame === null) throw new Error("The phone frame is not drawn");
    const menu = page.getByRole("menu");

    // Both triggers are looked up anew at each use. Finding "Latest First" a second time therefore
    // also shows that closing with Escape did not change the order.
    for (const trigger of [
      garden(page).getByRole("button", { name: "Latest First" }),
      rows.filter({ hasText: "Fern" }).getByRole("button", { name: "See more" }),
    ]) {
      await trigger.click();
      await expect(menu).toBeVisible();
      await page.keyboard.press("Escape");
      await expect(menu).toHaveCount(0);

      await trigger.click();
      await expect(menu).toBeVisible();
      // Half of frame.x lies midway between the window's left edge and the frame: a centred frame
      // 390 px wide starts at 445, so the click lands at 222.5. A raw mouse click goes to whatever
      // lies at that point, without needing an element to aim at.
      await page.mouse.click(frame.x / 2, frame.y + frame.height / 2);
      await expect(menu).toHaveCount(0);
    }
    // Nothing was chosen, and the page takes clicks again.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText("Fern");
    // The click waits until the button itself would receive it, so a leftover layer from a closed
    // menu would make this step time out.
    await garden(page).getByRole("button", { name: "Latest First" }).click();
    await page.getByRole("menuitem", { name: "Oldest First" }).click();
    await expect(rows.nth(0)).toContainText("Monstera");
  });
});
