import type { AdsClock } from "../platform/ads/AdsClock";
import type { AdFormat, AdsNetworkPort } from "../platform/ads/AdsNetworkPort";
import type { AnalyticsParams } from "../platform/analytics/AnalyticsSink";
import type { AdFlags } from "./adFlags";

/** The persisted ad counters. */
export interface AdCounterStore {
  getInt(key: string): number | undefined;
  setInt(key: string, value: number): Promise<void>;
}

export interface AdRemoteConfig {
  getBool(key: string): boolean;
  getInt(key: string): number;
  getString(key: string): string;
}

export interface AdAnalytics {
  logEvent(name: string, params?: AnalyticsParams): void;
}

export interface LoadingCover {
  showOverlayEntry(): void;
  removeOverlayEntry(): void;
}

/** Everything the ad formats work with; the process-wide one is `AdsService.environment`. */
export interface AdsEnvironment {
  readonly network: AdsNetworkPort;
  readonly clock: AdsClock;
  readonly settings: AdCounterStore;
  readonly remote: AdRemoteConfig;
  readonly analytics: AdAnalytics;
  readonly flags: AdFlags;
  readonly cover: LoadingCover;
  /** The consent facility allowed ads in the latest consent step. */
  canRequestAds(): boolean;
  /** Runs `listener` each time a consent step ends allowing ads; returns the way to stop. */
  onAdsAllowed(listener: () => void): () => void;
  /** Console lines that also appear in release builds. */
  print(line: string): void;
}

const UNIT_ID_KEYS: Record<AdFormat, string> = {
  banner: "banner_ad_unit_id_android",
  native: "native_ad_unit_id_android",
  interstitial: "interstitial_ad_unit_id_android",
  appOpen: "app_open_ad_unit_id_android",
  rewarded: "rewarded_ad_unit_id_android",
};

/** The unit id of a format: the network's test unit while `isTestAds` is set. */
export function adUnitId(env: AdsEnvironment, format: AdFormat): string {
  return env.flags.isTestAds ? env.network.testAdUnitId(format) : env.remote.getString(UNIT_ID_KEYS[format]);
}
