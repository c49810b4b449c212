import { t } from "@/i18n";
import { showConfirmDialog } from "./ConfirmDialog";

/** Tells of a failed request and offers another try; the dialog closes as `onTryAgain` starts. */
export function showPoorConnectionDialog(onTryAgain: () => void): void {
  const core = t().core;
  void showConfirmDialog({
    title: core.poorConnection,
    message: core.something_went_wrong,
    confirmText: core.tryAgain,
    onConfirm: () => {
      onTryAgain();
    },
  });
}
