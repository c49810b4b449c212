/*
 * Drives the scan screen in a browser, from the camera or a gallery photo to the identification or
 * disease page. `openScan` prepares the stored flags and the camera and ends on the scan screen,
 * while `withoutCamera` replaces the browser's camera functions and stops at the tabs. Both must
 * run on a fresh page, because their init scripts only act on documents loaded afterwards. The
 * tests then follow the stack of open routes, which shows both where the user is and which pages
 * were closed on the way.
 */
import { expect, test, type Page } from "@playwright/test";
import {
  answerNextInPage,
  INJECTED_FAULT,
  expectNoSeriousViolations,
  passSplash,
  route,
  routeIds,
  storeSetting,
  uploadedPhotoKinds,
} from "../support/journeys";

/**
 * A PNG on purpose for the upload test: a JPEG arriving at the service then shows that the crop
 * was encoded anew.
 */
const GALLERY_PHOTO = "public/assets/images/img_snap_tip_ok.png";
const IDENTIFY = "v2/list-plant-identify";

/** Counts the camera tracks the page opened and those still live. */
const cameraTracks = (page: Page) =>
  page.evaluate(() => {
    // The list is put on `window` by `openScan`. Without it both counts are 0. Two streams of one
    // track each, the first stopped, give opened 2 and live 1.
    const streams = Reflect.get(window, "__cameraStreams") as MediaStream[] | undefined;
    const tracks = (streams ?? []).flatMap((stream) => stream.getVideoTracks());
    return { opened: tracks.length, live: tracks.filter((track) => track.readyState === "live").length };
  });

/**
 * With `firstScan` true the second flag is left unset, so the tips open. With false it is stored
 * as seen, and the camera is reached directly.
 */
async function openScan(page: Page, { firstScan }: { firstScan: boolean }) {
  await page.context().grantPermissions(["camera"]);
  await storeSetting(page, "isFirstTime", { type: "bool", value: false });
  if (!firstScan) await storeSetting(page, "isFirstScan", { type: "bool", value: false });
  await page.addInitScript(() => {
    // Keep every camera stream the app opens, to tell whether it was stopped.
    const streams: MediaStream[] = [];
    Reflect.set(window, "__cameraStreams", streams);
    const devices = navigator.mediaDevices;
    // Bound to its object, because the browser rejects a call of this method without its own
    // `this`.
    const open = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      // The app receives the very stream kept here, so stopping its tracks is visible in the list.
      streams.push(stream);
      return stream;
    };
  });
  // Must come before the page loads, so that timers the app sets on start already use the
  // controllable clock.
  await page.clock.install();
  await page.goto("/");
  await passSplash(page);
  await route(page, "/navigation").getByRole("navigation").getByRole("button", { name: "Identify" }).click();
  // Checks that the scan route is present, not that it is on top, since the tips may cover it on a
  // first scan.
  await expect.poll(() => routeIds(page)).toContain("/scan");
}

const scan = (page: Page) => route(page, "/scan");

async function waitForPreview(page: Page) {
  await expect(scan(page).getByTestId("camera-preview")).toBeVisible();
}

test.describe.configure({ mode: "serial" });

