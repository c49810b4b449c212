/*
 * Drives the device services page in a real browser: a daily reminder, a pushed message and stored
 * photos. The two reminder tests grant or clear the notification permission, install a fake clock
 * at `START` and only then open the page, because both must be in place before its scripts run.
 * Clicks go through the page, while pending and shown notifications are read back through the test
 * handle. The photo test needs no fake clock and compares what the images show before and after a
 * reload.
 */
import { expect, test, type Page } from "@playwright/test";
import { callTestHandle as call, GALLERY_PNG, type PendingNotification } from "../support/journeys";

test.use({ timezoneId: "Europe/Berlin" });

interface Shown {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly ongoing: boolean;
}

/**
 * In milliseconds. Run from 07:00:30 UTC, one minute passes the due time of 07:01:00 and stops far
 * short of the next day's.
 */
const MINUTE = 60_000;
// 09:00:30 in Berlin: the reminder's minute is 09:01.
const START = new Date("2026-05-04T07:00:30Z");

async function open(page: Page): Promise<void> {
  await page.goto("/tests/e2e/pages/device.html");
  await expect(page.getByRole("heading", { name: "Device services" })).toBeVisible();
}

test("a reminder set a minute ahead survives a reload, is shown when the clock passes it and moves on a day", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["notifications"]);
  await page.clock.install({ time: START });
  await open(page);

  await page.getByRole("button", { name: "Set reminder" }).click();
  await expect(page.getByRole("status")).toHaveText("Reminder set");
  const [pending] = await call<PendingNotification[]>(page, "notifications", "pending");
  // `START` lies 30 seconds into its minute, so the next whole minute is 07:01:00 UTC, which is
  // 09:01 in the Berlin zone set above.
  expect(pending?.schedule).toMatchObject({
    at: Date.parse("2026-05-04T07:01:00Z"),
    repeat: { unit: "day", every: 1 },
  });

  await page.reload();
  await expect(page.getByRole("heading", { name: "Device services" })).toBeVisible();
  // The clock still stands before 07:01, so a reload must not show the reminder early.
  expect(await call<Shown[]>(page, "notifications", "shown")).toEqual([]);

  await page.clock.runFor(MINUTE);
  await expect
    .poll(() => call<Shown[]>(page, "notifications", "shown"))
    .toEqual([
      expect.objectContaining({
        id: pending?.notification.id,
        title: "🌿 Time to Water Your Plant!",
        body: "Your Monstera needs watering today. 💧 Keep it hydrated and thriving!",
      }),
    ]);
  const [next] = await call<PendingNotification[]>(page, "notifications", "pending");
  // Exactly 24 hours later in UTC too, since Berlin keeps summer time on both days.
  expect(next?.schedule.at).toBe(Date.parse("2026-05-05T07:01:00Z"));

  await call(page, "push", "deliver", { data: { article: "12" }, notification: { title: "New article" } });
  // The message carries neither an id nor a body, and is expected with 0 and an empty string. Only
  // containment is checked, because the reminder may still be in the list.
  await expect
    .poll(() => call<Shown[]>(page, "notifications", "shown"))
    .toContainEqual(expect.objectContaining({ id: 0, title: "New article", body: "", ongoing: false }));
});

test("without the notification permission the reminder is reported as not set", async ({ page, context }) => {
  await context.clearPermissions();
  await page.clock.install({ time: START });
  await open(page);
  await page.getByRole("button", { name: "Set reminder" }).click();
  await expect(page.getByRole("status")).toHaveText("Reminder not set: permissionDenied");
  expect(await call<PendingNotification[]>(page, "notifications", "pending")).toEqual([]);
});

test("a captured photo and a picked one are kept in the documents directory and shown again after a reload", async ({
  page,
}) => {
  await open(page);
  await page.getByRole("button", { name: "Save photo" }).click();
  const saved = page.getByRole("img", { name: "Saved plant photo" });
  await expect(saved).toHaveAttribute("src", /^blob:/);

  // Start waiting before the click, or the chooser could open before anyone listens.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Pick photo" }).click();
  // The name has no extension, so the `.png` expected in the stored path cannot have been copied
  // from it.
  await (await chooser).setFiles({ name: "leaf", mimeType: "image/png", buffer: GALLERY_PNG });
  await expect(page.getByTestId("picked-path")).toHaveText(/^\/documents\/leaf\d+\.png$/);

  await page.reload();
  const picked = page.getByRole("img", { name: "Picked plant photo" });
  // The widths, 8 and 2 pixels, tell the two photos apart. `saved` still works after the reload
  // because a locator searches the page anew on each use.
  for (const [photo, width] of [
    [saved, 8],
    [picked, 2],
  ] as const) {
    await expect(photo).toHaveAttribute("src", /^blob:/);
    // Yields false until the image has loaded, then its width. A broken image completes with width
    // 0, so it never satisfies the poll.
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(width);
  }
});
