/*
 * Drives the app in a real browser through the plant page: opening it, scrolling it, keeping the
 * plant, its notes, its names, its share cards and what leaving it sets off. A test starts with
 * `startApp`, which stores settings and installs the fake clock before the first load, then
 * reaches the page through `identifyPlant` or through a test handle that opens it by name or by
 * id. What the user sees is checked against the page, and what was kept is checked against
 * `storedPlants` or the origin's temporary directory. Request handlers have to be registered
 * before the request they answer, and waits for file choosers and downloads begin before the click
 * that causes them. The share checks go one step further and measure the pixels of the saved PNG.
 */
import { readFile } from "node:fs/promises";
import { crc32, deflateSync } from "node:zlib";
import { expect, test, type Locator, type Page } from "@playwright/test";
import {
  answerIdentifyInPage,
  callTestHandle,
  expectNoSeriousViolations,
  route,
  SPLASH_MAX_MS,
} from "../support/journeys";

/**
 * A locator is looked up anew at each use, so one taken before the page opens still works later,
 * and can also show that the page has gone.
 */
const plantPage = (page: Page) => route(page, "/identify_info");

/**
 * Names the stored fields that the tests read. The type is erased at run time, so a field renamed
 * in the app would turn up here as `undefined` in an assertion, not as a compile error.
 */
interface StoredPlant {
  readonly id: number;
  readonly commonName: string;
  readonly otherName: string;
  readonly scientificName: string;
  readonly popularCultivar: string | null;
  readonly isMyPlant: boolean;
  readonly overview: { readonly genus: string } | null;
  readonly notes:
    readonly { readonly content: string | null; readonly images: readonly string[] | null }[] | null;
}
/**
 * Each result is a snapshot. A caller that has just pressed a button polls this function instead
 * of trusting one reading.
 */
const storedPlants = (page: Page) => callTestHandle<StoredPlant[]>(page, "plantPage", "storedPlants");

/**
 * Builds a key and JSON text for `localStorage`: "isFirstTime" with a false bool becomes
 * "korvath.pref.isFirstTime" and {"type":"bool","value":false}. `as const` keeps the result a pair
 * instead of a string array, which `startApp` needs for its parameter type.
 */
const setting = (key: string, value: { type: "bool"; value: boolean } | { type: "int"; value: number }) =>
  [`korvath.pref.${key}`, JSON.stringify(value)] as const;

/** Runs the clock a second at a time until the splash has handed over to the main tabs. */
async function passSplash(page: Page) {
  // The splash has to be on screen before the clock is moved, or seconds could run off before the
  // app has set its timers.
  await expect(route(page, "/splash")).toBeVisible();
  // `isVisible` answers at once without waiting, so each round takes a fresh sample. Because the
  // bound is inclusive, a limit of 3_000 would allow four steps (0, 1_000, 2_000 and 3_000), one
  // second more than the limit itself.
  for (
    let waited = 0;
    waited <= SPLASH_MAX_MS && !(await route(page, "/navigation").isVisible());
    waited += 1_000
  ) {
    await page.clock.runFor(1_000);
  }
  // This check waits, unlike the sample in the loop: it allows for drawing after the last step and
  // fails the test if the tabs never came.
  await expect(route(page, "/navigation")).toBeVisible();
}

/** Starts the app past the splash on the main tabs, with stored settings. */
async function startApp(page: Page, settings: readonly (readonly [string, string])[] = [], time?: number) {
  // Granted before the page loads, so the scan page's camera can start without a browser prompt
  // that would hold up the test.
  await page.context().grantPermissions(["camera"]);
  // An init script runs on every load, reloads included, and before the app's own scripts, so the
  // app finds the settings at its first read.
  await page.addInitScript(
    (entries) => {
      // A key that already has a value is left alone, so a reload keeps what the app has written
      // since. It also means the first entry for a key wins: a caller cannot override the two
      // defaults through `settings`.
      for (const [key, value] of entries)
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    },
    [
      setting("isFirstTime", { type: "bool", value: false }),
      setting("isFirstScan", { type: "bool", value: false }),
      ...settings,
    ],
  );
  // Installed before the load so that the app's timers belong to the fake clock from the start.
  // Without `time` the clock begins at the current system time.
  await page.clock.install(time === undefined ? {} : { time });
  await page.goto("/");
  await passSplash(page);
}

