import { createAppBannerAds } from "@/widgets/ads/AppBannerAds";
import { AppNativeAds } from "@/core/ads/AppNativeAds";
import { KorvathIntersAds } from "@kit/ads/KorvathIntersAds";
import type { BannerAdsStatus, KorvathBannerAdsObject } from "@kit/ads/KorvathBannerAdsObject";
import { KorvathRewardAds } from "@kit/ads/KorvathRewardAds";

/** The ad placements the scan road uses. */
export interface ScanAds {
  /** The scan page's banner, reporting its status. */
  createBanner(onStatus: (status: BannerAdsStatus) => void): Pick<KorvathBannerAdsObject, "load" | "build">;
  /** Preloads a rewarded ad. */
  loadRewarded(): void;
  /** Offered when the user leaves the scan page. */
  showLeavingInterstitial(): void;
  /** Starts loading the candidate screen's native ad. */
  loadIdentifyConfirmNativeAd(): void;
}

export const scanAds: ScanAds = {
  createBanner: (onStatus) => createAppBannerAds("/scan", onStatus),
  loadRewarded: () => void KorvathRewardAds.instance.load(),
  showLeavingInterstitial: () => KorvathIntersAds.instance.show(),
  loadIdentifyConfirmNativeAd: () => void AppNativeAds.identifyConfirmNativeAds.load(),
};
