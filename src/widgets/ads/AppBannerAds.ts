import { AppColorSchemeExt } from "@/core/style/AppColorSchemeExt";
import { ShimmerLoading } from "@/widgets/shimmer/ShimmerLoading";
import { KorvathBannerAdsObject, type BannerAdsStatus } from "@kit/ads/KorvathBannerAdsObject";

/** The screens that own a banner: the main tabs and the scan screen. */
export type BannerScreen = "/navigation" | "/scan";

/** A new banner holder for a screen, drawn in the app's colours with its shimmer while it loads. */
export function createAppBannerAds(
  screen: BannerScreen,
  onStatusChanged?: (status: BannerAdsStatus) => void,
): KorvathBannerAdsObject {
  return new KorvathBannerAdsObject({
    backgroundColor: AppColorSchemeExt.neutral9,
    borderColor: AppColorSchemeExt.neutral6,
    screen,
    shimmer: ShimmerLoading,
    ...(onStatusChanged && { onStatusChanged }),
  });
}
