import type { ReactNode } from "react";
import styles from "./AppBottomSheet.module.css";
import { useKeyboardInset } from "./useKeyboardInset";

/** The frame of the app's bottom sheets; its content rises above the on-screen keyboard. */
export function AppBottomSheet({ children }: { readonly children: ReactNode }) {
  const keyboard = useKeyboardInset();
  return (
    <div className={styles.sheet} style={{ paddingBottom: `calc(24 * var(--u) + ${keyboard}px)` }}>
      {children}
    </div>
  );
}
