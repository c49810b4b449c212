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
  readonly isConnected: boolean;
}

export type SplashTickOutcome =
  { readonly leave: false; readonly deadline: number } | { readonly leave: true };

/** The tick count after `elapsedMs` of waiting: whole poll periods, so a throttled timer cannot stretch the wait. */
export const splashTickAt = (elapsedMs: number): number => Math.floor(elapsedMs / SPLASH_TICK_MS);

/**
 * One poll of the splash at tick `tick`: wait before the minimum, push the deadline while the
 * consent form shows, keep waiting for an ad while online and before the deadline, else leave.
 */
export function splashTick(tick: number, deadline: number, view: SplashTickView): SplashTickOutcome {
  if (tick < SPLASH_MIN_TICK) return { leave: false, deadline };
  if (view.isConsentFormShowing) return { leave: false, deadline: tick + SPLASH_WAIT_TICKS };
  if (tick <= deadline && !view.adAvailable && view.isConnected) return { leave: false, deadline };
  return { leave: true };
}
