/*
 * Checks the two pure rules behind the shell's banner: which load status counts as visible, and
 * which conditions must hold together for it to show.
 */
import { describe, expect, it } from "vitest";
import type { BannerAdsStatus } from "@kit/ads/KorvathBannerAdsObject";
import { bannerVisibleFor, showsBanner } from "./shellBanner";

describe("the banner rule", () => {
  it.each<{ status: BannerAdsStatus; visible: boolean }>([
    { status: "loading", visible: true },
    { status: "loaded", visible: true },
    { status: "failed", visible: false },
  ])("a $status banner is visible: $visible", ({ status, visible }) => {
    expect(bannerVisibleFor(status)).toBe(visible);
  });

  // From the row where all three hold, the next three rows each switch off a single condition, so
  // a rule that forgot one would fail exactly one row.
  it.each([
    { bannerVisible: true, hasPlant: true, bannerHome: true, shows: true },
    { bannerVisible: true, hasPlant: false, bannerHome: true, shows: false },
    { bannerVisible: false, hasPlant: true, bannerHome: true, shows: false },
    { bannerVisible: true, hasPlant: true, bannerHome: false, shows: false },
    { bannerVisible: false, hasPlant: false, bannerHome: false, shows: false },
  ])(
    "visible $bannerVisible, has plant $hasPlant, banner_home $bannerHome: shows $shows",
    ({ shows, ...conditions }) => {
      expect(showsBanner(conditions)).toBe(shows);
    },
  );
});
