/*
 * Builds a complete ads environment for tests and offers helpers that move its time forward. The
 * scripted network takes its delays from the manual clock, and the stores, flags, events and
 * overlay are returned next to `env` so that tests can change inputs and inspect effects. Since
 * nothing happens until the clock moves, a test starts some work and then calls advance(), which
 * alternates between firing timers and letting promise continuations run.
 */
import { ManualAdsClock } from "../platform/ads/ManualAdsClock";
import { HeadlessStandInPresenter } from "../platform/ads/HeadlessStandInPresenter";
import { StandInAdsNetwork } from "../platform/ads/StandInAdsNetwork";
import { fillScript, type StandInAdsScript } from "../platform/ads/StandInAdsScript";
import type { LoggedEvent } from "../platform/analytics/AnalyticsSink";
import type { RemoteConfigValue } from "../platform/remote_config/RemoteConfigPort";
import { frameworkDefaults } from "../remote_config/RemoteService";
import { createAdFlags, type AdFlags } from "./adFlags";
import type { AdsEnvironment } from "./AdsEnvironment";
import { AdsService } from "./AdsService";
import { OverlayLayer } from "./OverlayLayer";

export const STAND_IN_DELAY_MS = 100;

/** An ads environment for tests over the scripted stand-in, a manual clock and in-memory stores. */
export function testAdsEnvironment(
  options: {
    readonly script?: Partial<StandInAdsScript>;
    readonly remote?: Record<string, RemoteConfigValue>;
  } = {},
) {
  const clock = new ManualAdsClock();
  const presenter = new HeadlessStandInPresenter();
  const network = new StandInAdsNetwork({
    clock,
    presenter,
    script: { ...fillScript, delayMs: STAND_IN_DELAY_MS, ...options.script },
  });
  const counters = new Map<string, number>();
  const remoteValues: Record<string, RemoteConfigValue> = { ...frameworkDefaults(), ...options.remote };
  const events: LoggedEvent[] = [];
  const printed: string[] = [];
  const overlay = new OverlayLayer();
  // The overlay is set from the start, so the loading cover has a place to go and tests can count
  // its entries.
  const flags: AdFlags = { ...createAdFlags(), splashOverlayState: overlay };
  const consent = {
    allowed: true,
    listeners: new Set<() => void>(),
    /** Plays a consent step that ends allowing ads. */
    allow() {
      this.allowed = true;
      // Iterates over a copy, so listeners that unsubscribe or subscribe while being called do not
      // disturb the round.
      for (const listener of [...this.listeners]) listener();
    },
  };
  let service: AdsService | undefined;
  const env: AdsEnvironment = {
    network,
    clock,
    settings: {
      getInt: (key) => counters.get(key),
      // The value is in the map before the promise is returned, as an async body without await
      // runs synchronously. A read straight after the call, as in KorvathOpenAds.show(), sees the
      // new count.
      setInt: async (key, value) => {
        counters.set(key, value);
      },
    },
    remote: {
      getBool: (key) => remoteValues[key] === true,
      getInt: (key) => {
        const value = remoteValues[key];
        return typeof value === "number" ? value : 0;
      },
      getString: (key) => String(remoteValues[key] ?? ""),
    },
    analytics: {
      logEvent: (name, params = {}) => {
        events.push({ name, params });
      },
    },
    flags,
    // A getter, because AdsService needs the finished `env` while `env` needs the service as its
    // cover. Reading it only on use breaks that circle; `ads` is not yet initialised while this
    // object is being built.
    get cover() {
      return ads();
    },
    canRequestAds: () => consent.allowed,
    onAdsAllowed: (listener) => {
      consent.listeners.add(listener);
      return () => consent.listeners.delete(listener);
    },
    print: (line) => printed.push(line),
  };
  const ads = () => (service ??= new AdsService(env, [], []));
  return {
    env,
    clock,
    presenter,
    network,
    counters,
    remoteValues,
    events,
    printed,
    overlay,
    flags,
    consent,
    ads,
  };
}

/** Lets every pending promise continuation run. */
export async function settle(): Promise<void> {
  // Each setImmediate turn lets the promise jobs queued so far drain; five turns leave room for
  // work that queues more.
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/**
 * Advances the clock by `ms`, timer by timer, letting the continuations of each run before the
 * next (so that timers they start within `ms` run too).
 */
export async function advance(clock: ManualAdsClock, ms: number): Promise<void> {
  const end = clock.now() + ms;
  // Lets a load that was only just started register its timer before the first due time is looked
  // up.
  await settle();
  for (let next = clock.nextDueAt(); next !== undefined && next <= end; next = clock.nextDueAt()) {
    // Jumps exactly to the next due time. Advancing by 300 ms with a timer at 200 that starts
    // another of 100 runs both: the second is due at 300, and `<=` includes the end.
    clock.advance(next - clock.now());
    await settle();
  }
  // Covers the time left after the last timer, which is 0 when that timer fell on the end.
  clock.advance(end - clock.now());
  await settle();
}
