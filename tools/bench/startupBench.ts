// `npm run bench:startup`: the time from navigation to the first paint and to the first screen
// after the splash (the language screen on a first run, the tabs on a later start), in Chromium
// with the default setup (stand-in ads, no fill), on the dev server and on a production build.
import { spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type BrowserContext } from "playwright-core";
import { benchChromiumArgs, findChromium, sharedFreePort } from "../../tests/support/chromium";
import { startProductionBuild, type ServedApp } from "../../tests/support/productionBuild";

// Outside the project: the dev server would otherwise see every file the browser profile writes.
const WORK = await mkdtemp(join(tmpdir(), "leafscope-startup-bench-"));

const launchOptions = {
  executablePath: findChromium(),
  headless: true,
  args: benchChromiumArgs(),
};

interface StartTimes {
  readonly firstPaint: number;
  readonly firstContentfulPaint: number;
  /** When the splash screen was first drawn. */
  readonly splash: number;
  readonly firstScreen: number;
}

/**
 * Records in the page when each first screen appears and reads the paint entries. Plain text, so
 * that the TypeScript runner adds no helpers of its own to code that runs in the page.
 */
const WATCH_FIRST_SCREEN = `
  window.__startupMarks = {};
  new MutationObserver(() => {
    for (const id of ["/splash", "/language", "/navigation"]) {
      if (window.__startupMarks[id] === undefined && document.querySelector('[data-route-id="' + id + '"]')) {
        window.__startupMarks[id] = performance.now();
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;
const readTimes = (screen: string) => `(() => {
  const paint = (name) => performance.getEntriesByType("paint").find((e) => e.name === name)?.startTime ?? NaN;
  return {
    firstPaint: paint("first-paint"),
    firstContentfulPaint: paint("first-contentful-paint"),
    splash: window.__startupMarks["/splash"] ?? NaN,
    firstScreen: window.__startupMarks["${screen}"] ?? NaN,
  };
})()`;

async function startTimes(context: BrowserContext, url: string, screen: string): Promise<StartTimes> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(url);
  await page.locator(`[data-route-id="${screen}"]`).waitFor({ timeout: 60_000 });
  const times: StartTimes = await page.evaluate(readTimes(screen));
  return times;
}

/** A first run in a fresh profile, then a later start in the same profile (its files cached). */
async function measure(server: ServedApp): Promise<{ first: StartTimes; later: StartTimes }> {
  const profile = join(WORK, "profile");
  await rm(profile, { recursive: true, force: true });
  const context = await chromium.launchPersistentContext(profile, {
    ...launchOptions,
    viewport: { width: 390, height: 844 },
  });
  try {
    await context.addInitScript(WATCH_FIRST_SCREEN);
    const first = await startTimes(context, server.url, "/language");
    const page = context.pages()[0];
    await page?.evaluate(`localStorage.setItem("korvath.pref.isFirstTime", '{"type":"bool","value":false}')`);
    const later = await startTimes(context, server.url, "/navigation");
    return { first, later };
  } finally {
    await context.close();
  }
}

/** Runs `npm start` as a user does and opens the app at the address it prints. */
async function devServer(): Promise<ServedApp> {
  const port = sharedFreePort("STARTUP_BENCH_PORT");
  const server = spawn(process.execPath, ["tools/start.mjs", "--port", String(port), "--strictPort"], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  const url = `http://127.0.0.1:${port}/`;
  await new Promise<void>((printed, failed) => {
    server.stdout.on("data", (chunk: Buffer) => {
      if (chunk.toString().includes(url)) printed();
    });
    server.on("exit", (code) => failed(new Error(`npm start stopped with ${String(code)}`)));
  });
  server.stdout.resume();
  return {
    url,
    close: () =>
      new Promise<void>((closed) => {
        server.on("exit", () => closed());
        server.kill("SIGTERM");
      }),
  };
}

const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;

function report(title: string, result: { first: StartTimes; later: StartTimes }): void {
  console.log(title);
  for (const [label, t] of [
    ["first run, fresh profile -> language", result.first],
    ["later start, same profile -> tabs   ", result.later],
  ] as const) {
    console.log(
      `  ${label}  first paint ${ms(t.firstPaint)}  first contentful paint ${ms(t.firstContentfulPaint)}  splash ${ms(t.splash)}  first screen ${ms(t.firstScreen)}`,
    );
  }
}

for (const [title, start] of [
  ["Dev server (npm start):", devServer],
  ["Production build (vite preview):", () => startProductionBuild("STARTUP_BENCH_PREVIEW_PORT")],
] as const) {
  const server = await start();
  try {
    report(title, await measure(server));
  } finally {
    await server.close();
  }
}
await rm(WORK, { recursive: true, force: true });
