import type { ReactNode } from "react";
import styles from "./MessageSnackbar.module.css";

/** The small grey box of a bottom message. */
export function MessageSnackbar({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.frame}>
      <div className={styles.box}>{children}</div>
    </div>
  );
}
