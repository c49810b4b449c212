import { AppNativeAds } from "@/core/ads/AppNativeAds";
import { NativeAdsWidget } from "@kit/ads/NativeAdsWidget";

/** The native ad that follows the first candidate. */
export function IdentifyConfirmAdSlot() {
  return <NativeAdsWidget holder={AppNativeAds.identifyConfirmNativeAds} />;
}
