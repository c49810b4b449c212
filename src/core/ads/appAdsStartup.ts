import { adFlags } from "@kit/ads/adFlags";
import { AdsService } from "@kit/ads/AdsService";
import { AppLifecycleReactor } from "@kit/ads/AppLifecycleReactor";
import { KorvathOpenAds } from "@kit/ads/KorvathOpenAds";
import { LazyModule } from "@kit/navigation/LazyModule";
import { appLog } from "@kit/utils/AppLog";
import type { AppNativeAds } from "./AppNativeAds";

const nativeAdsModule = LazyModule.ofImport(() => import("./AppNativeAds"));

/** Runs `use` over the native placements; their code is fetched on first use, not at start-up. */
function withNativeAds(use: (ads: typeof AppNativeAds) => unknown): void {
  nativeAdsModule
    .load()
    .then(({ AppNativeAds }) => use(AppNativeAds))
    .catch((error: unknown) => appLog.error("The native ads did not load", error));
}

/** The ads start-up of the app over the framework's ads service. */
export const appAdsStartup = {
  useProductionAdUnits(): void {
    adFlags.isTestAds = false;
  },
  initialize: (loadAds: () => Promise<void>): Promise<void> => AdsService.instance.initialize(loadAds),
  reinitialize: (): Promise<void> => AdsService.instance.reinitialize(),
  isInitialized: (): boolean => adFlags.isAdsInitialized,
  /** The app-open ad first, then the early screens' native placements (not awaited). */
  async loadAds(): Promise<void> {
    await KorvathOpenAds.instance.load();
    withNativeAds((ads) => ads.load());
  },
  loadNoteNativeAd(): void {
    withNativeAds((ads) => ads.noteNativeAds.load());
  },
};

/** Starts the app-open reactor once the shell has started (the shell's start hook). */
export function startAppLifecycleReactor(): void {
  AppLifecycleReactor.instance?.lifeCycleChange();
}
