import { appAdsStartup } from "@/core/ads/appAdsStartup";

/** The ads start-up as the app drives it. */
export interface AdsStartup {
  /** Serve the configured production ad units rather than test units. */
  useProductionAdUnits(): void;
  /** Consent, then the ads SDK, then `loadAds`; the callback is kept for `reinitialize`. */
  initialize(loadAds: () => Promise<void>): Promise<void>;
  /** Runs consent, the SDK start and the kept callback again. */
  reinitialize(): Promise<void>;
  isInitialized(): boolean;
  /** The callback handed to `initialize`: the app-open ad, then the native placements (not awaited). */
  loadAds(): Promise<void>;
  /** Starts loading the note native ad placement (not awaited). */
  loadNoteNativeAd(): void;
}

/** The app has no ads SDK yet: every step does nothing and the SDK never counts as started. */
export const noAdsStartup: AdsStartup = {
  useProductionAdUnits() {},
  initialize: async () => {},
  reinitialize: async () => {},
  isInitialized: () => false,
  loadAds: async () => {},
  loadNoteNativeAd() {},
};

/** What start-up, the root view and the route table use. */
export const adsStartup: AdsStartup = appAdsStartup;
