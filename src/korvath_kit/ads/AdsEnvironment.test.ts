/*
 * Checks that each ad format reads its own remote key and switches to the network's test unit when
 * the flag is set.
 */
import { describe, expect, it } from "vitest";
import type { AdFormat } from "../platform/ads/AdsNetworkPort";
import { adUnitId } from "./AdsEnvironment";
import { testAdsEnvironment } from "./testAdsEnvironment";

describe("adUnitId", () => {
  it.each([
    { format: "banner", key: "banner_ad_unit_id_android" },
    { format: "native", key: "native_ad_unit_id_android" },
    { format: "interstitial", key: "interstitial_ad_unit_id_android" },
    { format: "appOpen", key: "app_open_ad_unit_id_android" },
    { format: "rewarded", key: "rewarded_ad_unit_id_android" },
  ] satisfies { format: AdFormat; key: string }[])(
    "$format reads $key, or the network's test unit while isTestAds is set",
    ({ format, key }) => {
      // Only the row's key is given a value, so reading another format's key could not return
      // `unit-banner` and the like. The flag is then changed on the same environment, which shows
      // that it is read on each call.
      const t = testAdsEnvironment({ remote: { [key]: `unit-${format}` } });
      expect(adUnitId(t.env, format)).toBe(`unit-${format}`);
      t.flags.isTestAds = true;
      expect(adUnitId(t.env, format)).toBe(`stand-in-test-${format}`);
    },
  );
});
