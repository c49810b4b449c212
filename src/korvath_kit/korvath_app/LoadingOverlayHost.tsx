/*
 * Subscribes to the static LoadingOverlay flag and, while it is set, makes the pages inert and
 * draws a spinner over them. The children stay mounted throughout, so showing the indicator does
 * not reset a page's state.
 */
import { useSyncExternalStore, type ReactNode } from "react";
import { LoadingOverlay } from "./LoadingOverlay";
import styles from "./LoadingOverlayHost.module.css";

const isShowing = () => LoadingOverlay.isShowing;

/** Draws the loading indicator of `LoadingOverlay` over `children`. */
export function LoadingOverlayHost({ children }: { readonly children: ReactNode }) {
  const showing = useSyncExternalStore(LoadingOverlay.subscribe, isShowing, isShowing);
  return (
    <div className={styles.host}>
      <div className={styles.content} inert={showing}>
        {children}
      </div>
      {showing && (
        <div className={styles.overlay} role="status" aria-label="Loading">
          <span className={styles.spinner} />
        </div>
      )}
    </div>
  );
}
