import { useEffect, useRef } from "react";
import type { ViewAd } from "../platform/ads/AdsNetworkPort";
import styles from "./AdViewHost.module.css";

/** The element a loaded banner or native ad draws itself into. */
export function AdViewHost({ ad }: { readonly ad: ViewAd }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    return element ? ad.mount(element) : undefined;
  }, [ad]);
  return <div ref={host} className={styles.host} />;
}
