/*
 * Lets the user write a free message and stores it together with the time of sending. The text
 * lives in the component's state, so each opened dialog starts empty. Sending closes the dialog
 * first and writes afterwards, so the promise from the show function says only that the dialog has
 * gone, not that the write succeeded. The outcome reaches the user separately, as a snackbar.
 */
import { AppFeedback } from "@/core/platform/feedback/AppFeedback";
import { ownDirection } from "@/core/style/ownDirection";
import type { FeedbackPort } from "@/core/platform/feedback/FeedbackPort";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { t } from "@/i18n";
import { useT } from "@/i18n/TranslationProvider";
import { AppFilledButton } from "@/widgets/button/AppFilledButton";
import { AppOutlineButton } from "@/widgets/button/AppOutlineButton";
import { SnackbarHelper } from "@/widgets/snackbar/SnackbarHelper";
import { useState } from "react";
import { dialogStore, type DialogControls } from "./DialogStore";
import styles from "./feedback_dialog.module.css";

export interface FeedbackDialogOptions {
  /** The feedback collection; start-up's choice when not given. */
  readonly feedback?: () => FeedbackPort;
  /**
   * Supplies the document's timestamp; Date.now, in milliseconds, unless a test passes a fixed
   * clock.
   */
  readonly now?: () => number;
}

export interface FeedbackDialogProps extends FeedbackDialogOptions {
  readonly controls: DialogControls<void>;
}

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * A free-text message for the "feedback" collection. Send takes the text as typed (spaces
 * included) and closes the dialog before the write; its outcome comes as a top message.
 */
export function FeedbackDialog({
  controls,
  feedback = () => AppFeedback.port,
  now = Date.now,
}: FeedbackDialogProps) {
  const texts = useT().core;
  const [message, setMessage] = useState("");

  const send = () => {
    // Only the empty string is refused. Three spaces count as a message and are sent unchanged,
    // because nothing is trimmed.
    if (message === "") return;
    const document = { message, timestamp: now() };
    controls.close();
    // Starting from a resolved promise means that a synchronous throw from `feedback()` or `add`
    // also becomes a rejection and ends in the error snackbar, instead of escaping from the tap
    // handler.
    Promise.resolve()
      .then(() => feedback().add(document))
      .then(
        () => SnackbarHelper.showSuccessTopSnackbar(t().core.success),
        (error: unknown) => SnackbarHelper.showErrorTopSnackbar(describe(error)),
      );
  };

  return (
    <div className={styles.card}>
      <h2 className={`${textStyleClass.title3SemiBold} ${styles.title}`}>{texts.feedback}</h2>
      <textarea
        {...ownDirection}
        className={`${textStyleClass.bodyRegular} ${styles.field}`}
        rows={5}
        value={message}
        placeholder={texts.yourMessage}
        aria-label={texts.yourMessage}
        onChange={(event) => setMessage(event.target.value)}
      />
      <div className={styles.buttons}>
        <AppOutlineButton text={texts.cancel} onTap={() => controls.close()} />
        <AppFilledButton text={texts.send} enabled={message !== ""} onTap={send} />
      </div>
    </div>
  );
}

/** Shows the feedback dialog (a tap outside dismisses it); completes when it has closed. */
export function showFeedbackDialog(options: FeedbackDialogOptions = {}): Promise<void> {
  return dialogStore
    .show<void>((controls) => <FeedbackDialog {...options} controls={controls} />, {
      label: t().core.feedback,
    })
    .closed.then(() => undefined);
}
