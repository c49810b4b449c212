import type { ReactNode } from "react";

/** A banner holder's status; it starts "failed". */
export type BannerStatus = "failed" | "loading" | "loaded";

/** The banner under the bottom bar of the main tabs. */
export interface ShellBanner {
  /** Starts loading once; the status callback hears every change. */
  load(): void;
  /** The 50 high strip: a placeholder while loading, the ad once loaded, nothing otherwise. */
  view(): ReactNode;
}

export type ShellBannerFactory = (onStatus: (status: BannerStatus) => void) => ShellBanner;

/** The app has no ads SDK yet: the banner never loads and shows nothing. */
export const createShellBanner: ShellBannerFactory = () => ({
  load() {},
  view: () => null,
});

/** A banner that is loading or loaded keeps its place under the bar; a failed one is hidden. */
export const bannerVisibleFor = (status: BannerStatus): boolean =>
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
