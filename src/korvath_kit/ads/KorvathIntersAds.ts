/*
 * Loads and shows the interstitial, holding one ad at a time. `show` counts the attempt, checks
 * the count and the interval, and then either calls `load` for the benefit of a later attempt or
 * shows the held ad under the loading cover. Each show gets its own callbacks and timeout from
 * `#handlers`, which drop the ad, take the cover down and update the flags shared with the other
 * ad formats. A dismissal also zeroes the stored count and notes the time, and both feed the
 * checks of the following attempts.
 */
import {
  AdsNetworkError,
  type FullScreenAd,
  type FullScreenContentCallback,
} from "../platform/ads/AdsNetworkPort";
import { appLog } from "../utils/AppLog";
import { adUnitId, type AdsEnvironment } from "./AdsEnvironment";
import { AdsService } from "./AdsService";
import { FULL_SCREEN_SHOW_TIMEOUT_MS } from "./fullScreenShowTimeout";

export const COUNT_TO_SHOW_INTERSTITIAL_AD = "count_to_show_interstitial_ad";

/**
 * The interstitial: shown only every so often, by a persisted attempt counter and a minimum
 * interval after the last dismissal. An attempt with no ad held only loads one.
 */
export class KorvathIntersAds {
  static #instance: KorvathIntersAds | undefined;

  static get instance(): KorvathIntersAds {
    this.#instance ??= new KorvathIntersAds(AdsService.environment);
    return this.#instance;
  }

  #ad: FullScreenAd | null = null;
  /**
   * Kept in memory only, so a restart forgets the interval while the stored count survives.
   */
  #lastDismissedAt = 0;

  constructor(private readonly env: AdsEnvironment) {}

  get _countToShowIntersAd(): number {
    return this.env.settings.getInt(COUNT_TO_SHOW_INTERSTITIAL_AD) ?? 0;
  }

  get _canShowAds(): boolean {
    return !this.env.flags.isFullScreenAdShowing;
  }

  get isLoaded(): boolean {
    return this.#ad !== null;
  }

  /** Returns at once. */
  show(): void {
    const { settings, remote, clock, cover } = this.env;
    if (!this._canShowAds) return;
    const next = this._countToShowIntersAd + 1;
    settings
      .setInt(COUNT_TO_SHOW_INTERSTITIAL_AD, next)
      .catch((error: unknown) => appLog.error("The interstitial counter was not stored", error));
    // Read back without waiting for the write to settle; `next` is used if the store returns
    // nothing.
    const counter = settings.getInt(COUNT_TO_SHOW_INTERSTITIAL_AD) ?? next;
    // With a threshold of 3, attempts 1 and 2 stop here and the third goes on.
    if (counter < remote.getInt("session_number_to_show_interstitial_ad")) return;
    // The setting is in seconds: 15 gives 15 000 ms, and an attempt exactly 15 000 ms after the
    // dismissal passes.
    if (clock.now() - this.#lastDismissedAt < remote.getInt("interstitial_show_ad_interval") * 1000) return;
    const ad = this.#ad;
    // The count is not reset here, so the next attempt passes the count check again and can show
    // the ad if it has arrived.
    if (ad === null) {
      void this.load();
      return;
    }
    cover.showOverlayEntry();
    // Attached before `show` so that its callbacks have a receiver; creating them also starts the
    // show timeout.
    ad.fullScreenContentCallback = this.#handlers(ad);
    // A rejected show takes the same path as a failure reported by the network, so the cover comes
    // down either way.
    ad.show().catch((error: unknown) => {
      appLog.error("The interstitial did not show", error);
      ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(
        new AdsNetworkError(-1, String(error)),
      );
    });
  }

  async load(): Promise<void> {
    if (this.#ad !== null || !this.env.canRequestAds()) return;
    try {
      await this.env.network.loadFullScreen("interstitial", adUnitId(this.env, "interstitial"), {
        onAdLoaded: (ad) => {
          this.#ad = ad;
          ad.setImmersiveMode(true);
        },
        onAdFailedToLoad: () => {
          this.#ad = null;
        },
      });
    } catch (error) {
      appLog.error("The interstitial did not load", error);
      this.#ad = null;
    }
  }

  #handlers(ad: FullScreenAd): FullScreenContentCallback {
    const { flags, analytics, clock, cover, settings } = this.env;
    // Set once a show has failed or timed out; callbacks that arrive afterwards are ignored.
    let over = false;
    let opened = false;
    const cancelTimeout = clock.after(FULL_SCREEN_SHOW_TIMEOUT_MS, () => {
      if (!opened && !over) failed();
    });
    // Clears the field only while it still holds this ad, so a late callback cannot drop a newer
    // one.
    const forget = () => {
      if (this.#ad === ad) this.#ad = null;
    };
    const failed = () => {
      over = true;
      cancelTimeout();
      ad.dispose();
      cover.removeOverlayEntry();
      forget();
      flags.isFullScreenAdShowing = false;
    };
    // With `allowAppOpenOnResume` cleared, the next return to the foreground shows no app-open ad
    // and only sets the flag back to true.
    const dismissed = () => {
      if (over) return;
      cancelTimeout();
      forget();
      ad.dispose();
      cover.removeOverlayEntry();
      settings
        .setInt(COUNT_TO_SHOW_INTERSTITIAL_AD, 0)
        .catch((error: unknown) => appLog.error("The interstitial counter was not stored", error));
      flags.isFullScreenAdShowing = false;
      this.#lastDismissedAt = clock.now();
      flags.allowAppOpenOnResume = false;
    };
    // Errors from logging stop here, so a click still goes on to clear the app-open flag.
    const logged = (name: string) => {
      try {
        analytics.logEvent(name, { screen: "" });
      } catch (error) {
        appLog.error(`${name} was not logged`, error);
      }
    };
    return {
      onAdShowedFullScreenContent: () => {
        if (over) return;
        opened = true;
        cancelTimeout();
        flags.isFullScreenAdShowing = true;
        flags.allowAppOpenOnResume = false;
      },
      onAdImpression: () => {
        if (!over) logged("interstitial_impression");
      },
      onAdClicked: () => {
        if (over) return;
        logged("interstitial_click");
        flags.allowAppOpenOnResume = false;
      },
      onAdWillDismissFullScreenContent: dismissed,
      onAdDismissedFullScreenContent: dismissed,
      onAdFailedToShowFullScreenContent: () => {
        if (!over) failed();
      },
    };
  }
}
