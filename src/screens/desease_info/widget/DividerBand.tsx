import styles from "./widgets.module.css";

/** A thin full-width band between the page's blocks. */
export function DividerBand() {
  return <div className={styles.band} role="presentation" />;
}
