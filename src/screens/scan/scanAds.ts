/**
 * The ad placements of the scan road. The app has no banner, interstitial or native placement
 * yet; these are the points where they plug in, and until then they do nothing.
 */
export const scanAds = {
  /** Offered when the user leaves the scan page; resolves once it is done. */
  showLeavingInterstitial: async (): Promise<void> => {},
  /** Starts loading the candidate screen's native ad. */
  loadIdentifyConfirmNativeAd: (): void => {},
} as const;
