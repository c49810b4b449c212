/**
 * What the splash needs of the ads layer. Until the app has an ads SDK this is a stand-in: no
 * consent form, never an app-open ad, and showing one does nothing.
 */
export interface SplashAds {
  /** The user-consent form is on screen. */
  isConsentFormShowing(): boolean;
  /** A fresh app-open ad is cached. */
  adAvailable(): boolean;
  /** While true, no full-screen ad may show. */
  setFullScreenAdShowing(showing: boolean): void;
  /** Lets the ads lay their full-screen loading cover over the app from now on. */
  attachLoadingCover(): void;
  /** Offers the app-open ad from the splash; returns at once. */
  showAppOpenAd(): void;
}

export const splashAds: SplashAds = {
  isConsentFormShowing: () => false,
  adAvailable: () => false,
  setFullScreenAdShowing() {},
  attachLoadingCover() {},
  showAppOpenAd() {},
};
