import { useState } from "react";
import { t } from "@/i18n";
import { useT } from "@/i18n/TranslationProvider";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { AppFilledButton } from "../button/AppFilledButton";
import { AppOutlineButton } from "../button/AppOutlineButton";
import { SnackbarHelper } from "../snackbar/SnackbarHelper";
import { dialogStore, type DialogControls } from "./DialogStore";
import styles from "./ConfirmDialog.module.css";

/** A dialog action: a plain action, or an asynchronous one whose pending operation it returns. */
export type DialogAction = () => void | PromiseLike<unknown>;

const isPending = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === "object" && value !== null && "then" in value && typeof value.then === "function";

export interface ConfirmDialogProps {
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  readonly onConfirm: DialogAction;
  readonly cancelText?: string;
  readonly onCancel?: DialogAction;
  readonly controls: DialogControls<void>;
}

/**
 * A question with a cancel and a confirm button. A plain action closes the dialog at once; an
 * asynchronous one keeps it open with both buttons disabled until it settles, then closes it. A
 * failure, thrown at once or by the operation, closes it and is reported in the error snackbar.
 */
export function ConfirmDialog({
  title,
  message,
  confirmText,
  onConfirm,
  cancelText,
  onCancel,
  controls,
}: ConfirmDialogProps) {
  const texts = useT();
  const [pending, setPending] = useState(false);

  const fail = () => {
    controls.close();
    SnackbarHelper.showErrorTopSnackbar(t().core.somethingWentWrong);
  };

  const run = (action: DialogAction | undefined) => {
    if (pending) return;
    let result: ReturnType<DialogAction>;
    try {
      result = action?.();
    } catch {
      fail();
      return;
    }
    if (!isPending(result)) {
      controls.close();
      return;
    }
    setPending(true);
    controls.setHeld(true);
    Promise.resolve(result).then(() => controls.close(), fail);
  };

  return (
    <div className={styles.card} aria-busy={pending}>
      <h2 className={`${textStyleClass.bodySemiBold} ${styles.title}`}>{title}</h2>
      <p className={`${textStyleClass.bodyRegular} ${styles.message}`}>{message}</p>
      <div className={styles.buttons}>
        <AppOutlineButton
          text={cancelText ?? texts.core.cancel}
          enabled={!pending}
          onTap={() => run(onCancel)}
        />
        <AppFilledButton text={confirmText} enabled={!pending} onTap={() => run(onConfirm)} />
      </div>
    </div>
  );
}

export interface ShowConfirmDialogArgs {
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  readonly onConfirm: DialogAction;
  /** Default true: a tap outside (or the back button) closes the dialog. */
  readonly barrierDismissible?: boolean;
  readonly cancelText?: string;
  readonly onCancel?: DialogAction;
}

/** Shows a confirm dialog; completes when it closes. */
export function showConfirmDialog({
  barrierDismissible = true,
  ...props
}: ShowConfirmDialogArgs): Promise<void> {
  return dialogStore
    .show<void>((controls) => <ConfirmDialog {...props} controls={controls} />, {
      barrierDismissible,
      label: props.title,
    })
    .closed.then(() => undefined);
}
