import type { OverlayLayer } from "./OverlayLayer";

/** The framework-wide ad flags, shared by the ad formats, the splash screen and the app. */
export interface AdFlags {
  /** Every format uses the network's test unit id instead of its remote-config key. */
  isTestAds: boolean;
  /** The ads SDK has started after consent. */
  isAdsInitialized: boolean;
  /** A full-screen ad (or the splash) is on screen: no other full-screen ad may start. */
  isFullScreenAdShowing: boolean;
  /**
   * The next return to the foreground may show an app-open ad. Cleared whenever the app sends
   * the user elsewhere (a picker, a system prompt, an ad click); that return only re-arms it.
   */
  allowAppOpenOnResume: boolean;
  isConsentFormShowing: boolean;
  /** Where the loading cover goes; the splash records the shell's overlay at its first frame. */
  splashOverlayState: OverlayLayer | null;
}

export const createAdFlags = (): AdFlags => ({
  isTestAds: false,
  isAdsInitialized: false,
  isFullScreenAdShowing: false,
  allowAppOpenOnResume: true,
  isConsentFormShowing: false,
  splashOverlayState: null,
});

/** The process-wide flags. */
export const adFlags: AdFlags = createAdFlags();
