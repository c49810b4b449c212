import { t } from "@/i18n";
import { showConfirmDialog } from "@/widgets/dialog/ConfirmDialog";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import type { Cubit } from "@kit/state/Cubit";
import { useCubitListener } from "@kit/state/useCubit";

/**
 * On every published failure, asks to try again ("Try Again" runs `retry`) or to leave the page
 * ("Back"). A tap outside does not close the question.
 */
export function useFailureDialog<S>(cubit: Cubit<S>, failed: (state: S) => boolean, retry: () => void): void {
  const { pop } = useAppNavigatorEx();
  useCubitListener(cubit, (next) => {
    if (!failed(next)) return;
    const texts = t().core;
    void showConfirmDialog({
      title: texts.somethingWentWrong,
      message: texts.somethingWentWrongDescription,
      confirmText: texts.tryAgain,
      onConfirm: retry,
      cancelText: texts.back,
      onCancel: () => {
        pop();
      },
      barrierDismissible: false,
    });
  });
}
