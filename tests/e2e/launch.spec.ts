/*
 * Checks what a visitor gets before and around the app's start. The first group holds back the
 * main script, measures the brand and slogan that the bare HTML paints, then lets the script run
 * and compares the splash route's text with those measurements at three window sizes. The last
 * test follows the page's own links to the manifest and icons, asks the browser over the DevTools
 * protocol what stands against installing, and finally stores another icon and reloads to see the
 * links change.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { route } from "../support/journeys";

const MAIN_SCRIPT = "**/src/main.tsx";

interface TextBox {
  readonly centreX: number;
  readonly top: number;
  readonly height: number;
}

/**
 * Takes the horizontal centre, not the left edge, so centred text compares equal even when one box
 * is wider: x 100 with width 190 and x 0 with width 390 both give 195. `boundingBox` gives null
 * for an element that is not visible, which ends the test here.
 */
const textBox = async (text: Locator): Promise<TextBox> => {
  const box = await text.boundingBox();
  if (box === null) throw new Error("The text is not laid out");
  return { centreX: box.x + box.width / 2, top: box.y, height: box.height };
};

/** The brand and the slogan where they stand inside `scope`, with the colour behind them. */
const firstFrame = async (page: Page, scope: Locator) => ({
  brand: await textBox(scope.getByText("Verdan.ta", { exact: true })),
  slogan: await textBox(scope.getByText("Identify Plants, Master Nature!", { exact: true })),
  background: await scope.evaluate((root) => {
    // Climbs from the text to the nearest ancestor that paints a colour, since an element without
    // a background computes to `rgba(0, 0, 0, 0)`. The climb may go beyond `scope` itself, and
    // gives null past the root element.
    let element: Element | null = root.querySelector("p, h1");
    while (element !== null && getComputedStyle(element).backgroundColor === "rgba(0, 0, 0, 0)") {
      element = element.parentElement;
    }
    return element === null ? null : getComputedStyle(element).backgroundColor;
  }),
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1024, height: 1366 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width} x ${viewport.height} the first paint shows the brand before any script, where the splash then draws it`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    let releaseMain: () => void = () => {};
    const mainHeld = new Promise<void>((resolve) => (releaseMain = resolve));
    await page.route(MAIN_SCRIPT, async (request) => {
      await mainHeld;
      await request.continue();
    });
    // Waits just for the response to be committed: the load event depends on the held main script,
    // so the default wait would not end.
    await page.goto("/", { waitUntil: "commit" });
    const launch = page.locator("[data-launch-screen]");
    await expect(launch.getByText("Verdan.ta", { exact: true })).toBeVisible();
    await expect(launch.getByText("Identify Plants, Master Nature!", { exact: true })).toBeVisible();
    // Polled because the paint entry may be recorded a little after the text counts as visible.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByName("first-contentful-paint").length))
      .toBe(1);
    expect(await page.evaluate(() => document.querySelector("[data-route-id]"))).toBeNull();
    const before = await firstFrame(page, launch);
    expect(before.background).toBe("rgb(241, 248, 248)");

    releaseMain();
    const splash = route(page, "/splash");
    await expect(splash).toBeVisible();
    await expect(launch).toHaveCount(0);
    const after = await firstFrame(page, splash);
    expect(after.background).toBe(before.background);
    for (const text of ["brand", "slogan"] as const) {
      expect(Math.abs(after[text].top - before[text].top), `${text} top`).toBeLessThan(1);
      expect(Math.abs(after[text].height - before[text].height), `${text} height`).toBeLessThan(1);
      expect(Math.abs(after[text].centreX - before[text].centreX), `${text} centre`).toBeLessThan(1);
    }
  });
}

test("the page is installable with the app's manifest and icons, asks for nothing that is missing, and the alternate icon still applies", async ({
  page,
}) => {
  const missing: string[] = [];
  // Attached before the first navigation, so failures during the initial load are collected too.
  page.on("response", (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  await page.goto("/");
  await expect(route(page, "/splash")).toBeVisible();

  const manifestUrl = await page
    .locator('link[rel="manifest"]')
    .evaluate((link: HTMLLinkElement) => link.href);
  const manifest = (await (await page.request.get(manifestUrl)).json()) as {
    name: string;
    short_name: string;
    orientation: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: "Leafscope",
    short_name: "Leafscope",
    orientation: "portrait",
    theme_color: "#00b268",
    background_color: "#f1f8f8",
  });
  expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual(
    expect.arrayContaining(["192x192 any", "512x512 any", "512x512 maskable"]),
  );
  const pageIcons = await page
    .locator('link[rel="icon"], link[rel="apple-touch-icon"]')
    .evaluateAll((links: HTMLLinkElement[]) => links.map((link) => link.href));
  // Manifest icon paths resolve against the manifest's own address, not the page's. Decoding each
  // as a bitmap also catches an answer that has status 200 but is no image.
  for (const src of [...manifest.icons.map((icon) => new URL(icon.src, manifestUrl).href), ...pageIcons]) {
    const size = await page.evaluate(async (url) => {
      const answer = await fetch(url);
      const bitmap = await createImageBitmap(await answer.blob());
      return `${bitmap.width}x${bitmap.height}`;
    }, src);
    // Page icons without a manifest entry have no declared size, so decoding is their whole check.
    const declared = manifest.icons.find((icon) => new URL(icon.src, manifestUrl).href === src)?.sizes;
    if (declared !== undefined) expect(size, src).toBe(declared);
  }

  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await cdp.send("Page.getInstallabilityErrors")) as {
    installabilityErrors: { errorId: string }[];
  };
  // A test browser's context is an incognito one, which is never installable; nothing else may stand in the way.
  expect(installabilityErrors.filter(({ errorId }) => errorId !== "in-incognito")).toEqual([]);
  expect(missing).toEqual([]);

  await page.evaluate(() => localStorage.setItem("korvath.appIcon", "CareMaster"));
  await page.reload();
  await expect(route(page, "/splash")).toBeVisible();
  // A count of one shows the link was replaced, not joined by a second.
  await expect(page.locator('link[rel="icon"]')).toHaveCount(1);
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute("href", /img_badge_design6\.png$/);
  await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveAttribute(
    "href",
    /img_badge_design6\.png$/,
  );
});
