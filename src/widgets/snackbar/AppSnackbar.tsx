/*
 * Draws one top message from its kind and text. The kind picks a background and an icon from a
 * fixed table; timing, swipes and the ARIA role are left to SnackbarHost, which wraps this bar.
 */
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import type { TopSnackbarKind } from "./SnackbarHelper";
import styles from "./AppSnackbar.module.css";

/**
 * Keyed by TopSnackbarKind, so adding a kind without a look here fails type checking. "error", for
 * example, gives #E53935, which the host's test reads back as rgb(229, 57, 53).
 */
const look: Record<TopSnackbarKind, { readonly background: string; readonly icon: string }> = {
  error: { background: "#E53935", icon: "assets/icons/ic_snackbar_error.svg" },
  success: { background: "#43A047", icon: "assets/icons/ic_snackbar_success.svg" },
  info: { background: "#2196F3", icon: "assets/icons/ic_snackbar_info.svg" },
};

interface AppSnackbarProps {
  readonly kind: TopSnackbarKind;
  readonly message: string;
}

/** The coloured bar of a top message: status-bar room, icon and text, and a handle. */
export function AppSnackbar({ kind, message }: AppSnackbarProps) {
  const { background, icon } = look[kind];
  return (
    <div className={styles.bar} style={{ backgroundColor: background }}>
      <div className={styles.row}>
        {toSvg(icon, { color: "#FFFFFF", width: 24, height: 24 })}
        <span className={`${textStyleClass.subheadRegular} ${styles.text}`}>
          <span className={styles.touchable}>{message}</span>
        </span>
      </div>
      <div className={styles.handle} />
    </div>
  );
}
