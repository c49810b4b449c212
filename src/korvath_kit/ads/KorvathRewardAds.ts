/*
 * Requests a rewarded ad ahead of time and publishes whether one is held. The boolean state and
 * the ad reference change together: both outcomes set the reference first and then emit, so a
 * subscriber that reads `ad` on a change sees the matching value.
 */
import type { FullScreenAd } from "../platform/ads/AdsNetworkPort";
import { Cubit } from "../state/Cubit";
import { appLog } from "../utils/AppLog";
import { adUnitId, type AdsEnvironment } from "./AdsEnvironment";
import { AdsService } from "./AdsService";

/** Preloads a rewarded ad; its state is `isLoaded`. */
export class KorvathRewardAds extends Cubit<boolean> {
  static #instance: KorvathRewardAds | undefined;

  /**
   * Created on first access, when AdsService.environment is read, not at import.
   */
  static get instance(): KorvathRewardAds {
    this.#instance ??= new KorvathRewardAds(AdsService.environment);
    return this.#instance;
  }

  #ad: FullScreenAd | null = null;

  constructor(private readonly env: AdsEnvironment) {
    super(false);
  }

  get isLoaded(): boolean {
    return this.state;
  }

  /** The held rewarded ad, if any. */
  get ad(): FullScreenAd | null {
    return this.#ad;
  }

  /**
   * Resolves without waiting for the outcome, so callers learn of a fill through the state. As the
   * request is not awaited, its rejection needs the catch on the promise; the outer try covers
   * only what is thrown synchronously, such as while the unit id is worked out.
   */
  async load(): Promise<void> {
    if (this.isLoaded || !this.env.canRequestAds()) return;
    try {
      this.env.network
        .loadFullScreen("rewarded", adUnitId(this.env, "rewarded"), {
          onAdLoaded: (ad) => {
            this.#ad = ad;
            ad.setImmersiveMode(true);
            this.emit(true);
          },
          onAdFailedToLoad: () => this.#failed(),
        })
        .catch((error: unknown) => {
          appLog.error("The rewarded ad did not load", error);
          this.#failed();
        });
    } catch (error) {
      appLog.error("The rewarded ad did not load", error);
      this.#failed();
    }
  }

  /**
   * Every failure path ends here, whether it was reported by callback, rejection or exception.
   */
  #failed(): void {
    this.#ad = null;
    this.emit(false);
  }
}