/** Takes a photo on the scan page and confirms the first candidate. */
async function identifyPlant(page: Page): Promise<string> {
  await route(page, "/navigation").getByRole("navigation").getByRole("button", { name: "Identify" }).click();
  const scan = route(page, "/scan");
  // The photo can be taken once the preview shows, so the button is not pressed while the camera
  // is still starting.
  await expect(scan.getByTestId("camera-preview")).toBeVisible();
  await scan.getByRole("button", { name: "Take photo" }).click();
  const confirm = route(page, "/identify_confirm");
  await expect(confirm.getByRole("heading", { name: "Identification" })).toBeVisible();
  // Read before Confirm, since that leaves the page holding the heading. The text may end in a
  // percentage, which the share test strips before comparing.
  const name = (await confirm.getByRole("heading", { level: 3 }).first().textContent()) ?? "";
  await confirm.getByRole("button", { name: "Confirm" }).first().click();
  // Its code may still be on its way: the page is drawn once its back arrow shows.
  await expect(plantPage(page).getByRole("button", { name: "Back" })).toBeVisible();
  return name;
}

test("a confirmed candidate shows placeholders, then its sections; the tabs follow the scroll; Save to My Garden keeps it after a reload", async ({
  page,
}) => {
  // The detail request is held until the placeholders have been seen.
  let release = () => {};
  // A promise runs its executor at once, so `release` is already the real resolver when the
  // handler below is registered. The empty function merely gives the variable a first value.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/v2/generate-detail-plant", async (request) => {
    // The request waits here until `release()` is called, then goes on unchanged. Without the
    // hold, a quick answer could replace the placeholders before they are checked.
    await released;
    await request.continue();
  });
  await startApp(page);
  await identifyPlant(page);
  const info = plantPage(page);
  await expect(info.getByTestId("photo-placeholder").first()).toBeVisible();
  await expect(info.getByTestId("shimmer").first()).toBeVisible();
  release();

  await expect(info.getByRole("heading", { name: "Care Guide" })).toBeVisible({ timeout: 10_000 });
  await expect(info.getByTestId("shimmer")).toHaveCount(0);
  await expect(info.getByRole("heading", { name: "Key Facts" })).toBeVisible();
  await expect(info.getByRole("tab", { name: "Basic Info" })).toHaveAttribute("aria-selected", "true");
  await expectNoSeriousViolations(page);

  // The "Care Guide" tab is selected once the scroll passes the overview's height less 200.
  const height = await info
    .getByTestId("basic-info")
    .evaluate((block) => (block as HTMLElement).offsetHeight);
  // With a height of 900 the switch lies at 700, and the offsets are 701 and 699. The far side
  // comes first because "Basic Info" is already selected at the top: tried first, it would pass
  // without any change having taken place.
  for (const [offset, selected] of [
    [height - 199, "Care Guide"],
    [height - 201, "Basic Info"],
  ] as const) {
    // The callback runs in the browser and cannot see the test's variables, so the offset is
    // handed over as an argument.
    await info.getByTestId("plant-scroll").evaluate((scroller, top) => scroller.scrollTo({ top }), offset);
    await expect(info.getByRole("tab", { name: selected })).toHaveAttribute("aria-selected", "true");
  }

  await info
    .getByTestId("plant-scroll")
    .evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
  await expect(info.getByRole("tab", { name: "Care Guide" })).toHaveAttribute("aria-selected", "true");
  // The toolbar stays pinned with its back control once the photos have scrolled away.
  await expect(info.getByRole("button", { name: "Back" })).toBeInViewport();
  await expect(info.getByTestId("plant-toolbar")).toHaveAttribute("data-collapsed", "true");
  // The box is measured from the top of the viewport, so the value shrinks as the photos scroll
  // up. Photos that are not drawn count as 0, which satisfies the upper limit checked next but not
  // the lower limit checked after scrolling back.
  const photosBottom = async () => {
    const box = await info.getByTestId("photo-grid").boundingBox();
    return box === null ? 0 : box.y + box.height;
  };
  expect(await photosBottom()).toBeLessThanOrEqual(57);
  // Scrolling back a little brings the photos back over the page, far from its top.
  await info.getByTestId("plant-scroll").evaluate((scroller) => scroller.scrollBy({ top: -150 }));
  await expect(info.getByTestId("plant-toolbar")).toHaveAttribute("data-collapsed", "false");
  await expect.poll(photosBottom).toBeGreaterThan(150);
  await expect(info.getByRole("tab", { name: "Care Guide" })).toBeInViewport();
  await info.getByRole("tab", { name: "Basic Info" }).click();
  // Moves the fake clock on so that timed work started by the tab tap can finish before the
  // selection is checked.
  await page.clock.runFor(1_000);
  await expect(info.getByRole("tab", { name: "Basic Info" })).toHaveAttribute("aria-selected", "true");

  // The plant is in storage before Save is pressed, with its first note and `isMyPlant` false.
  // Saving therefore flips a flag on this record, and the id read here identifies it after the
  // reload.
  const [stored] = await storedPlants(page);
  expect(stored?.isMyPlant).toBe(false);
  expect(stored?.notes?.map((note) => note.content)).toEqual(["Plant added"]);

  await info.getByRole("button", { name: "Save to My Garden" }).click();
  await expect(page.getByText("Success")).toBeVisible();
  // Polled because the message on screen does not prove that the write can already be read back.
  await expect.poll(async () => (await storedPlants(page))[0]?.isMyPlant).toBe(true);

  await page.reload();
  await passSplash(page);
  const after = await storedPlants(page);
  // Comparing the whole list, not just its first entry, also catches a second record made by
  // saving.
  expect(after.map((plant) => [plant.id, plant.isMyPlant])).toEqual([[stored?.id, true]]);
});

