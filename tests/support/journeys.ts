import { readFileSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page } from "@playwright/test";
import { AppLocale } from "../../src/i18n/AppLocale";
import { en } from "../../src/i18n/en";
import { languageTexts } from "../../src/i18n/languageTexts";
import type { Translations } from "../../src/i18n/Translations";

/** The codes of the app's twelve languages. */
export const LANGUAGES = ["en", "ar", "de", "es", "fr", "hi", "id", "it", "ko", "pt", "vi", "zh"] as const;
export type LanguageCode = (typeof LANGUAGES)[number];

/** The app's texts in the language of `code`. */
export async function textsOf(code: LanguageCode): Promise<Translations> {
  if (code === "en") return en;
  const load = languageTexts.get(AppLocale[code]);
  if (load === undefined) throw new Error(`No catalogue for ${code}`);
  return load();
}

/** Longer than the splash's longest wait for an app-open ad (61 ticks of 500 ms). */
export const SPLASH_MAX_MS = 31_000;

export const route = (page: Page, id: string): Locator => page.locator(`[data-route-id="${id}"]`);

/** The top page whose route id starts with `prefix` (ids such as "/blog_detail_12"). */
export const routeStartingWith = (page: Page, prefix: string): Locator =>
  page.locator(`[data-route-id^="${prefix}"]`).last();

/**
 * Calls `window.__test__[handle][method](...args)` in the page and returns its answer; a handle that
 * a screen's module registers is waited for until the background preload has fetched that module.
 */
/**
 * The screen modules that register handles of their own; a call fetches one when no page has
 * brought it yet (the dev server fetches a screen's code only when its page opens).
 */
const SCREEN_HANDLE_MODULES: Readonly<Record<string, string>> = {
  plantPage: "/src/screens/identify_info/identifyInfoScreenBuilder.tsx",
  chat: "/src/screens/chat_ai/recentlyChatScreenBuilder.tsx",
};

export const callTestHandle = async <T>(
  page: Page,
  handle: string,
  method: string,
  ...args: unknown[]
): Promise<T> => {
  const module = SCREEN_HANDLE_MODULES[handle];
  if (module !== undefined)
    await page.evaluate(
      async ({ handle, module }) => {
        if (window.__test__?.[handle] === undefined) await import(/* @vite-ignore */ module);
      },
      { handle, module },
    );
  await page
    .waitForFunction(
      ({ handle, method }) => {
        const target = window.__test__?.[handle];
        return (
          typeof target === "object" && target !== null && typeof Reflect.get(target, method) === "function"
        );
      },
      { handle, method },
      { timeout: 10_000 },
    )
    .catch(() => {});
  return page.evaluate(
    async ({ handle, method, args }) => {
      const target = window.__test__?.[handle];
      const fn: unknown =
        typeof target === "object" && target !== null ? Reflect.get(target, method) : undefined;
      if (typeof fn !== "function") throw new Error(`The page has no test handle ${handle}.${method}`);
      const answer: unknown = await Reflect.apply(fn, target, args);
      return answer;
    },
    { handle, method, args },
  ) as Promise<T>;
};

/** Reads `window.__test__[handle][method]()`, or `fallback` while the page has no such handle yet. */
export const readTestHandle = <T>(page: Page, handle: string, method: string, fallback: T): Promise<T> =>
  page.evaluate(
    ({ handle, method, fallback }) => {
      const target = window.__test__?.[handle];
      const read: unknown =
        typeof target === "object" && target !== null ? Reflect.get(target, method) : undefined;
      return typeof read === "function" ? (Reflect.apply(read, target, []) as T) : fallback;
    },
    { handle, method, fallback },
  ) as Promise<T>;

/** The route stack's ids, bottom first (empty before the navigator is up). */
export const routeIds = (page: Page): Promise<string[]> =>
  readTestHandle<string[]>(page, "navigator", "routeIds", []);

