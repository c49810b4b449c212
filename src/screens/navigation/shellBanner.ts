import { createAppBannerAds } from "@/widgets/ads/AppBannerAds";
import type { BannerAdsStatus, KorvathBannerAdsObject } from "@kit/ads/KorvathBannerAdsObject";

/** The banner under the bottom bar: loaded once, drawn by `build`. */
export type ShellBanner = Pick<KorvathBannerAdsObject, "load" | "build">;

export type ShellBannerFactory = (onStatus: (status: BannerAdsStatus) => void) => ShellBanner;

export const createShellBanner: ShellBannerFactory = (onStatus) =>
  createAppBannerAds("/navigation", onStatus);

/** A banner that is loading or loaded keeps its place under the bar; a failed one is hidden. */
export const bannerVisibleFor = (status: BannerAdsStatus): boolean =>
  status === "loaded" || status === "loading";

export interface BannerConditions {
  readonly bannerVisible: boolean;
  /** At least one plant has been stored while the shell lives. */
  readonly hasPlant: boolean;
  /** The remote switch "banner_home". */
  readonly bannerHome: boolean;
}

/** The banner shows only for a user with plants, while it loads or is loaded, and when switched on. */
export const showsBanner = ({ bannerVisible, hasPlant, bannerHome }: BannerConditions): boolean =>
  bannerVisible && hasPlant && bannerHome;