/**
 * As many files as the sheet accepts, so picking them all reaches its limit. The relative paths
 * are resolved against the directory the tests are run from.
 */
const PHOTOS = [
  "public/assets/images/img_snap_tip_ok.png",
  "public/assets/images/img_tag.png",
  "public/assets/images/img_chat_card.png",
];

async function pickPhoto(page: Page, sheet: ReturnType<Page["getByRole"]>, file: string) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event. The button is matched by the start of its name because the label also carries a count,
  // such as "(3/3)".
  const chooser = page.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: /^Add images/ }).click();
  await (await chooser).setFiles(file);
}

test("a stored plant's note with text and three photos is added, edited and deleted", async ({ page }) => {
  // The last review request is dated 365 days ahead, so the time since then is negative and stays
  // short of the seven days at which a request is expected further down. Leaving the page in this
  // test should then bring no request.
  await startApp(page, [
    setting("lastTimeShowReview", { type: "int", value: Date.now() + 365 * 86_400_000 }),
  ]);
  await identifyPlant(page);
  await plantPage(page).getByRole("button", { name: "Save to My Garden" }).click();
  await expect.poll(async () => (await storedPlants(page))[0]?.isMyPlant).toBe(true);
  const [plant] = await storedPlants(page);
  await page.goBack();
  // The first page must be gone before the plant is opened again, or the checks below could be met
  // by the old page, which lists the same plant.
  await expect(plantPage(page)).toBeHidden();
  await callTestHandle(page, "plantPage", "openStored", plant?.id);

  const info = plantPage(page);
  await expect(info.getByRole("tab", { name: "Notes" })).toHaveAttribute("aria-selected", "true");
  await expect(info.getByTestId("first-note")).toBeVisible();
  await expect(info.getByTestId("note")).toHaveCount(1);
  await expectNoSeriousViolations(page);
  await info.getByRole("button", { name: "Record your plant" }).click();

  const sheet = page.getByRole("dialog", { name: "Add record" });
  await expect(sheet.getByRole("button", { name: "Save" })).toHaveAttribute("aria-disabled", "true");
  await sheet.getByPlaceholder("Record your plant's progress!").fill("A new leaf");
  // One pick at a time: each call waits for its own file chooser, and picks running together could
  // take each other's.
  for (const file of PHOTOS) await pickPhoto(page, sheet, file);
  await expect(sheet.getByText("Add images (3/3)")).toBeVisible();
  // At three photos the button itself goes away, so a fourth cannot be asked for.
  await expect(sheet.getByRole("button", { name: /^Add images/ })).toHaveCount(0);
  await sheet.getByRole("button", { name: "Save" }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText("Success")).toBeVisible();
  // Filtering by text sets this note apart from the "Plant added" one. The filter is applied anew
  // at each use, so once the text is edited this locator matches nothing and `edited` takes over.
  const added = info.getByTestId("note").filter({ hasText: "A new leaf" });
  await expect(added.getByTestId("note-photo")).toHaveCount(3);

  await added.getByRole("button", { name: "Edit note / Delete note" }).click();
  await added.getByRole("menuitem", { name: "Edit note" }).click();
  // Editing reuses the dialog named "Add record"; the text already filled in is what shows that it
  // opened on the existing note.
  const editor = page.getByRole("dialog", { name: "Add record" });
  await expect(editor.getByPlaceholder("Record your plant's progress!")).toHaveValue("A new leaf");
  await editor.getByPlaceholder("Record your plant's progress!").fill("Two new leaves");
  await editor.getByRole("button", { name: "Delete 1" }).click();
  await editor.getByRole("button", { name: "Save" }).click();
  await expect(editor).toBeHidden();
  const edited = info.getByTestId("note").filter({ hasText: "Two new leaves" });
  await expect(edited.getByTestId("note-photo")).toHaveCount(2);
  // Checks number of notes, order, text and photo counts in one comparison: the first note keeps
  // its single image, and the edited one goes from three to two.
  const stored = (await storedPlants(page))[0]?.notes ?? [];
  expect(stored.map((note) => [note.content, note.images?.length])).toEqual([
    ["Plant added", 1],
    ["Two new leaves", 2],
  ]);
  expect(stored[1]?.images?.every((path) => path.startsWith("/documents/"))).toBe(true);

  await edited.getByRole("button", { name: "Edit note / Delete note" }).click();
  await edited.getByRole("menuitem", { name: "Delete note" }).click();
  const confirm = page.getByRole("dialog", { name: "Delete note" });
  await expect(
    confirm.getByText("Are you sure you want to delete this plant? This action cannot be undone."),
  ).toBeVisible();
  await confirm.getByRole("button", { name: "Delete" }).click();
  await expect(confirm).toBeHidden();
  await expect(info.getByTestId("note")).toHaveCount(1);
  expect(((await storedPlants(page))[0]?.notes ?? []).map((note) => note.content)).toEqual(["Plant added"]);
  const events = await callTestHandle<{ name: string }[]>(page, "analytics", "events");
  // Other events may be present and order does not matter; both names just have to occur.
  expect(events.map((event) => event.name)).toEqual(expect.arrayContaining(["edit_note", "delete_note"]));
});

