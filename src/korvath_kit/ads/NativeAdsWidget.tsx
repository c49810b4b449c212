/*
 * Renders the state of a native ad holder that it is given and does not own. Mounting starts the
 * holder's retry, and changes of status then decide between the indicator, the ad and nothing.
 */
import { useEffect } from "react";
import { useCubitState } from "../state/useCubit";
import { adBoxStyle } from "./adBox";
import { AdViewHost } from "./AdViewHost";
import type { KorvathNativeAds } from "./KorvathNativeAds";
import styles from "./NativeAdsWidget.module.css";

/** Shows one native placement: a progress indicator while it loads, nothing when it has no ad. */
export function NativeAdsWidget({ holder }: { readonly holder: KorvathNativeAds }) {
  const status = useCubitState(holder);
  // The arrow passes on what startRetry() returns, and React would run a returned function as
  // clean-up, so that return value matters here.
  useEffect(() => holder.startRetry(), [holder]);
  const box = adBoxStyle(holder.size, holder.decoration, holder.padding);
  if (status === "loading") {
    return (
      <div className={styles.loading} style={box} data-testid={`native-ad-${holder.screen}`}>
        <span className={styles.spinner} role="progressbar" aria-label="Loading ad" />
      </div>
    );
  }
  const ad = holder.ad;
  // Both checks are needed: the ad is read separately from the status, and AdViewHost is given a
  // real ad.
  if (status !== "loaded" || ad === null) return null;
  return (
    <div style={box} data-testid={`native-ad-${holder.screen}`}>
      <AdViewHost ad={ad} />
    </div>
  );
}