test("the first scan shows the tips once; a shot is identified and a candidate confirmed; leaving stops the camera", async ({
  page,
}) => {
  await openScan(page, { firstScan: true });
  const tips = route(page, "/snap_tip");
  await expect(tips.getByRole("heading", { name: "Snap tips" })).toBeVisible();
  await expect(tips.getByTestId("identify-tips")).toBeVisible();
  await expectNoSeriousViolations(page);
  await tips.getByRole("button", { name: "Continue" }).click();

  await waitForPreview(page);
  await expectNoSeriousViolations(page);
  // The identification is held until the loading dialog has been seen.
  let release = () => {};
  // The promise's function runs at once, so `release` already holds the real resolver when the
  // route handler is registered.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Holding the request keeps the loading dialog on screen for as long as the check needs. A quick
  // answer could otherwise close it before it was seen.
  await page.route(`**/${IDENTIFY}`, async (request) => {
    await released;
    await request.continue();
  });
  await scan(page).getByRole("button", { name: "Take photo" }).click();
  await expect(page.getByText("Scanning your plant...")).toBeVisible();
  release();
  const confirm = route(page, "/identify_confirm");
  await expect(confirm.getByRole("heading", { name: "Identification" })).toBeVisible();
  await expect(page.getByText("Scanning your plant...")).toBeHidden();
  const matches = confirm.getByTestId("match");
  // Accepts "7%" or "92%" but not "0%", so the first match must have a real score.
  await expect(matches.first()).toHaveText(/^[1-9]\d*%$/);
  await expectNoSeriousViolations(page);
  // The camera is released while another page covers the scan page.
  expect((await cameraTracks(page)).live).toBe(0);

  await confirm.getByRole("button", { name: "Confirm" }).first().click();
  await expect
    .poll(() => routeIds(page))
    .toEqual(["/navigation", "/scan", "/identify_confirm", "/identify_info"]);

  // Two steps back, from the plant page to the candidates and from there to the scan page, which
  // has to open the camera again.
  await page.goBack();
  await page.goBack();
  await waitForPreview(page);
  // Exactly one live track shows that the camera restarted and that no earlier stream was left
  // running.
  expect((await cameraTracks(page)).live).toBe(1);
  await scan(page).getByRole("button", { name: "Back" }).click();
  await expect.poll(() => routeIds(page)).toEqual(["/navigation"]);
  const tracks = await cameraTracks(page);
  // Having no live tracks means something only if the camera was opened at all, so that is checked
  // first.
  expect(tracks.opened).toBeGreaterThan(0);
  expect(tracks.live).toBe(0);

  // A later scan does not open the tips by itself.
  await route(page, "/navigation").getByRole("navigation").getByRole("button", { name: "Identify" }).click();
  await waitForPreview(page);
  expect(await routeIds(page)).toEqual(["/navigation", "/scan"]);
});

test("a gallery photo is cropped square and identified, uploaded as a JPEG crop", async ({ page }) => {
  // Registered before the scan starts, so the list covers every matching upload of the test.
  const uploads = uploadedPhotoKinds(page, IDENTIFY);
  await openScan(page, { firstScan: false });
  // The wait for the chooser starts before the click that opens it, or the event could be missed.
  const chooser = page.waitForEvent("filechooser");
  await scan(page).getByRole("button", { name: "Gallery" }).click();
  await (await chooser).setFiles(GALLERY_PHOTO);
  const crop = route(page, "/choose_image");
  await expect(crop.getByText("Place an object inside the frame")).toBeVisible();
  await expect(crop.getByRole("button", { name: "Confirm" })).toBeVisible();
  await expectNoSeriousViolations(page);
  await crop.getByRole("button", { name: "Confirm" }).click();
  const confirm = route(page, "/identify_confirm");
  await expect(confirm.getByRole("heading", { name: "Identification" })).toBeVisible();
  await expect(confirm.getByTestId("match").first()).toHaveText(/%$/);
  // The crop page stays in the stack on the way to the candidates, unlike in diagnose mode, where
  // it is closed.
  expect(await routeIds(page)).toEqual(["/navigation", "/scan", "/choose_image", "/identify_confirm"]);
  // One entry only: the photo was sent once, and as a JPEG although the chosen file is a PNG.
  expect(uploads).toEqual(["jpeg"]);
});

