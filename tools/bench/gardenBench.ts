// `npm run bench:garden`: a later start of the production build with 10 and with 1,000 stored
// plants (each with a note and a stored photo): start to the main tabs, the garden tab to its
// first rows, and back to the home tab. Service workers are blocked; best of a few starts.
import { readFile, mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type BrowserContext, type Page } from "playwright-core";
import { DatabaseUtils } from "../../src/korvath_kit/local_storage/index";
import { MemoryFileSystem } from "../../src/korvath_kit/platform/files/MemoryFileSystem";
import { NoteEntity } from "../../src/data/entities/NoteEntity";
import { PlantEntity } from "../../src/data/entities/PlantEntity";
import { PlantLocalDataSource } from "../../src/data/local/PlantLocalDataSource";
import { benchChromiumArgs, findChromium } from "../../tests/support/chromium";
import { startProductionBuild } from "../../tests/support/productionBuild";

const COUNTS = [10, 1000] as const;
const STARTS = Number(process.env.GARDEN_BENCH_STARTS ?? "3");
const START_TARGET_MS = 300;
const TAB_TARGET_RATIO = 1.5;
const BASE_ID = 1_700_000_000_000;
/** Any real photo will do; this one is about 10 KB. */
const PHOTO_FILE = "public/assets/images/app_icon_192.png";

const photoName = (id: number) => `plant_image_${id}.png`;

/** The plant box file with `count` plants, written by the app's own store. */
async function plantBox(count: number): Promise<Uint8Array> {
  const files = new MemoryFileSystem();
  await DatabaseUtils.initDatabase(files, "documents");
  const store = new PlantLocalDataSource();
  for (let index = 0; index < count; index++) {
    const id = BASE_ID + index * 60_000;
    const path = `/documents/${photoName(id)}`;
    await store.insertOrUpdatePlant(
      PlantEntity.create({
        id,
        commonName: `Plant ${index}`,
        scientificName: `Planta ${index}`,
        otherName: `Green ${index}`,
        images: [path],
        scanType: "identify",
        createdAt: id,
        isMyPlant: index % 2 === 0,
        notes: [NoteEntity.create({ id, createdAt: id, images: [path], content: `Watered on day ${index}` })],
      }),
    );
  }
  await DatabaseUtils.reset();
  return files.readFile("documents/plant_box.box");
}

/** Plain text, so that the TypeScript runner adds no helpers of its own to code that runs in the page. */
const WRITE_FILES = `async ({ box, photo, names }) => {
  const bytes = (base64) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const root = await navigator.storage.getDirectory();
  const documents = await root.getDirectoryHandle("documents", { create: true });
  const write = async (name, data) => {
    const writable = await (await documents.getFileHandle(name, { create: true })).createWritable();
    await writable.write(data);
    await writable.close();
  };
  await write("plant_box.box", bytes(box));
  const image = bytes(photo);
  for (const name of names) await write(name, image);
  localStorage.setItem("korvath.pref.isFirstTime", '{"type":"bool","value":false}');
  localStorage.setItem("korvath.pref.isFirstScan", '{"type":"bool","value":false}');
}`;

/** Writes the box and the photos into the origin's private files, before the app runs there. */
async function seed(page: Page, url: string, box: Uint8Array, photo: Uint8Array, ids: number[]) {
  const blank = `${url}bench-seed`;
  await page.route(blank, (route) => route.fulfill({ contentType: "text/html", body: "<!doctype html>" }));
  await page.goto(blank);
  const args = {
    box: Buffer.from(box).toString("base64"),
    photo: Buffer.from(photo).toString("base64"),
    names: ids.map(photoName),
  };
  await page.evaluate(`(${WRITE_FILES})(${JSON.stringify(args)})`);
  await page.unroute(blank);
}

