import { expect, test, type Page } from "@playwright/test";
import { expectNoSeriousViolations } from "../support/journeys";

/** One picture per gallery section (the gallery scrolls inside the app frame). */
async function shootSections(page: Page, dir: (name: string) => string, device: string): Promise<void> {
  for (const section of await page.getByRole("region").all()) {
    const name = (await section.getAttribute("aria-label")) ?? "section";
    await section.screenshot({
      path: dir(`gallery-${device}-${name.toLowerCase().replace(/\W+/g, "-")}.png`),
    });
  }
}

const box = async (page: Page, label: string) =>
  (await page.getByRole("img", { name: label, exact: true }).boundingBox())!;

test("the component gallery on a phone and a tablet: states, dialogs, snackbars and accessibility", async ({
  page,
}, testInfo) => {
  await page.clock.install();
  await page.goto("/dev/gallery.html");
  await expect(page.getByRole("heading", { name: "Component gallery" })).toBeVisible();
  await expect(
    page
      .getByText("Caring", { exact: false })
      .or(page.getByText("How to keep a fern", { exact: false }))
      .first(),
  ).toBeVisible();

  // Phone: a 24-unit icon is 24 px wide in a 390-wide frame; with width 30 it is 30 wide.
  expect((await box(page, "arrow")).width).toBeCloseTo(24, 0);
  expect((await box(page, "caret")).width).toBeCloseTo(30, 0);
  await expectNoSeriousViolations(page);
  await shootSections(page, (name) => testInfo.outputPath(name), "phone");

  // The Lottie animations, JSON and dotLottie alike, are drawn.
  const animations = page.getByRole("region", { name: "Animations and video" });
  await expect(animations.locator("div > svg")).toHaveCount(3);

  // The splash video plays muted, inline and looping, from the MP4 or its WebM twin.
  const video = page.locator("video");
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => [v.muted, v.loop, v.playsInline, v.videoWidth > 0]))
    .toEqual([true, true, true, true]);

  // The switch is a real switch for the keyboard.
  const pruning = page.getByRole("switch", { name: "Pruning" });
  await expect(pruning).toHaveAttribute("aria-checked", "false");
  await pruning.focus();
  await page.keyboard.press("Space");
  await expect(pruning).toHaveAttribute("aria-checked", "true");

  // A top snackbar stays two seconds, then slides out.
  await page.getByRole("button", { name: "Error snackbar" }).click();
  await expect(page.getByRole("alert")).toContainText("connection dropped");
  await page.clock.runFor(2400);
  await expect(page.getByRole("alert")).toHaveCount(0);

  // A confirm dialog lies over the page; Escape, like back, closes it; its buttons are reachable.
  await page.getByRole("button", { name: "Confirm dialog", exact: true }).click();
  const confirm = page.getByRole("dialog", { name: "Delete" });
  await expect(confirm).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("gallery-phone-confirm-dialog.png") });
  await expectNoSeriousViolations(page);
  await page.keyboard.press("Escape");
  await expect(confirm).toHaveCount(0);

  // A failing action keeps the dialog open with its buttons disabled, then closes it with an error.
  await page.getByRole("button", { name: "Confirm dialog, failing action" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Try Again" }).click();
  await expect(page.getByRole("dialog").getByRole("button", { name: "Cancel" })).toBeDisabled();
  await page.clock.runFor(600);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByRole("alert")).toContainText("Something went wrong");
  await page.clock.runFor(2400);

  // The loading dialog ignores Escape and closes itself when hidden.
  await page.getByRole("button", { name: "Loading dialog" }).click();
  const loading = page.getByRole("dialog", { name: "Scanning your plant..." });
  await expect(loading).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(loading).toBeVisible();
  await page.clock.runFor(2100);
  await expect(loading).toHaveCount(0);

  // The permission dialog answers its Continue button.
  await page.getByRole("button", { name: "Permission dialog" }).click();
  await expect(page.getByRole("dialog", { name: "Allow us to access your camera?" })).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // Arrows and carets follow the reading direction unless told otherwise.
  await page.evaluate(() => (document.documentElement.dir = "rtl"));
  const transformOf = (label: string) =>
    page.getByRole("img", { name: label, exact: true }).evaluate((el) => getComputedStyle(el).transform);
  expect(await transformOf("arrow")).toBe("matrix(-1, 0, 0, 1, 0, 0)");
  expect(await transformOf("arrow kept")).toBe("matrix(1, 0, 0, 1, 0, 0)");
  await page.evaluate(() => (document.documentElement.dir = "ltr"));

  // Tablet: the frame switches to the 1024-wide design; icons given a size grow by 1.2.
  await page.setViewportSize({ width: 1024, height: 1366 });
  await expect(page.locator('[data-layout="tablet"]')).toBeVisible();
  expect((await box(page, "arrow")).width).toBeCloseTo(28.8, 0);
  const caret = await box(page, "caret");
  expect(caret.width).toBeCloseTo(30, 0);
  expect(caret.height).toBeCloseTo(28.8, 0);
  await expectNoSeriousViolations(page);
  await shootSections(page, (name) => testInfo.outputPath(name), "tablet");
});
