// `npm run bench:start`: builds the app and a bare React page with the same Vite setup, serves
// both statically on loopback and loads each in a fresh Chromium context, at CPU 1x and 4x.
import { readFile, rm } from "node:fs/promises";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Browser } from "playwright-core";
import { build } from "vite";
import { benchChromiumArgs, findChromium, sharedFreePort } from "../../tests/support/chromium";
import { serveStatic } from "./staticServer";

/**
 * Loads per page and CPU rate: the default 7 with two rates and two pages makes 28 loads. An odd
 * count makes the median a measured value and not the mean of two.
 */
const LOADS = Number(process.env.START_BENCH_LOADS ?? "7");
/**
 * Rate 1 has to stay in this list, because the first-load script size is read from its loads
 * alone.
 */
const RATES = [1, 4] as const;
const WORK = resolve(".start-bench");
/**
 * Both targets are only printed beside the results; no code compares them with a measurement, so a
 * miss does not fail the run.
 */
const FIRST_LOAD_TARGET_KB = 120;
const FCP_RATIO_TARGET = 1.5;

/**
 * `dir` is used twice, as the root that is served and as the place where script sizes are read, so
 * a fetched path must name the same file in both.
 */
interface Target {
  readonly name: "app" | "bare";
  readonly dir: string;
  /** True once the first screen has drawn: the splash page (app) or the page's one line (bare). */
  readonly drawn: string;
}

interface Load {
  readonly fcp: number;
  readonly firstScreen: number;
  /** Gzip bytes of the scripts (workers too, each once) fetched before the first screen. */
  readonly firstLoadJs: number;
}

/**
 * The position in this list ties a page to its server, port variable and origin, which are all
 * looked up by index.
 */
const targets: readonly Target[] = [
  { name: "app", dir: join(WORK, "app"), drawn: '[data-route-id="/splash"] > *' },
  { name: "bare", dir: join(WORK, "bare"), drawn: "#root > *" },
];

async function buildTargets(): Promise<void> {
  await rm(WORK, { recursive: true, force: true });
  // A production build needs the service addresses; the static server answers them with 404.
  process.env.VITE_IDENTIFY_BASE_URL ||= "/stand-in/identify/";
  // `||=` also replaces an empty value, which `??=` would keep. Both variables must be set before
  // the builds start.
  process.env.VITE_BLOG_BASE_URL ||= "/stand-in/blog/";
  const quiet = { logLevel: "warn" as const };
  // With no `root` given, Vite builds the project in the working directory, so the script has to
  // run from the project's top directory.
  await build({ ...quiet, build: { outDir: join(WORK, "app"), emptyOutDir: true } });
  await build({
    ...quiet,
    root: resolve("tools/bench/bare"),
    build: { outDir: join(WORK, "bare"), emptyOutDir: true },
  });
}

/**
 * Keyed by full path, so that equal script names in the two builds stay apart, and each file is
 * compressed once however many loads fetch it.
 */
const gzipSizes = new Map<string, number>();
async function gzipSize(dir: string, path: string): Promise<number> {
  const file = join(dir, path);
  let size = gzipSizes.get(file);
  if (size === undefined) {
    // The static server sends files uncompressed, so the gzip size is worked out from the built
    // file and not from the transfer.
    size = gzipSync(await readFile(file), { level: 9 }).length;
    gzipSizes.set(file, size);
  }
  return size;
}