/** Pops the route stack with the browser's back button until the main tabs are on top. */
export async function backToTabs(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        const ids = await routeIds(page);
        if (ids.at(-1) !== "/navigation") await page.goBack();
        return ids.at(-1);
      },
      { intervals: [100] },
    )
    .toBe("/navigation");
}

/** Pushes an entry of the app's route table (`AppPageRouteExt[name]`) through the navigator test handle. */
export const pushTableRoute = (page: Page, name: string): Promise<void> =>
  page.evaluate(async (entry) => {
    const tableModule = "/src/core/navigation/AppPageRouteExt.tsx";
    const table: unknown = await import(/* @vite-ignore */ tableModule);
    const handle = window.__test__?.navigator;
    const navigator: unknown =
      typeof handle === "object" && handle !== null ? Reflect.get(handle, "appNavigator") : undefined;
    const routes: unknown =
      typeof table === "object" && table !== null ? Reflect.get(table, "AppPageRouteExt") : null;
    const pushTo: unknown =
      typeof navigator === "object" && navigator !== null ? Reflect.get(navigator, "pushTo") : undefined;
    if (typeof pushTo !== "function" || typeof routes !== "object" || routes === null) {
      throw new Error("The route table or the navigator handle is missing");
    }
    Reflect.apply(pushTo, navigator, [Reflect.get(routes, entry)]);
  }, name);

export interface LoggedEvent {
  readonly name: string;
  readonly params: Record<string, string>;
}

/** The analytics events the app has logged so far. */
export const analyticsEvents = (page: Page): Promise<LoggedEvent[]> =>
  readTestHandle<LoggedEvent[]>(page, "analytics", "events", []);

/** A notification the app has scheduled, as the notifications test handle lists it. */
export interface PendingNotification {
  readonly notification: { readonly id: number; readonly title: string };
  readonly schedule: {
    readonly at: number;
    readonly repeat: { readonly unit: string; readonly every: number } | null;
  };
}

/** The notifications the app has scheduled (empty before the handle is up). */
export const pendingNotifications = (page: Page): Promise<PendingNotification[]> =>
  readTestHandle<PendingNotification[]>(page, "notifications", "pending", []);

/**
 * Answers this page's identification requests in the browser with the first sample plant, so that
 * the stand-in faults other journeys script for that path never reach it.
 */
export async function answerIdentifyInPage(page: Page): Promise<void> {
  const plants = JSON.parse(
    readFileSync(new URL("../fixtures/identify/plants.json", import.meta.url), "utf8"),
  ) as readonly { readonly candidate: object }[];
  const results = plants.slice(0, 1).map(({ candidate }) => ({ ...candidate, score: 0.9 }));
  await page.route("**/v2/list-plant-identify", (request) => request.fulfill({ json: { results } }));
}

/**
 * Answers this page's next request to a service path in the browser, so that journeys running
 * beside it, which call that path through the shared stand-in, can neither take this answer nor
 * get it.
 */
export const answerNextInPage = (page: Page, path: string, reply: { status?: number; json: unknown }) =>
  page.route(`**/${path}`, (request) => request.fulfill(reply), { times: 1 });

/** The body of a failure the stand-in was told to play. */
export const INJECTED_FAULT = { detail: "Injected fault" };

/** A 2 × 2 PNG, as a gallery file would hand it over. */
export const GALLERY_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR4nGNgYPj/H4KBDAYGAG5cB/mCEJ+DAAAAAElFTkSuQmCC",
  "base64",
);

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG_SIGNATURE = Buffer.from([0xff, 0xd8, 0xff]);

/**
 * The kind of photo in each request this page sends to a service path, in order: "jpeg" or
 * "png" by the signature inside the multipart body, "none" for a body without either. Read at
 * interception, where the browser hands over the whole body; the request goes on unchanged.
 */
export function uploadedPhotoKinds(page: Page, path: string): string[] {
  const kinds: string[] = [];
  void page.route(`**/${path}`, async (route) => {
    const body = route.request().postDataBuffer() ?? Buffer.alloc(0);
    kinds.push(body.includes(JPEG_SIGNATURE) ? "jpeg" : body.includes(PNG_SIGNATURE) ? "png" : "none");
    await route.fallback();
  });
  return kinds;
}

