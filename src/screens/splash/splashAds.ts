import { adFlags } from "@kit/ads/adFlags";
import { KorvathOpenAds } from "@kit/ads/KorvathOpenAds";
import { appOverlayLayer } from "@kit/ads/OverlayLayer";

/** What the splash needs of the ads layer. */
export interface SplashAds {
  /** The user-consent form is on screen. */
  isConsentFormShowing(): boolean;
  /** A fresh app-open ad is cached. */
  adAvailable(): boolean;
  /** The app-open load ended without an ad (failed or no fill) and no load is running. */
  adLoadEndedWithoutAd(): boolean;
  /** While true, no full-screen ad may show. */
  setFullScreenAdShowing(showing: boolean): void;
  /** Lets the ads lay their full-screen loading cover over the app from now on. */
  attachLoadingCover(): void;
  /** Offers the app-open ad from the splash; returns at once. */
  showAppOpenAd(): void;
}

/** The process-wide ad flags and app-open ad. */
export const splashAds: SplashAds = {
  isConsentFormShowing: () => adFlags.isConsentFormShowing,
  adAvailable: () => KorvathOpenAds.instance.adAvailable,
  adLoadEndedWithoutAd: () => KorvathOpenAds.instance.loadEndedWithoutAd,
  setFullScreenAdShowing: (showing) => {
    adFlags.isFullScreenAdShowing = showing;
  },
  attachLoadingCover: () => {
    adFlags.splashOverlayState = appOverlayLayer;
  },
  showAppOpenAd: () => KorvathOpenAds.instance.show(true),
};