async function loadOnce(browser: Browser, target: Target, origin: string, rate: number): Promise<Load> {
  // A new context starts with an empty cache, so no load profits from the scripts of the one
  // before.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Throttling has to be on before the navigation, or the first scripts would run at full speed.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    // "commit" returns as soon as the document starts to arrive, so the polling below can begin
    // before the page has finished loading.
    await page.goto(`${origin}/`, { waitUntil: "commit" });
    // Polled once per frame, so the time is that of the first frame that shows the screen.
    const firstScreen = await (
      await page.waitForFunction(
        (selector) => document.querySelector(selector) && performance.now(),
        target.drawn,
        {
          polling: "raf",
          timeout: 60_000,
        },
      )
    ).jsonValue();
    // The paint entry can be recorded after the element is already in the document; without this
    // wait the read below could yield NaN.
    await page.waitForFunction(() => performance.getEntriesByName("first-contentful-paint").length > 0);
    // The callback runs in the page and cannot see this function's variables, so the time is
    // handed over as an argument.
    const measured = await page.evaluate((until) => {
      const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN;
      // A script counts by when its fetch began: with the first screen at 300 ms, one begun at 290
      // counts even if it ends later, and one begun at 310 does not.
      const scripts = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime <= until && new URL(entry.name).pathname.endsWith(".js"))
        .map((entry) => new URL(entry.name).pathname);
      return { fcp, scripts: [...new Set(scripts)] };
    }, Number(firstScreen));
    let firstLoadJs = 0;
    for (const script of measured.scripts) firstLoadJs += await gzipSize(target.dir, script);
    return { fcp: measured.fcp, firstScreen: Number(firstScreen), firstLoadJs };
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, as the input is read-only. [3, 1, 2] gives 2, [1, 2, 3, 4] gives 2.5, and an empty
 * list gives NaN.
 */
const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
};
const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(8);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (a: number, b: number) => (a / b).toFixed(2);

await buildTargets();
/**
 * `Promise.all` keeps the order of `targets`, whichever server listens first.
 */
const servers = await Promise.all(
  targets.map((target, index) => serveStatic(target.dir, sharedFreePort(`START_BENCH_PORT_${index}`))),
);
/**
 * `address()` is null for a server that is not listening and a string for a pipe; only the object
 * form has a port.
 */
const origins = servers.map((server) => {
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("The bench server has no port");
  return `http://127.0.0.1:${address.port}`;
});
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: benchChromiumArgs(),
});
const results = new Map<string, Load[]>();
try {
  for (const rate of RATES) {
    for (let load = 0; load < LOADS; load++) {
      // Alternate the two pages so that both see the same machine load.
      for (const [index, target] of targets.entries()) {
        const key = `${target.name}@${rate}`;
        results.set(key, [
          ...(results.get(key) ?? []),
          await loadOnce(browser, target, origins[index] ?? "", rate),
        ]);
      }
    }
  }
} finally {
  // Runs after a failed load too; a server left listening would keep the process alive.
  await browser.close();
  for (const server of servers) server.close();
}

const of = (name: string, rate: number) => results.get(`${name}@${rate}`) ?? [];
/**
 * Slowing the CPU is meant to change times and not sizes, so the script weight is taken at 1x
 * only.
 */
const firstLoad = (name: string) => median(of(name, 1).map((load) => load.firstLoadJs));
const appJs = firstLoad("app");
const bareJs = firstLoad("bare");
console.log(`Start-up benchmark (median of ${LOADS} loads each, fresh context, loopback static server)\n`);
console.log(
  `  first-load JS (gzip)  app ${kb(appJs)}  bare ${kb(bareJs)}  app/bare ${ratio(appJs, bareJs)}  (target: app <= ${FIRST_LOAD_TARGET_KB} KB)`,
);
for (const rate of RATES) {
  const stat = (name: string, pick: (load: Load) => number) => median(of(name, rate).map(pick));
  const fcpApp = stat("app", (load) => load.fcp);
  const fcpBare = stat("bare", (load) => load.fcp);
  const screenApp = stat("app", (load) => load.firstScreen);
  const screenBare = stat("bare", (load) => load.firstScreen);
  console.log(`\n  CPU ${rate}x`);
  console.log(
    `    first contentful paint  app ${ms(fcpApp)}  bare ${ms(fcpBare)}  app/bare ${ratio(fcpApp, fcpBare)}${rate === 4 ? `  (target <= ${FCP_RATIO_TARGET})` : ""}`,
  );
  console.log(
    `    first screen drawn      app ${ms(screenApp)}  bare ${ms(screenBare)}  app/bare ${ratio(screenApp, screenBare)}`,
  );
}
console.log(
  "\n  first screen: the first frame that shows the splash page (app) or the page's line (bare),\n  so no wait inside the splash counts.",
);
