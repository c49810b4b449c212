import { t } from "@/i18n";
import { useT } from "@/i18n/TranslationProvider";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { LottieView } from "../lottie/LottieView";
import { dialogStore, type DialogHandle } from "./DialogStore";
import styles from "./LoadingDialog.module.css";

/** A modal spinner with "Scanning your plant...". */
export function LoadingDialog() {
  const texts = useT();
  return (
    <div className={styles.card} role="status" aria-busy>
      <LottieView path="assets/animations/anim_organic.json" size={60} />
      <p className={`${textStyleClass.bodyRegular} ${styles.text}`}>{texts.core.scanningYourPlant}</p>
    </div>
  );
}

let shown: DialogHandle<void> | null = null;

/** True while a loading dialog is up, however it is later removed. */
export function isLoadingDialogShown(): boolean {
  return shown !== null && dialogStore.isOpen(shown.id);
}

/**
 * Shows the loading dialog unless one is up; neither a tap outside nor the back button closes it.
 * Completes when it closes.
 */
export function showLoadingDialog(): Promise<void> {
  if (isLoadingDialogShown()) return Promise.resolve();
  let handle: DialogHandle<void>;
  try {
    handle = dialogStore.show<void>(() => <LoadingDialog />, {
      barrierDismissible: false,
      backDismissible: false,
      label: t().core.scanningYourPlant,
    });
  } catch {
    shown = null;
    return Promise.resolve();
  }
  shown = handle;
  return handle.closed.then(() => {
    if (shown === handle) shown = null;
  });
}

/** Closes the loading dialog, and only it; does nothing when none is up. */
export function hideLoadingDialog(): void {
  const handle = shown;
  shown = null;
  handle?.close();
}
