/*
 * Loads, holds and shows the app-open ad. load() stores a filled ad with its load time, and show()
 * passes it through the flags, the attempt counter, the interval and the age check before
 * presenting it. The callbacks built for that one presentation then report each step on the event
 * bus and, when the ad closes or fails, dispose of it and empty the slot for the next load. The
 * full-screen flag and the cover are shared through the environment, so the ending paths have to
 * release both or other full-screen ads stay blocked.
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
import { OpenAdsEventBus } from "./OpenAdsEventBus";

export const COUNT_TO_SHOW_APP_OPEN_AD = "count_to_show_app_open_ad";
/** A held app-open ad older than this is stale. */
const MAX_AD_AGE_MINUTES = 240;

/** Whether the app is in the foreground; the lifecycle reactor reports it. */
export interface AppStateSource {
  readonly appState: "foreground" | "background";
}

/**
 * The app-open ad: shown when the splash ends and on a return to the foreground, by a persisted
 * attempt counter and a minimum interval after the last one. Every step is fired on
 * `openAdsEventBus`.
 */
export class KorvathOpenAds {
  static #instance: KorvathOpenAds | undefined;

  /**
   * Built on first access, so AdsService.environment is not read when the module is imported.
   * Tests bypass it through the constructor.
   */
  static get instance(): KorvathOpenAds {
    this.#instance ??= new KorvathOpenAds(AdsService.environment);
    return this.#instance;
  }

  readonly openAdsEventBus = new OpenAdsEventBus();
  /** Set once any app-open ad has shown, been clicked, been dismissed or failed. */
  openAdEventSeen = false;
  /** Set by the lifecycle reactor; without one the app counts as in the foreground. */
  lifecycle: AppStateSource = { appState: "foreground" };
  #ad: FullScreenAd | null = null;
  #loadedAt: number | null = null;
  /**
   * Zero stands for no dismissal yet.
   */
  #lastDismissedAt = 0;
  /**
   * A count, not a boolean, because load() may be called again while an earlier request is still
   * out.
   */
  #loadsRunning = 0;
  #lastLoadFailed = false;

  constructor(private readonly env: AdsEnvironment) {}

  get _countToShowAppOpenAds(): number {
    return this.env.settings.getInt(COUNT_TO_SHOW_APP_OPEN_AD) ?? 0;
  }

  /**
   * Also refuses when allowAppOpenOnResume is down, whichever origin the call has. Because it runs
   * first in show(), a refused call leaves the attempt counter alone.
   */
  get _canShowAds(): boolean {
    const { flags } = this.env;
    return (
      !flags.isFullScreenAdShowing && flags.allowAppOpenOnResume && this.lifecycle.appState === "foreground"
    );
  }