/** A large photo of noise, slow for the browser to decode: width × height RGB pixels. */
function noisePng(width: number, height: number): Buffer {
  // Lays out one PNG chunk: length, type, data, checksum. The length counts the data alone while
  // the checksum covers type and data, so the 13-byte header becomes a chunk of 25 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB, which is why each pixel takes three bytes
  // in the rows below.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row has one leading filter byte. At 1600 × 1600 that makes 4,801 bytes a row and
  // 7,681,600 in all.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  // A fixed seed gives the same picture on each run, so the decoding work does not vary between
  // runs.
  let seed = 7;
  for (let i = 0; i < rows.length; i++) {
    seed = (seed * 1_103_515_245 + 12_345) >>> 0;
    // The first byte of a row must be a valid filter type, and 0 means unfiltered. The others take
    // the top eight bits of the 32-bit seed, a value from 0 to 255.
    rows[i] = i % (width * 3 + 1) === 0 ? 0 : seed >>> 24;
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows, { level: 1 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** The names of the files in the origin's temporary directory. */
const temporaryFiles = (page: Page) =>
  page.evaluate<string[]>(`(async () => {
    const root = await navigator.storage.getDirectory();
    const tmp = await root.getDirectoryHandle("tmp", { create: true });
    const names = [];
    for await (const name of tmp.keys()) names.push(name);
    return names.sort();
  })()`);

test("photos still being picked hold their slots and keep Save back; no copy stays once the note is stored or the plant deleted", async ({
  page,
}) => {
  await startApp(page, [
    setting("lastTimeShowReview", { type: "int", value: Date.now() + 365 * 86_400_000 }),
  ]);
  await identifyPlant(page);
  await plantPage(page).getByRole("button", { name: "Save to My Garden" }).click();
  await expect.poll(async () => (await storedPlants(page))[0]?.isMyPlant).toBe(true);
  const [plant] = await storedPlants(page);
  await page.goBack();
  await expect(plantPage(page)).toBeHidden();
  await callTestHandle(page, "plantPage", "openStored", plant?.id);
  const info = plantPage(page);
  await info.getByRole("button", { name: "Record your plant" }).click();
  const sheet = page.getByRole("dialog", { name: "Add record" });
  await sheet.getByPlaceholder("Record your plant's progress!").fill("Both leaves");

  // A slow pick: the browser decodes a large photo while the CPU is throttled.
  const cdp = await page.context().newCDPSession(page);
  // Makes the page's CPU six times slower, so the first photo is still being decoded when the
  // second is picked. The command goes over the DevTools protocol, which ties this test to
  // Chromium.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 6 });
  const large = { name: "large.png", mimeType: "image/png", buffer: noisePng(1600, 1600) };
  let chooser = page.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: /^Add images/ }).click();
  await (await chooser).setFiles(large);
  const save = sheet.getByRole("button", { name: "Save" });
  // The text alone would be enough to save, so what holds the button back here is the unfinished
  // pick.
  await expect(save).toHaveAttribute("aria-disabled", "true");
  chooser = page.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: /^Add images/ }).click();
  await (await chooser).setFiles(PHOTOS[0] ?? "");
  // A quick tap on Save, as a user makes it: it does not wait for the picks. Save either stays
  // back until both photos are in, or stores both.
  await save.click({ force: true });
  const photos = sheet.getByTestId("note-sheet-photo");
  // Accepts either outcome of the early tap: the sheet has closed, or both photos have arrived in
  // it. The block is retried as a whole because the two conditions are read one after the other.
  await expect(async () =>
    expect((await sheet.isHidden()) || (await photos.count()) === 2).toBe(true),
  ).toPass({
    timeout: 30_000,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  // A sheet still open means that the early tap was refused, so Save is pressed again now that
  // both photos are in. Both branches must end with the same stored note.
  if (await sheet.isVisible()) {
    await expect(sheet.getByText("Add images (2/3)")).toBeVisible();
    await save.click();
  }
  await expect(sheet).toBeHidden();
  await expect(page.getByText("Success")).toBeVisible();
  const notes = (await storedPlants(page))[0]?.notes ?? [];
  expect(notes.find((note) => note.content === "Both leaves")?.images).toHaveLength(2);
  await expect.poll(() => temporaryFiles(page)).toEqual([]);

  // A pick given up with the sheet leaves no copy either.
  await info.getByRole("button", { name: "Record your plant" }).click();
  chooser = page.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: /^Add images/ }).click();
  await (await chooser).setFiles(PHOTOS[1] ?? "");
  // Waits for the pick to finish, so Cancel discards a photo that is already in the sheet instead
  // of interrupting one under way.
  await expect(sheet.getByTestId("note-sheet-photo")).toHaveCount(1);
  await sheet.getByRole("button", { name: "Cancel" }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(() => temporaryFiles(page)).toEqual([]);

  // Deleting the plant takes its stored photos and leaves nothing in the temporary directory.
  await page.evaluate(`(async () => {
    const { serviceLocator } = await import("/src/di/ServiceLocator.ts");
    const { tokens } = await import("/src/di/tokens.ts");
    const plants = serviceLocator.get(tokens.PlantLocalRepository);
    for (const stored of await plants.getData()) if (stored.id === ${plant?.id}) await plants.deletePlant(stored);
  })()`);
  // Read once without polling, because the script above resolves after `deletePlant` has been
  // awaited.
  expect(await storedPlants(page)).toEqual([]);
  expect(await temporaryFiles(page)).toEqual([]);

  // A copy an earlier session left behind goes at the next start.
  await page.evaluate(async () => {
    const tmp = await (await navigator.storage.getDirectory()).getDirectoryHandle("tmp", { create: true });
    const writable = await (
      await tmp.getFileHandle("leaf1700000000000.png", { create: true })
    ).createWritable();
    await writable.write(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    // What is written reaches the file when the stream is closed; without this the file would stay
    // empty.
    await writable.close();
  });
  // Confirms that the leftover exists before the reload. Otherwise the empty list expected
  // afterwards would prove nothing.
  expect(await temporaryFiles(page)).toEqual(["leaf1700000000000.png"]);
  await page.reload();
  await passSplash(page);
  await expect.poll(() => temporaryFiles(page)).toEqual([]);
});

test("a plant asked for by name: a failed request offers Try Again; the edit sheet changes its names", async ({
  page,
}) => {
  await startApp(page);
  // Registering this after the start is early enough, since the detail request is made when the
  // plant is opened by name on the next line.
  await page.route("**/v2/generate-detail-plant", (request) => request.fulfill({ status: 500, body: "{}" }));
  await callTestHandle(page, "plantPage", "openByName", "Snake plant");
  const info = plantPage(page);
  await expect(info.getByRole("heading", { name: "We're sorry!" })).toBeVisible();
  expect(await storedPlants(page)).toEqual([]);
  // Removed before the retry, so that Try Again no longer meets the 500 answer.
  await page.unroute("**/v2/generate-detail-plant");
  await info.getByRole("button", { name: "Try Again" }).click();
  await expect(info.getByRole("heading", { name: "Key Facts" })).toBeVisible();
  await expect(info.getByRole("heading", { level: 1 })).toHaveText("Snake plant, a species of");

  await info.getByRole("button", { name: "Edit Plant" }).click();
  const sheet = page.getByRole("dialog", { name: "Edit plant" });
  const save = sheet.getByRole("button", { name: "Save" });
  // Nothing has been changed yet, and an untouched form cannot be saved.
  await expect(save).toHaveAttribute("aria-disabled", "true");
  // The first name ends in a space on purpose: the heading and the stored record below are both
  // expected to keep it.
  const fields = [
    ["Edit Plant", "My snake plant "],
    ["Genus", "Dracaena"],
    ["Also known as", "Sansevieria"],
    ["Popular cultivars", "Laurentii"],
    ["Botanical name", "Dracaena trifasciata"],
  ] as const;
  for (const [label, value] of fields) await sheet.getByRole("textbox", { name: label }).fill(value);
  // Spaces alone count as empty: Save is held back although the other four fields are filled, and
  // comes free once the genus is restored.
  await sheet.getByRole("textbox", { name: "Genus" }).fill("  ");
  await expect(save).toHaveAttribute("aria-disabled", "true");
  await sheet.getByRole("textbox", { name: "Genus" }).fill("Dracaena");
  await expect(save).toHaveAttribute("aria-disabled", "false");
  await save.click();
  await expect(sheet).toBeHidden();
  await expect(info.getByRole("heading", { level: 1 })).toHaveText("My snake plant , a species of");
  await expect(page.getByText("Success")).toHaveCount(0);
  const [stored] = await storedPlants(page);
  // `toMatchObject` ignores fields not listed here. The genus is looked for inside `overview`,
  // unlike the other four names.
  expect(stored).toMatchObject({
    commonName: "My snake plant ",
    otherName: "Sansevieria",
    popularCultivar: "Laurentii",
    scientificName: "Dracaena trifasciata",
    overview: { genus: "Dracaena" },
  });
});

test("the share card of the page shown is handed over as a PNG at three pixels per unit", async ({
  page,
}) => {
  await startApp(page);
  const name = await identifyPlant(page);
  const info = plantPage(page);
  await expect(info.getByRole("heading", { name: "Care Guide" })).toBeVisible();
  // Without `exact`, the name would also match a longer label that contains "Share".
  await info.getByRole("button", { name: "Share", exact: true }).click();
  const sheet = page.getByRole("dialog", { name: "Share" });
  const card = sheet.getByTestId("share-card-detailed");
  await expect(card).toBeVisible();
  // Taken before sharing, as the width in page units against which the PNG is measured at the end.
  const box = await card.boundingBox();
  await sheet.getByRole("button", { name: "Share", exact: true }).click();
  await expect.poll(async () => (await callTestHandle<unknown[]>(page, "share", "requests")).length).toBe(1);

  // Scrolling by one pager width brings up the second card, so the next request is for the simple
  // one.
  await sheet.getByTestId("share-pager").evaluate((pager) => pager.scrollTo({ left: pager.clientWidth }));
  await expect(sheet.getByTestId("share-card-simple")).toBeInViewport();
  await sheet.getByRole("button", { name: "Share", exact: true }).click();
  await expect.poll(async () => (await callTestHandle<unknown[]>(page, "share", "requests")).length).toBe(2);

  interface Shared {
    subject: string;
    origin: unknown;
    files: { name: string; mimeType: string; size: number; png: { width: number; height: number } | null }[];
  }
  const shared = await callTestHandle<Shared[]>(page, "share", "requests");
  for (const request of shared) {
    // Drops a trailing percentage from the candidate's heading: "Snake plant 92%" becomes "Snake
    // plant". Both requests must carry the same subject, whichever card was shown.
    expect(request).toMatchObject({ subject: name.replace(/\s*\d+%$/, "").trim(), origin: null });
    expect(request.files).toHaveLength(1);
    expect(request.files[0]).toMatchObject({ name: "widget_image.png", mimeType: "image/png" });
  }
  // A card 320 units wide must give an image 960 pixels wide. Rounding allows for a fractional
  // layout width.
  expect(shared[0]?.files[0]?.png?.width).toBe(Math.round((box?.width ?? 0) * 3));
  await sheet.getByRole("button", { name: "Back" }).click();
  await expect(sheet).toBeHidden();
});

/** A text of a share card: its colour and its box in card units. */
interface CardText {
  readonly text: string;
  readonly color: readonly [number, number, number];
  readonly box: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
}

/** Every text drawn on the card, with its computed colour and its box relative to the card. */
const cardTexts = (card: Locator): Promise<CardText[]> =>
  card.evaluate((root) => {
    // Subtracting the card's own corner makes the boxes independent of where the card lies on
    // screen, so they can be found again in a picture of the card alone.
    const origin = root.getBoundingClientRect();
    // Keeps elements that hold text directly. A wrapper would otherwise report its children's text
    // with its own colour and a much larger box.
    return [...root.querySelectorAll("*")]
      .filter((element) =>
        [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
      )
      .map((element) => {
        const rect = element.getBoundingClientRect();
        // Picks the numbers out of the computed colour: "rgb(12, 34, 56)" gives 12, 34 and 56. A
        // fourth number, the alpha, is dropped.
        const [r = 0, g = 0, b = 0] = (getComputedStyle(element).color.match(/\d+(\.\d+)?/g) ?? []).map(
          Number,
        );
        return {
          text: element.textContent?.trim() ?? "",
          color: [r, g, b] as const,
          box: {
            x: rect.left - origin.left,
            y: rect.top - origin.top,
            width: rect.width,
            height: rect.height,
          },
        };
      });
  });

/**
 * The two figures cover different failures: `computed` judges the colour the styles ask for, while
 * `drawn` shows whether anything that distinct really reached the picture.
 */
interface Contrast {
  readonly text: string;
  /** The computed colour against the commonest colour of the text's box in the PNG. */
  readonly computed: number;
  /** The PNG's own pixel that stands out most from that colour. */
  readonly drawn: number;
}

/** Measures each text's contrast in the saved PNG (three image pixels per card unit). */
const contrastsInPng = (page: Page, png: Buffer, texts: readonly CardText[]): Promise<Contrast[]> =>
  page.evaluate(
    async ({ base64, texts }) => {
      // The image travels as base64 text because arguments to the browser are serialised; here
      // each character becomes one byte again.
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d");
      if (context === null) throw new Error("No canvas");
      context.drawImage(bitmap, 0, 0);
      // Turns an sRGB value from 0 to 255 into linear light from 0 to 1, as the contrast formula
      // needs.
      const channel = (v: number) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = ([r, g, b]: readonly number[]) =>
        0.2126 * channel(r ?? 0) + 0.7152 * channel(g ?? 0) + 0.0722 * channel(b ?? 0);
      // Sorting puts the lighter colour on top, so the order of the arguments does not matter.
      // White against black gives 1.05 / 0.05 = 21, and equal colours give 1.
      const ratio = (a: readonly number[], b: readonly number[]) => {
        const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
        return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
      };
      return texts.map(({ text, color, box }) => {
        const x = Math.round(box.x * 3);
        const y = Math.round(box.y * 3);
        // A size of zero would make `getImageData` throw, hence the minimum of one pixel.
        const { data } = context.getImageData(
          x,
          y,
          Math.max(1, Math.round(box.width * 3)),
          Math.max(1, Math.round(box.height * 3)),
        );
        const counts = new Map<string, number>();
        const pixels: number[][] = [];
        // Four bytes make one pixel; the alpha byte is passed over.
        for (let at = 0; at < data.length; at += 4) {
          const pixel = [data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0];
          pixels.push(pixel);
          const key = pixel.join(",");
          counts.set(key, (counts.get(key) ?? 0) + 1);
        }
        // The commonest colour in the box is taken as the background, on the ground that letters
        // cover less area than what lies behind them. On a tie the colour met first wins, since
        // the sort is stable.
        const [common = "0,0,0"] = [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([key]) => key);
        const behind = common.split(",").map(Number);
        // Rounded to two decimals before the limit is applied, so 4.496 counts as 4.5 and passes
        // while 4.494 becomes 4.49 and fails.
        return {
          text,
          computed: Math.round(ratio(color, behind) * 100) / 100,
          drawn: Math.round(Math.max(...pixels.map((pixel) => ratio(pixel, behind))) * 100) / 100,
        };
      });
    },
    { base64: png.toString("base64"), texts },
  );

test("every text of both share cards stands out at least 4.5:1 from what is behind it in the saved PNG", async ({
  page,
}) => {
  await startApp(page);
  await identifyPlant(page);
  const info = plantPage(page);
  await expect(info.getByRole("heading", { name: "Care Guide" })).toBeVisible();
  await info.getByRole("button", { name: "Share", exact: true }).click();
  const sheet = page.getByRole("dialog", { name: "Share" });
  for (const [index, id] of ["share-card-detailed", "share-card-simple"].entries()) {
    const card = sheet.getByTestId(id);
    if (index === 1) {
      await sheet.getByTestId("share-pager").evaluate((pager) => pager.scrollTo({ left: pager.clientWidth }));
    }
    await expect(card).toBeInViewport();
    const texts = await cardTexts(card);
    // Guards against an empty list, which would let the contrast check pass with nothing measured.
    // The first card must contain a fixed word; the second is compared with its own first text,
    // which fails when there is none.
    expect(texts.map((entry) => entry.text)).toContain(index === 0 ? "Verdanta" : texts[0]?.text);
    const download = page.waitForEvent("download");
    await sheet.getByRole("button", { name: "Share", exact: true }).click();
    const png = await readFile(await (await download).path());
    const low = (await contrastsInPng(page, png, texts)).filter(
      (entry) => entry.computed < 4.5 || entry.drawn < 4.5,
    );
    // The card's id is the message, and comparing with an empty list makes a failure print each
    // weak text with both of its ratios.
    expect(low, id).toEqual([]);
  }
});

// One case on each side of the limit: six full days bring no request, seven do.
for (const { days, prompted } of [
  { days: 6, prompted: false },
  { days: 7, prompted: true },
]) {
  test(`leaving ${days} days after the last review request ${prompted ? "asks" : "does not ask"} for a review`, async ({
    page,
  }) => {
    // A fixed start makes the age exact at launch: for six days, `last` lies 518,400,000 ms
    // earlier. The few seconds the test takes cannot carry that case over to the seventh day.
    const start = Date.parse("2026-12-21T10:00:00Z");
    const last = start - days * 86_400_000;
    await startApp(page, [setting("lastTimeShowReview", { type: "int", value: last })], start);
    await identifyPlant(page);
    await page.goBack();
    await expect(plantPage(page)).toBeHidden();
    const requests = await callTestHandle<number[]>(page, "review", "requests");
    expect(requests.length).toBe(prompted ? 1 : 0);
    const stored = await page.evaluate(() => localStorage.getItem("korvath.pref.lastTimeShowReview"));
    // A missing entry leaves `value` undefined, which fails both comparisons below. After a
    // request the stored time must equal the recorded one; without a request it must be unchanged.
    const value = (JSON.parse(stored ?? "{}") as { value?: number }).value;
    if (prompted) expect(value).toBe(requests[0]);
    else expect(value).toBe(last);
  });
}

test("the back arrow tapped while the Success message shows leaves the page", async ({ page }) => {
  await answerIdentifyInPage(page);
  await startApp(page);
  await identifyPlant(page);
  const info = plantPage(page);
  await expect(info.getByRole("heading", { name: "Care Guide" })).toBeVisible({ timeout: 10_000 });
  // The clock stands still, so the message stays up for the whole check.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await info.getByRole("button", { name: "Save to My Garden" }).click();
  const success = page.getByRole("status").filter({ hasText: "Success" });
  await expect(success).toBeVisible();

  // The message lies over the toolbar; a tap beside its text reaches the arrow under it.
  const arrow = await info.getByRole("button", { name: "Back" }).boundingBox();
  const message = await success.boundingBox();
  // Makes sure that the message really reaches down over the arrow's height, without which the tap
  // would prove nothing. A missing box fails here too, before the fallback coordinates below are
  // used.
  expect(arrow !== null && message !== null && arrow.y < message.y + message.height).toBe(true);
  // A raw mouse click goes to whatever lies at that point. A locator's click would first wait for
  // the arrow to be uncovered, and the message stays up while the clock stands still.
  await page.mouse.click((arrow?.x ?? 0) + 20, (arrow?.y ?? 0) + 20);
  await expect(plantPage(page)).toHaveCount(0);
  // The message is still there after the page has gone, so the tap was handled while it was
  // showing.
  await expect(success).toBeVisible();
});