test("three shots, or two and a cropped gallery photo, open the disease page in diagnose mode", async ({
  page,
}) => {
  await openScan(page, { firstScan: false });
  await scan(page).getByRole("tab", { name: "Diagnose" }).click();
  await waitForPreview(page);
  const shutter = scan(page).getByRole("button", { name: "Take photo" });
  const tray = scan(page).getByRole("list", { name: "Diagnose" });
  await shutter.click();
  // Each shot is waited for in the tray before the next, so that no click falls into a capture
  // still in progress.
  await expect(tray.locator("li[data-filled=true]")).toHaveCount(1);
  await shutter.click();
  await expect(tray.locator("li[data-filled=true]")).toHaveCount(2);
  await shutter.click();
  await expect.poll(() => routeIds(page)).toEqual(["/navigation", "/scan", "/desease_info"]);
  // The third shot empties the tray as it opens the disease page, so going back starts from zero
  // photos and not from a full tray.
  await expect(tray.locator("li[data-filled=true]")).toHaveCount(0);

  // A cropped gallery photo completes a tray of two: the crop page closes before the disease page opens.
  await page.goBack();
  await waitForPreview(page);
  await shutter.click();
  await expect(tray.locator("li[data-filled=true]")).toHaveCount(1);
  await shutter.click();
  await expect(tray.locator("li[data-filled=true]")).toHaveCount(2);
  const chooser = page.waitForEvent("filechooser");
  await scan(page).getByRole("button", { name: "Gallery" }).click();
  await (await chooser).setFiles(GALLERY_PHOTO);
  await route(page, "/choose_image").getByRole("button", { name: "Confirm" }).click();
  await expect.poll(() => routeIds(page)).toEqual(["/navigation", "/scan", "/desease_info"]);
});

test("a failed identification request tells of a poor connection and tries again", async ({ page }) => {
  // Prepared before the page opens, so the answer is in place when the shot sends its request.
  await answerNextInPage(page, IDENTIFY, { status: 500, json: INJECTED_FAULT });
  await openScan(page, { firstScan: false });
  await waitForPreview(page);
  await scan(page).getByRole("button", { name: "Take photo" }).click();
  const dialog = page.getByRole("dialog", { name: "Poor connection!" });
  await expect(dialog).toBeVisible();
  // A failed request must not be mistaken for an answer without candidates, which has its own page
  // with this heading.
  await expect(page.getByText("We're sorry!")).toBeHidden();
  await dialog.getByRole("button", { name: "Try Again" }).click();
  await expect(
    route(page, "/identify_confirm").getByRole("heading", { name: "Identification" }),
  ).toBeVisible();
});

test("an empty candidate list ends on the no-plant-found page", async ({ page }) => {
  // A successful answer with an empty list, unlike the failed request above: the service was
  // reached but knows no plant.
  await answerNextInPage(page, IDENTIFY, { json: { results: [] } });
  await openScan(page, { firstScan: false });
  await waitForPreview(page);
  await scan(page).getByRole("button", { name: "Take photo" }).click();
  const sorry = route(page, "/no_plant_found");
  await expect(sorry.getByRole("heading", { name: "We're sorry!" })).toBeVisible();
  expect(await routeIds(page)).toEqual(["/navigation", "/scan", "/no_plant_found"]);
  await expectNoSeriousViolations(page);
  await sorry.getByRole("button", { name: "Try Again" }).click();
  // Try Again closes the page and uncovers the scan page already in the stack, so no second scan
  // route is pushed.
  await expect.poll(() => routeIds(page)).toEqual(["/navigation", "/scan"]);
});

/** The browser as a user without a usable camera has it: blocked for this site, or no camera at all. */
async function withoutCamera(page: Page, kind: "blocked" | "none") {
  // Both flags mark a later start, so neither the first-run screens nor the tips stand between the
  // test and the camera question.
  await storeSetting(page, "isFirstTime", { type: "bool", value: false });
  await storeSetting(page, "isFirstScan", { type: "bool", value: false });
  // `kind` is handed over as an argument, because the function runs inside the page and cannot see
  // the test's variables.
  await page.addInitScript((kind) => {
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = async (descriptor) => {
      const status = await query(descriptor);
      // Other permissions keep their real answers, so only what the app learns about the camera
      // changes.
      if (descriptor.name !== "camera") return status;
      // The own property hides the state the browser reports, and the object otherwise stays a
      // real permission status. "blocked" reads as "denied" and "none" as "prompt".
      return Object.defineProperty(status, "state", { value: kind === "blocked" ? "denied" : "prompt" });
    };
    const devices = navigator.mediaDevices;
    const listed = devices.enumerateDevices.bind(devices);
    // A blocked camera is still listed, while "none" removes it: a microphone and a camera become
    // just the microphone. This agrees with the error thrown below.
    devices.enumerateDevices = async () =>
      (await listed()).filter((device) => kind === "blocked" || device.kind !== "videoinput");
    // The error names are the ones browsers use for a refused permission and for a device that
    // does not exist, so the app can tell the cases apart.
    devices.getUserMedia = async () => {
      throw kind === "blocked"
        ? new DOMException("Permission denied", "NotAllowedError")
        : new DOMException("Requested device not found", "NotFoundError");
    };
  }, kind);
  await page.clock.install();
  await page.goto("/");
  await passSplash(page);
}

