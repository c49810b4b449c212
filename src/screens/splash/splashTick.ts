/** Length of one splash poll period. */
export const SPLASH_TICK_MS = 500;
/** The splash never leaves before this tick (4 s). */
export const SPLASH_MIN_TICK = 8;
/** Ticks waited for an app-open ad, counted from the start or from the last tick that saw the consent form. */
export const SPLASH_WAIT_TICKS = 60;

/** What the splash reads on every tick. */
export interface SplashTickView {
  readonly isConsentFormShowing: boolean;
  readonly adAvailable: boolean;
  /** The app-open load ended without an ad and none is running: no ad is on its way. */
  readonly adLoadEndedWithoutAd: boolean;
  readonly isConnected: boolean;
}

export type SplashTickOutcome =
  { readonly leave: false; readonly deadline: number } | { readonly leave: true };

/** The tick count after `elapsedMs` of waiting: whole poll periods, so a throttled timer cannot stretch the wait. */
export const splashTickAt = (elapsedMs: number): number => Math.floor(elapsedMs / SPLASH_TICK_MS);

/**
 * One poll of the splash at tick `tick`: wait before the minimum, push the deadline while the
 * consent form shows, keep waiting while online, before the deadline and with an ad still to
 * come (none available and the load not ended without one), else leave.
 */
export function splashTick(tick: number, deadline: number, view: SplashTickView): SplashTickOutcome {
  if (tick < SPLASH_MIN_TICK) return { leave: false, deadline };
  if (view.isConsentFormShowing) return { leave: false, deadline: tick + SPLASH_WAIT_TICKS };
  const adToCome = !view.adAvailable && !view.adLoadEndedWithoutAd;
  if (tick <= deadline && adToCome && view.isConnected) return { leave: false, deadline };
  return { leave: true };
}