  /** An ad is held and was loaded less than 240 whole minutes ago. */
  get adAvailable(): boolean {
    if (this.#ad === null || this.#loadedAt === null) return false;
    // Whole minutes are compared: an age of 239 min 59 s floors to 239 and is still available,
    // while 240 min is not.
    return Math.floor((this.env.clock.now() - this.#loadedAt) / 60_000) < MAX_AD_AGE_MINUTES;
  }

  /**
   * The last load ended without an ad (it failed or had no fill) and no load is running: an ad
   * will come only from a load started later.
   */
  get loadEndedWithoutAd(): boolean {
    return this.#loadsRunning === 0 && this.#lastLoadFailed;
  }

  async load(): Promise<void> {
    // Starts as true so that a load that returns early, or throws before the request, never lowers
    // a running count it did not raise.
    let ended = true;
    // Settles this load's bookkeeping once. A failure callback followed by a rejected promise
    // would otherwise subtract twice and make loadEndedWithoutAd wrong.
    const end = (failed: boolean) => {
      if (ended) return;
      ended = true;
      this.#loadsRunning -= 1;
      this.#lastLoadFailed = failed;
    };
    try {
      if (this.#ad !== null) {
        if (this.adAvailable) return;
        this.#releaseHeld();
      }
      if (!this.env.canRequestAds()) return;
      ended = false;
      this.#loadsRunning += 1;
      this.#fire("loading");
      await this.env.network.loadFullScreen("appOpen", adUnitId(this.env, "appOpen"), {
        onAdLoaded: (ad) => {
          // The load is ended and the ad stored before any event fires, so a listener that reacts
          // to "loaded_splash" by calling show() finds an available ad.
          end(false);
          this.#loadedAt = this.env.clock.now();
          this.#ad = ad;
          this.#fire("loaded_splash");
          if (!this.openAdEventSeen) this.#fire("loaded");
        },
        onAdFailedToLoad: () => {
          end(true);
          this.#loadFailed();
        },
      });
    } catch (error) {
      appLog.error("The app-open ad did not load", error);
      end(true);
      this.#loadFailed();
    }
  }

  /** Offers the held ad (loads one when none is held); returns at once. */
  show(fromSplash = false): void {
    const { flags, settings, remote, cover, clock } = this.env;
    try {
      if (!this._canShowAds) return;
      // The attempt is counted before the threshold, interval and availability checks, so a show
      // that one of those turns down still counts.
      const next = this._countToShowAppOpenAds + 1;
      settings
        .setInt(COUNT_TO_SHOW_APP_OPEN_AD, next)
        .catch((error: unknown) => appLog.error("The app-open counter was not stored", error));
      const counter = settings.getInt(COUNT_TO_SHOW_APP_OPEN_AD) ?? next;
      // With a threshold of 2, the first attempt (1) stops here and the second (2) goes on. A
      // dismissal resets the counter to 0, so the next ad needs two attempts again.
      if (counter < remote.getInt("session_number_to_show_app_open_ad")) return;
      // The remote interval is in seconds and the clock in milliseconds: a value of 15 refuses a
      // show 14,100 ms after the last dismissal and lets one through at 15,100 ms.
      if (clock.now() - this.#lastDismissedAt < remote.getInt("app_open_show_ad_interval") * 1000) return;
      const ad = this.#ad;
      if (ad === null) {
        void this.load();
        return;
      }
      if (!this.adAvailable) {
        this.#releaseHeld();
        void this.load();
        return;
      }
      // Raised before the ad reports that it opened, so a second show() in the meantime is refused
      // by _canShowAds.
      flags.isFullScreenAdShowing = true;
      cover.showOverlayEntry();
      ad.fullScreenContentCallback = this.#handlers(ad, fromSplash ? "splash" : "background");
      // A rejected show is routed through the ad's own failure callback, whose live() check keeps
      // it from being handled twice if the failure was already reported.
      ad.show().catch((error: unknown) => {
        appLog.error("The app-open ad did not show", error);
        ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(
          new AdsNetworkError(-1, String(error)),
        );
      });
    } catch (error) {
      appLog.error("The app-open ad did not show", error);
      cover.removeOverlayEntry();
      flags.isFullScreenAdShowing = false;
    }
  }

  /**
   * Builds the callbacks for one presentation. `opened` tells the timeout that the ad appeared;
   * `over` makes every callback after the end a no-op.
   */
  #handlers(ad: FullScreenAd, origin: "splash" | "background"): FullScreenContentCallback {
    const { flags, analytics, clock } = this.env;
    let over = false;
    let opened = false;
    const cancelTimeout = clock.after(FULL_SCREEN_SHOW_TIMEOUT_MS, () => {
      if (!opened && !over) failed();
    });
    const live = () => !over;
    // `over` is set first, so a late or repeated callback is ignored while the clean-up runs and
    // afterwards.
    const failed = () => {
      over = true;
      cancelTimeout();
      this.#fire("failed");
      ad.dispose();
      this.env.cover.removeOverlayEntry();
      if (this.#ad === ad) this.#forget();
      flags.isFullScreenAdShowing = false;
      this.openAdEventSeen = true;
    };
    const dismissed = () => {
      this.env.cover.removeOverlayEntry();
      this.env.settings
        .setInt(COUNT_TO_SHOW_APP_OPEN_AD, 0)
        .catch((error: unknown) => appLog.error("The app-open counter was not stored", error));
      flags.isFullScreenAdShowing = false;
      this.#lastDismissedAt = clock.now();
      this.openAdEventSeen = true;
      ad.dispose();
      // The slot is cleared only if it still holds this ad, so that a newer one loaded in the
      // meantime is kept.
      if (this.#ad === ad) this.#forget();
    };
    return {
      onAdShowedFullScreenContent: () => {
        if (!live()) return;
        opened = true;
        cancelTimeout();
        this.#fire("showed");
        flags.isFullScreenAdShowing = true;
        this.openAdEventSeen = true;
      },
      onAdImpression: () => {
        if (!live()) return;
        this.#fire("impression");
        analytics.logEvent("app_open_impression", { from: origin });
        this.openAdEventSeen = true;
      },
      onAdClicked: () => {
        if (!live()) return;
        this.#fire("clicked");
        analytics.logEvent("app_open_click", { from: origin });
        this.openAdEventSeen = true;
      },
      // Cleans up already at this point but leaves `over` false, so that the "dismissed" event
      // that follows still gets through.
      onAdWillDismissFullScreenContent: () => {
        if (!live()) return;
        cancelTimeout();
        this.#fire("will_dismiss");
        dismissed();
      },
      onAdDismissedFullScreenContent: () => {
        if (!live()) return;
        over = true;
        cancelTimeout();
        this.#fire("dismissed");
        try {
          dismissed();
        } catch (error) {
          appLog.error("Closing the app-open ad failed", error);
        }
      },
      onAdFailedToShowFullScreenContent: () => {
        if (live()) failed();
      },
    };
  }

  /**
   * Besides emptying the slot, this takes the cover down and marks an ad event as seen, so later
   * loads no longer fire "loaded".
   */
  #loadFailed(): void {
    this.#fire("failed");
    this.env.cover.removeOverlayEntry();
    this.#forget();
    this.openAdEventSeen = true;
  }

  #releaseHeld(): void {
    this.#ad?.dispose();
    this.#forget();
  }

  #forget(): void {
    this.#ad = null;
    this.#loadedAt = null;
  }

  #fire(event: string): void {
    this.openAdsEventBus.fire(event);
  }
}