/** Picks a gallery photo on the scan screen, crops it and reaches the candidates. */
async function identifyFromGallery(page: Page) {
  const chooser = page.waitForEvent("filechooser");
  await scan(page).getByRole("button", { name: "Gallery" }).click();
  await (await chooser).setFiles(GALLERY_PHOTO);
  await route(page, "/choose_image").getByRole("button", { name: "Confirm" }).click();
  await expect(
    route(page, "/identify_confirm").getByRole("heading", { name: "Identification" }),
  ).toBeVisible();
  // The full stack shows that the photo went through the crop page and that no other page was left
  // open on the way.
  expect(await routeIds(page)).toEqual(["/navigation", "/scan", "/choose_image", "/identify_confirm"]);
}

test("with the camera blocked for this site, Continue tells how to allow it and the scan still identifies a gallery photo", async ({
  page,
}) => {
  await withoutCamera(page, "blocked");
  await route(page, "/navigation").getByRole("navigation").getByRole("button", { name: "Identify" }).click();
  // The app asks with its own dialog first, and only Continue leads on to the browser's answer.
  await page
    .getByRole("dialog", { name: "Allow us to access your camera?" })
    .getByRole("button", { name: "Continue" })
    .click();
  const settings = page.getByRole("dialog", { name: "Allow the camera for this site" });
  await expect(settings).toContainText("open the site settings and set “camera” to Allow");
  await expectNoSeriousViolations(page);
  await settings.getByRole("button", { name: "Done" }).click();
  await expect(settings).toHaveCount(0);
  await expect(scan(page).getByRole("alert")).toContainText(
    "The camera is not allowed for this site, so there is no picture.",
  );
  // The two reasons have separate texts, and a blocked camera must not be reported as an absent
  // one.
  await expect(scan(page).getByRole("alert")).not.toContainText("No camera was found");
  // The shutter is marked as disabled through ARIA, while the gallery button beside it must go on
  // working, as the next step shows.
  await expect(scan(page).getByRole("button", { name: "Take photo" })).toHaveAttribute(
    "aria-disabled",
    "true",
  );
  await identifyFromGallery(page);
});

test("on a device without a camera the scan says so and identifies a gallery photo", async ({ page }) => {
  await withoutCamera(page, "none");
  await route(page, "/navigation").getByRole("navigation").getByRole("button", { name: "Identify" }).click();
  await page
    .getByRole("dialog", { name: "Allow us to access your camera?" })
    .getByRole("button", { name: "Continue" })
    .click();
  await expect(scan(page).getByRole("alert")).toContainText("No camera was found on this device.");
  const shutter = scan(page).getByRole("button", { name: "Take photo" });
  await expect(shutter).toHaveAttribute("aria-disabled", "true");
  await expect(shutter).toHaveCSS("opacity", "0.3");
  // `force` skips Playwright's wait for an enabled button, which `aria-disabled` would never
  // satisfy. The click must have no effect: the notice stays, and the stack checked by the next
  // helper holds no extra page.
  await shutter.click({ force: true });
  await expect(scan(page).getByRole("alert")).toContainText("No camera was found on this device.");
  await identifyFromGallery(page);
});
