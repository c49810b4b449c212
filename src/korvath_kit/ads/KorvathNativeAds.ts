import type { NativeFactoryId, ViewAd } from "../platform/ads/AdsNetworkPort";
import { Cubit } from "../state/Cubit";
import { appLog } from "../utils/AppLog";
import type { AdBoxSize, AdDecoration, AdInsets } from "./adBox";
import { adUnitId, type AdsEnvironment } from "./AdsEnvironment";
import { AdsService } from "./AdsService";

export type NativeAdStatus = "loading" | "loaded" | "failed";

export const nativeAdStatusText = (status: NativeAdStatus): string => `NativeAdStatus.${status}`;

/** How often a placement that is not loaded tries again while a view has shown it. */
export const NATIVE_RETRY_INTERVAL_MS = 300_000;

export interface KorvathNativeAdsOptions {
  readonly decoration: AdDecoration;
  readonly factoryId: NativeFactoryId;
  /** The remote-config truth key that switches the placement on. */
  readonly remoteKey: string;
  /** The screen name of its analytics events. */
  readonly screen: string;
  readonly size: AdBoxSize;
  readonly padding?: AdInsets;
}

/**
 * One native ad placement. It outlives the views that show it: a loaded ad is shown again on
 * the next visit, and a clicked one is replaced by a fresh request.
 */
export class KorvathNativeAds extends Cubit<NativeAdStatus> {
  readonly decoration: AdDecoration;
  readonly factoryId: NativeFactoryId;
  readonly remoteKey: string;
  readonly screen: string;
  readonly size: AdBoxSize;
  readonly padding: AdInsets | undefined;
  #ad: ViewAd | null = null;
  #stopRetry: (() => void) | undefined;

  constructor(
    options: KorvathNativeAdsOptions,
    private readonly env: AdsEnvironment = AdsService.environment,
  ) {
    super("failed");
    this.decoration = options.decoration;
    this.factoryId = options.factoryId;
    this.remoteKey = options.remoteKey;
    this.screen = options.screen;
    this.size = options.size;
    this.padding = options.padding;
  }

  get ad(): ViewAd | null {
    return this.#ad;
  }

  get isNeedToLoad(): boolean {
    return this.env.remote.getBool(this.remoteKey);
  }

  get isRetrying(): boolean {
    return this.#stopRetry !== undefined;
  }

  async load(): Promise<void> {
    if (!this.isNeedToLoad) return;
    if (this.state === "loading" || (this.#ad !== null && this.state === "loaded")) return;
    if (!this.env.flags.isAdsInitialized) return;
    this.emit("loading");
    try {
      this.env.network
        .loadNative(
          { adUnitId: adUnitId(this.env, "native"), factoryId: this.factoryId, videoStartMuted: true },
          {
            onAdLoaded: (ad) => {
              this.#ad = ad;
              this.#cancelRetry();
              this.emit("loaded");
            },
            onAdFailedToLoad: () => this.#release(),
            onAdImpression: () => this.env.analytics.logEvent("native_impression", { screen: this.screen }),
            onAdClicked: () => {
              this.env.analytics.logEvent("native_click", { screen: this.screen });
              this.env.flags.allowAppOpenOnResume = false;
              this.#release();
              void this.load();
            },
          },
        )
        .catch((error: unknown) => {
          appLog.error("The native ad did not load", error);
          this.#release();
        });
    } catch (error) {
      appLog.error("The native ad did not load", error);
      this.emit("failed");
    }
  }

  /**
   * Retries every 300 s until the placement has loaded; one timer per placement however many
   * views show it, and none for a placement that is switched off.
   */
  startRetry(): void {
    if (this.#stopRetry || this.state === "loaded" || !this.isNeedToLoad) return;
    const arm = () => {
      this.#stopRetry = this.env.clock.after(NATIVE_RETRY_INTERVAL_MS, () => {
        if (this.state === "loaded") {
          this.#stopRetry = undefined;
          return;
        }
        arm();
        if (this.state === "failed") void this.load();
      });
    };
    arm();
  }

  #cancelRetry(): void {
    this.#stopRetry?.();
    this.#stopRetry = undefined;
  }

  #release(): void {
    this.#ad?.dispose();
    this.#ad = null;
    this.emit("failed");
  }
}
