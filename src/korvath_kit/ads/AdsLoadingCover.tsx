import styles from "./AdsLoadingCover.module.css";

/** The white cover with a centred progress indicator that hides the app while a full-screen ad opens. */
export function AdsLoadingCover() {
  return (
    <div className={styles.cover} role="progressbar" aria-label="Loading ad" data-testid="ads-loading-cover">
      <span className={styles.spinner} />
    </div>
  );
}
