import { createElement, type ComponentType, type ReactNode } from "react";
import type { ViewAd } from "../platform/ads/AdsNetworkPort";
import { Cubit } from "../state/Cubit";
import { useCubitState } from "../state/useCubit";
import { appLog } from "../utils/AppLog";
import { adUnitId, type AdsEnvironment } from "./AdsEnvironment";
import { AdsService } from "./AdsService";
import { AdViewHost } from "./AdViewHost";
import styles from "./KorvathBannerAdsObject.module.css";

export type BannerAdsStatus = "loading" | "loaded" | "failed";

export const bannerAdsStatusText = (status: BannerAdsStatus): string => `BannerAdsStatus.${status}`;

export const BANNER_SIZE = { width: 320, height: 50 } as const;

export interface KorvathBannerAdsObjectOptions {
  readonly backgroundColor: string;
  readonly borderColor: string;
  /** Called with the new status after every change. */
  readonly onStatusChanged?: (status: BannerAdsStatus) => void;
  /** The screen name of its analytics events. */
  readonly screen: string;
  /** The placeholder drawn while the banner loads (the app's shimmer). */
  readonly shimmer: ComponentType;
}

/** One screen's 320 × 50 banner; it lives as long as the screen's state. */
export class KorvathBannerAdsObject extends Cubit<BannerAdsStatus> {
  readonly backgroundColor: string;
  readonly borderColor: string;
  readonly screen: string;
  readonly shimmer: ComponentType;
  readonly #onStatusChanged: ((status: BannerAdsStatus) => void) | undefined;
  #ad: ViewAd | null = null;
  #stopWaiting: (() => void) | undefined;

  constructor(
    options: KorvathBannerAdsObjectOptions,
    private readonly env: AdsEnvironment = AdsService.environment,
  ) {
    super("failed");
    this.backgroundColor = options.backgroundColor;
    this.borderColor = options.borderColor;
    this.screen = options.screen;
    this.shimmer = options.shimmer;
    this.#onStatusChanged = options.onStatusChanged;
  }

  get ad(): ViewAd | null {
    return this.#ad;
  }

  /**
   * A loaded banner may be loaded again: the new ad replaces (and releases) the old one. Asked
   * before consent allows ads, the request waits until it does.
   */
  async load(): Promise<void> {
    if (this.state === "loading") return;
    if (!this.env.canRequestAds()) {
      this.#stopWaiting ??= this.env.onAdsAllowed(() => {
        this.#stopWaiting?.();
        this.#stopWaiting = undefined;
        void this.load();
      });
      return;
    }
    this.#setStatus("loading");
    try {
      await this.env.network.loadBanner(
        { adUnitId: adUnitId(this.env, "banner"), size: BANNER_SIZE },
        {
          onAdLoaded: (ad) => {
            if (this.#ad !== ad) this.#ad?.dispose();
            this.#ad = ad;
            this.#setStatus("loaded");
          },
          onAdFailedToLoad: () => {
            this.#ad?.dispose();
            this.#ad = null;
            this.#setStatus("failed");
          },
          onAdImpression: () => this.env.analytics.logEvent("banner_impression", { screen: this.screen }),
          onAdClicked: () => {
            this.env.analytics.logEvent("banner_click", { screen: this.screen });
            this.env.flags.allowAppOpenOnResume = false;
          },
        },
      );
    } catch (error) {
      appLog.error("The banner did not load", error);
      this.#ad = null;
      this.#setStatus("failed");
    }
  }

  /** The banner view. */
  build(): ReactNode {
    return createElement(KorvathBannerAdView, { holder: this });
  }

  #setStatus(status: BannerAdsStatus): void {
    if (status === this.state) return;
    this.emit(status);
    this.#onStatusChanged?.(status);
  }
}

/** Draws a banner holder: the shimmer box while it loads, the ad once held, else nothing. */
export function KorvathBannerAdView({ holder }: { readonly holder: KorvathBannerAdsObject }) {
  const status = useCubitState(holder);
  const ad = holder.ad;
  const Shimmer = holder.shimmer;
  let content: ReactNode = null;
  if (status === "loading") {
    content = (
      <div
        className={styles.box}
        style={{ backgroundColor: holder.backgroundColor, borderColor: holder.borderColor }}
      >
        <Shimmer />
      </div>
    );
  } else if (ad !== null) {
    content = (
      <div className={styles.box}>
        <AdViewHost ad={ad} />
      </div>
    );
  }
  if (content === null) return null;
  return (
    <div className={styles.frame} data-testid={`banner-ad-${holder.screen}`}>
      {content}
    </div>
  );
}
