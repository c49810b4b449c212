// `npm run bench:box`: box put, open and compaction against IndexedDB and raw writes of the same
// frames, in Chromium with a persistent profile on disk, and the same box cases over Node's fs.
import { mkdir, rm } from "node:fs/promises";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { createServer } from "vite";
import { NodeFileSystem } from "../../src/korvath_kit/platform/files/NodeFileSystem";
import { benchChromiumArgs, findChromium, sharedFreePort } from "../../tests/support/chromium";
import { boxContestant, race, rawContestant, records, type Timings } from "./benchCases";
import { benchRegistry } from "./benchRecord";
import type { BrowserResult } from "./boxBenchPage";

/**
 * A comma-separated list of record counts: "500,2000" runs the whole comparison twice, with 500
 * and then 2000 records.
 */
const COUNTS = (process.env.BOX_BENCH_KEYS ?? "1000,10000").split(",").map(Number);
const WORK = join(process.cwd(), ".box-bench");

/**
 * Average per record: 2500 ms over 1000 keys prints as "2.500".
 */
const perOp = (ms: number, keys: number) => (ms / keys).toFixed(3);
/**
 * First over second, so a value below 1.00 means the first was faster.
 */
const ratio = (a: number, b: number) => (a / b).toFixed(2);

function line(label: string, t: Timings, keys: number): string {
  const compact = t.compact === undefined ? "" : `  compact ${t.compact.toFixed(0)} ms`;
  return `  ${label.padEnd(18)} put ${perOp(t.put, keys)} ms/op (${t.put.toFixed(0)} ms)  open ${t.open.toFixed(1)} ms${compact}`;
}

/**
 * Serves the bench page from a local Vite server, runs the cases inside it and brings the results
 * back to Node.
 */
async function browserRun(): Promise<BrowserResult[]> {
  const port = sharedFreePort("BOX_BENCH_PORT");
  const server = await createServer({
    server: { port, strictPort: true, host: "127.0.0.1", hmr: false, watch: null },
    logLevel: "error",
  });
  await server.listen();
  const profile = join(WORK, "profile");
  // Removing the old profile makes the run start with empty browser storage.
  await rm(profile, { recursive: true, force: true });
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: benchChromiumArgs(),
  });
  try {
    const page = await context.newPage();
    // Zero switches off Playwright's default time limit for the navigation and the wait below.
    page.setDefaultTimeout(0);
    await page.goto(`http://127.0.0.1:${port}/tools/bench/boxBench.html`);
    // The page shows "ready" after it has set `runBoxBench`, so the function exists once this wait
    // ends.
    await page.locator("#status", { hasText: "ready" }).waitFor();
    // The callback executes in the browser and cannot see this module's variables, so the counts
    // travel as an argument.
    return await page.evaluate((counts) => {
      const run = window.runBoxBench;
      if (run === undefined) throw new Error("The bench page did not start.");
      return run(counts);
    }, COUNTS);
  } finally {
    // Reached on failure too; otherwise the browser and the server would stay open.
    await context.close();
    await server.close();
  }
}

async function nodeRun(): Promise<{ keys: number; timings: Map<string, Timings> }[]> {
  const registry = benchRegistry();
  const results: { keys: number; timings: Map<string, Timings> }[] = [];
  for (const keys of COUNTS) {
    const dir = join(WORK, "node");
    // Cleared before each count, so files from an interrupted run or a smaller count are not
    // reopened.
    await rm(dir, { recursive: true, force: true });
    await mkdir(dir, { recursive: true });
    const fs = new NodeFileSystem(dir);
    const timings = await race([boxContestant(fs, registry), rawContestant(fs, registry)], records(keys));
    results.push({ keys, timings });
    await rm(dir, { recursive: true, force: true });
  }
  return results;
}

/**
 * NaN passes through the divisions and `toFixed`, so an absent contestant prints "NaN" instead of
 * throwing.
 */
const none: Timings = { put: NaN, open: NaN };

function report(
  title: string,
  keys: number,
  timings: ReadonlyMap<string, Timings>,
  jsonParse?: number,
): void {
  console.log(title);
  for (const [name, t] of timings) console.log(line(name, t, keys));
  const box = timings.get("box") ?? none;
  const raw = timings.get("raw") ?? none;
  // Looked up by the exact contestant name. The Node run has no such entry, so its report omits
  // these ratios; the strict variant gets its own line but no ratio.
  const idb = timings.get("IndexedDB");
  const vsIdb =
    idb === undefined
      ? ""
      : `put box/IndexedDB ${ratio(box.put, idb.put)}, open box/IndexedDB ${ratio(box.open, idb.open)}, `;
  console.log(
    `  ratios: ${vsIdb}put box/raw ${ratio(box.put, raw.put)}, open box/raw ${ratio(box.open, raw.open)}`,
  );
  if (jsonParse !== undefined) {
    console.log(
      `  reference: JSON.parse of the same records ${jsonParse.toFixed(1)} ms, ${ratio(jsonParse, raw.open)} times the raw read`,
    );
  }
  console.log("");
}

/**
 * The two runs follow one another, so they do not compete for the disk, and printing waits for
 * both.
 */
const browser = await browserRun();
const node = await nodeRun();
console.log(
  `Box benchmark (frame of ${browser[0]?.recordBytes ?? 0} bytes; every put and raw write flushed)\n`,
);
for (const r of browser) {
  report(
    `Chromium, OPFS worker, ${r.keys} keys (worker round trip ${r.roundTrip.toFixed(3)} ms):`,
    r.keys,
    new Map(Object.entries(r.timings)),
    r.jsonParse,
  );
}
for (const r of node) report(`Node fs, ${r.keys} keys:`, r.keys, r.timings);
