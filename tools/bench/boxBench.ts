// `npm run bench:box`: box put, open and compaction against IndexedDB and raw writes of the same
// frames, in Chromium with a persistent profile on disk, and the same box cases over Node's fs.
import { mkdir, rm } from "node:fs/promises";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { createServer } from "vite";
import { NodeFileSystem } from "../../src/korvath_kit/platform/files/NodeFileSystem";
import { findChromium, sharedFreePort } from "../../tests/support/chromium";
import { measureBox, measureRaw, records, frameSize, type SizeResult, type Timings } from "./benchCases";
import { benchRegistry } from "./benchRecord";
import type { BrowserResult } from "./boxBenchPage";

const COUNTS = (process.env.BOX_BENCH_KEYS ?? "1000,10000").split(",").map(Number);
const WORK = join(process.cwd(), ".box-bench");

const perOp = (ms: number, keys: number) => (ms / keys).toFixed(3);
const ratio = (a: number, b: number) => (a / b).toFixed(2);

function line(label: string, t: Timings, keys: number): string {
  const compact = t.compact === undefined ? "" : `  compact ${t.compact.toFixed(0)} ms`;
  return `  ${label.padEnd(18)} put ${perOp(t.put, keys)} ms/op (${t.put.toFixed(0)} ms)  open ${t.open.toFixed(1)} ms${compact}`;
}

async function browserRun(): Promise<BrowserResult[]> {
  const port = sharedFreePort("BOX_BENCH_PORT");
  const server = await createServer({
    server: { port, strictPort: true, host: "127.0.0.1", hmr: false, watch: null },
    logLevel: "error",
  });
  await server.listen();
  const profile = join(WORK, "profile");
  await rm(profile, { recursive: true, force: true });
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: ["--disable-gpu", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
  });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(0);
    await page.goto(`http://127.0.0.1:${port}/tools/bench/boxBench.html`);
    await page.locator("#status", { hasText: "ready" }).waitFor();
    return await page.evaluate((counts) => {
      const run = window.runBoxBench;
      if (run === undefined) throw new Error("The bench page did not start.");
      return run(counts);
    }, COUNTS);
  } finally {
    await context.close();
    await server.close();
  }
}

async function nodeRun(): Promise<SizeResult[]> {
  const registry = benchRegistry();
  const results: SizeResult[] = [];
  for (const keys of COUNTS) {
    const dir = join(WORK, "node");
    await rm(dir, { recursive: true, force: true });
    await mkdir(dir, { recursive: true });
    const fs = new NodeFileSystem(dir);
    const plants = records(keys);
    const box = await measureBox(fs, registry, plants);
    const raw = await measureRaw(fs, registry, plants);
    results.push({ keys, recordBytes: frameSize(registry), box, raw });
    await rm(dir, { recursive: true, force: true });
  }
  return results;
}

const browser = await browserRun();
const node = await nodeRun();
console.log(
  `Box benchmark (frame of ${browser[0]?.recordBytes ?? 0} bytes; every put and raw write flushed)\n`,
);
for (const r of browser) {
  console.log(`Chromium, OPFS worker, ${r.keys} keys (worker round trip ${r.roundTrip.toFixed(3)} ms):`);
  console.log(line("box", r.box, r.keys));
  console.log(line("IndexedDB", r.indexedDb, r.keys));
  console.log(line("IndexedDB strict", r.indexedDbStrict, r.keys));
  console.log(line("raw", r.raw, r.keys));
  console.log(
    `  ratios: put box/IndexedDB ${ratio(r.box.put, r.indexedDb.put)}, open box/IndexedDB ${ratio(r.box.open, r.indexedDb.open)}, ` +
      `put box/raw ${ratio(r.box.put, r.raw.put)}, open box/raw ${ratio(r.box.open, r.raw.open)}\n`,
  );
}
for (const r of node) {
  console.log(`Node fs, ${r.keys} keys:`);
  console.log(line("box", r.box, r.keys));
  console.log(line("raw", r.raw, r.keys));
  console.log(
    `  ratios: put box/raw ${ratio(r.box.put, r.raw.put)}, open box/raw ${ratio(r.box.open, r.raw.open)}\n`,
  );
}