/** Marks when the main tabs first appear. */
const WATCH_TABS = `
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-route-id="/navigation"]')) {
      window.__tabsAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

/** Taps a tab of the bar and answers the time until the first frame drawn after `ready` holds. */
const TAP_UNTIL = `async ({ tab, ready }) => {
  const button = [...document.querySelectorAll("nav button")].find((b) => b.textContent.trim() === tab);
  if (!button) throw new Error("No tab " + tab);
  const start = performance.now();
  button.click();
  return new Promise((resolve) => {
    const poll = () => {
      if (document.querySelector(ready)) requestAnimationFrame(() => resolve(performance.now() - start));
      else requestAnimationFrame(poll);
    };
    poll();
  });
}`;

interface Run {
  readonly start: number;
  readonly garden: number;
  readonly home: number;
}

async function oneStart(context: BrowserContext, url: string): Promise<Run> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(url);
  await page.locator('[data-route-id="/navigation"]').waitFor({ timeout: 90_000 });
  const start = Number(await page.evaluate("window.__tabsAt"));
  await page.waitForTimeout(1000);
  const tap = (tab: string, ready: string) =>
    page.evaluate(`(${TAP_UNTIL})(${JSON.stringify({ tab, ready })})`) as Promise<number>;
  const garden = await tap("My Garden", '[data-tab="myGarden"][data-current="true"] [data-plant-id]');
  await page.waitForTimeout(500);
  const home = await tap("Home", '[data-tab="home"][data-current="true"] [data-plant-id]');
  return { start, garden, home };
}

async function measure(url: string, count: number, photo: Uint8Array, work: string): Promise<Run> {
  const ids = Array.from({ length: count }, (_, index) => BASE_ID + index * 60_000);
  const box = await plantBox(count);
  const profile = join(work, `profile-${count}`);
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: benchChromiumArgs(),
    viewport: { width: 390, height: 844 },
    serviceWorkers: "block",
  });
  try {
    await context.addInitScript(WATCH_TABS);
    await seed(context.pages()[0] ?? (await context.newPage()), url, box, photo, ids);
    // The first start fills the browser's caches; the later ones are measured.
    await oneStart(context, url);
    const runs: Run[] = [];
    for (let run = 0; run < STARTS; run++) runs.push(await oneStart(context, url));
    return {
      start: Math.min(...runs.map((r) => r.start)),
      garden: Math.min(...runs.map((r) => r.garden)),
      home: Math.min(...runs.map((r) => r.home)),
    };
  } finally {
    await context.close();
  }
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`.padStart(9);

const work = await mkdtemp(join(tmpdir(), "leafscope-garden-bench-"));
const app = await startProductionBuild("GARDEN_BENCH_PORT");
const photo = new Uint8Array(await readFile(PHOTO_FILE));
const results = new Map<number, Run>();
try {
  for (const count of COUNTS) results.set(count, await measure(app.url, count, photo, work));
} finally {
  await app.close();
  await rm(work, { recursive: true, force: true });
}

const [few, many] = COUNTS.map((count) => results.get(count) as Run) as [Run, Run];
console.log(`Garden benchmark (production build, later start, best of ${STARTS} starts)\n`);
console.log(
  `  ${"".padEnd(30)}${"10 plants".padStart(11)}${"1,000 plants".padStart(14)}${"ratio".padStart(8)}`,
);
for (const [label, pick] of [
  ["start to the main tabs", (r: Run) => r.start],
  ["garden tab to its first rows", (r: Run) => r.garden],
  ["back to the home tab", (r: Run) => r.home],
] as const) {
  console.log(
    `  ${label.padEnd(30)}${seconds(pick(few)).padStart(11)}${seconds(pick(many)).padStart(14)}${(pick(many) / pick(few)).toFixed(2).padStart(8)}`,
  );
}
console.log(
  `\n  targets: start within ${START_TARGET_MS / 1000} s of the 10-plant start (now ${((many.start - few.start) / 1000).toFixed(2)} s);` +
    ` garden and home tabs within ${TAB_TARGET_RATIO}x the 10-plant time`,
);
