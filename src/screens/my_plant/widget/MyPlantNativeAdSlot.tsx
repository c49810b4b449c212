import { AppNativeAds } from "@/core/ads/AppNativeAds";
import { ShimmerLoading } from "@/widgets/shimmer/ShimmerLoading";
import { NativeAdsWidget } from "@kit/ads/NativeAdsWidget";
import { useCubitState } from "@kit/state/useCubit";
import styles from "./PlantRow.module.css";

/** The garden's native ad under the first row; it follows the placement, which loads elsewhere. */
export function MyPlantNativeAdSlot() {
  const holder = AppNativeAds.myPlantIdentifyNativeAds;
  const status = useCubitState(holder);
  if (status === "failed") return null;
  return (
    <>
      <div role="separator" className={styles.divider} />
      {status === "loading" ? (
        <div className={styles.adLoading}>
          <ShimmerLoading />
        </div>
      ) : (
        <NativeAdsWidget holder={holder} />
      )}
    </>
  );
}