type StoredValue = { type: "string"; value: string } | { type: "bool"; value: boolean };

/** Stores a setting before the page starts, the way the app's preferences store keeps it. */
export const storeSetting = (page: Page, key: string, value: StoredValue) =>
  page.addInitScript(({ key, value }) => localStorage.setItem(`korvath.pref.${key}`, JSON.stringify(value)), {
    key,
    value,
  });

/** Later starts: the first run and the first scan's tips are behind us. */
export const storeLaterStart = async (page: Page) => {
  await storeSetting(page, "isFirstTime", { type: "bool", value: false });
  await storeSetting(page, "isFirstScan", { type: "bool", value: false });
};

/** A streak of five days in a row, the last one completed at `at` (epoch milliseconds). */
export const storeFiveDayStreak = (page: Page, at: number) =>
  storeSetting(page, "streak", {
    type: "string",
    value: JSON.stringify({
      streakCount: 5,
      lastTimeComplete: at,
      lastTimeShowPopup: at,
      progressChallenge: 0,
    }),
  });

/**
 * The camera reads as not asked yet for this site. This browser reports it as allowed from the
 * start and answers its prompt with a grant.
 */
export const cameraNotAskedYet = (page: Page) =>
  page.addInitScript(() => {
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = async (descriptor) => {
      const status = await query(descriptor);
      if (descriptor.name !== "camera") return status;
      return Object.defineProperty(status, "state", { value: "prompt" });
    };
  });

/** Runs Playwright's clock past the splash screen's longest wait. */
export const passSplash = async (page: Page) => {
  await expect(route(page, "/splash")).toBeVisible();
  await page.clock.runFor(SPLASH_MAX_MS);
};

/**
 * A later start with the camera allowed and identifications answered in the page, on Playwright's
 * clock, past the splash screen.
 */
export async function startReadyToIdentify(page: Page): Promise<void> {
  await page.context().grantPermissions(["camera"]);
  await answerIdentifyInPage(page);
  await storeLaterStart(page);
  await page.clock.install();
  await page.goto("/");
  await passSplash(page);
}

/**
 * The serious and critical accessibility faults on the page. The palette's green-on-pale and
 * grey-on-white pairs are below the WCAG AA contrast ratio; that is a design decision, so the
 * contrast rule is left out.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

export async function expectNoSeriousViolations(page: Page): Promise<void> {
  expect(await seriousViolations(page)).toEqual([]);
}

const CONTROL = "/stand-in/_control";

export interface StandInFault {
  readonly path: string;
  readonly status?: number;
  readonly delayMs?: number;
  readonly reply?: "empty" | "invalid-json" | "wrong-shape";
  readonly body?: unknown;
  readonly times?: number;
}

/**
 * Scripts the answers of one stand-in path. Every journey of a run shares the stand-in, so a
 * journey clears only its own faults (`clearFaults`) and never resets the stand-in.
 */
export const addFault = (page: Page, fault: StandInFault) =>
  page.request.post(`${CONTROL}/faults`, { data: fault });

export const clearFaults = async (page: Page, paths: readonly string[]) => {
  for (const path of paths) await page.request.delete(`${CONTROL}/faults?path=${encodeURIComponent(path)}`);
};

export interface LoggedRequest {
  readonly method: string;
  readonly json?: { readonly text?: string; readonly conversation_id?: string };
}

/**
 * The stand-in's log for one service path. Other journeys add to it at the same time, so count
 * from a baseline taken before the step rather than from an empty log.
 */
export const loggedRequests = async (
  page: Page,
  service: "identify" | "blog",
  path: string,
): Promise<LoggedRequest[]> => {
  const reply = await page.request.get(
    `${CONTROL}/requests?service=${service}&path=${encodeURIComponent(path)}`,
  );
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
};
