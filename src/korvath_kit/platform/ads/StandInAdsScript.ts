import type { AdFormat, FullScreenFormat } from "./AdsNetworkPort";

export type LoadOutcome = "fills" | "fails";
/** "silent": the ad opens no screen and never reports back. */
export type ShowOutcome = "shows" | "fails" | "silent";

/** How the stand-in ads network answers. */
export interface StandInAdsScript {
  readonly consent: "required" | "notRequired" | "updateFails";
  readonly consentForm: "loads" | "loadFails";
  readonly sdkStart: "starts" | "fails";
  readonly load: Readonly<Record<AdFormat, LoadOutcome>>;
  readonly show: Readonly<Record<FullScreenFormat, ShowOutcome>>;
  /** Time each answer takes. */
  readonly delayMs: number;
}

const allLoads = (outcome: LoadOutcome): Record<AdFormat, LoadOutcome> => ({
  banner: outcome,
  native: outcome,
  interstitial: outcome,
  appOpen: outcome,
  rewarded: outcome,
});

/** No consent needed and no ad to serve: what the app gets unless a setting asks for more. */
export const noFillScript: StandInAdsScript = {
  consent: "notRequired",
  consentForm: "loads",
  sdkStart: "starts",
  load: allLoads("fails"),
  show: { interstitial: "shows", appOpen: "shows", rewarded: "shows" },
  delayMs: 300,
};

/** Every format fills and shows. */
export const fillScript: StandInAdsScript = { ...noFillScript, load: allLoads("fills") };

const CONSENT = new Set(["required", "notRequired", "updateFails"]);
const FORM = new Set(["loads", "loadFails"]);
const SDK = new Set(["starts", "fails"]);
const LOADS = new Set(["fills", "fails"]);
const SHOWS = new Set(["shows", "fails", "silent"]);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function pick<T extends string>(value: unknown, allowed: ReadonlySet<string>, fallback: T): T {
  return typeof value === "string" && allowed.has(value) ? (value as T) : fallback;
}

function pickAll<K extends string, T extends string>(
  value: unknown,
  allowed: ReadonlySet<string>,
  fallback: Readonly<Record<K, T>>,
): Record<K, T> {
  const given = isRecord(value) ? value : {};
  const out: Partial<Record<K, T>> = {};
  for (const key of Object.keys(fallback) as K[]) out[key] = pick(given[key], allowed, fallback[key]);
  return { ...fallback, ...out };
}

/**
 * Reads a script from the development setting's JSON text. `"fill"` and `"noFill"` name the two
 * ready scripts; an object overrides single answers of the no-fill script (`"load": "fills"`
 * applies to every format). Unknown or malformed values fall back to the no-fill answers.
 */
export function parseStandInAdsScript(text: string | null | undefined): StandInAdsScript {
  if (!text) return noFillScript;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = text;
  }
  if (value === "fill") return fillScript;
  if (!isRecord(value)) return noFillScript;
  const base = noFillScript;
  const delay = value["delayMs"];
  return {
    consent: pick(value["consent"], CONSENT, base.consent),
    consentForm: pick(value["consentForm"], FORM, base.consentForm),
    sdkStart: pick(value["sdkStart"], SDK, base.sdkStart),
    load:
      typeof value["load"] === "string"
        ? allLoads(pick(value["load"], LOADS, "fails"))
        : pickAll(value["load"], LOADS, base.load),
    show: pickAll(value["show"], SHOWS, base.show),
    delayMs: typeof delay === "number" && Number.isFinite(delay) && delay >= 0 ? delay : base.delayMs,
  };
}
