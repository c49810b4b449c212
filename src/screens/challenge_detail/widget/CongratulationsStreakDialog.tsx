/*
 * Renders the card for a finished challenge under a confetti canvas and opens it through the
 * shared dialog store. The opener hands the card a callback that just records the claim and closes
 * the dialog. Once the handle reports the close, the record decides whether the caller's `onClaim`
 * runs, so a tap outside ends the wait without claiming.
 */
import { t } from "@/i18n";
import { toImage } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { AppFilledButton } from "@/widgets/button/AppFilledButton";
import { dialogStore } from "@/widgets/dialog/DialogStore";
import { useEffect, useRef } from "react";
import { confettiBlast, type ConfettiEmitter } from "./confettiBlast";
import styles from "./CongratulationsStreakDialog.module.css";

const CONFETTI_MS = 1000;

export interface CongratulationsStreakDialogProps {
  readonly onClaim: () => void;
  readonly confetti?: ConfettiEmitter;
}

/** The finished challenge, with a second of confetti; its button leads to the rewards. */
export function CongratulationsStreakDialog({
  onClaim,
  confetti = confettiBlast,
}: CongratulationsStreakDialogProps) {
  const texts = useT().core;
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    if (canvas.current === null) return;
    // The emitter's stop function becomes the effect's cleanup, so closing the dialog before the
    // second is over still ends the blast.
    return confetti(canvas.current, CONFETTI_MS);
  }, [confetti]);

  return (
    <div className={styles.card}>
      <div className={styles.column}>
        {toImage("assets/animations/anim_gift_box.gif", { width: 120, height: 120 })}
        <h2 className={`${textStyleClass.title3SemiBold} ${styles.title}`}>{texts.congratulations}</h2>
        <p className={`${textStyleClass.bodyRegular} ${styles.text}`}>{texts.wellDone}</p>
        <AppFilledButton text={texts.claimRewards} className={styles.button} onTap={onClaim} />
      </div>
      <canvas ref={canvas} className={styles.confetti} aria-hidden />
    </div>
  );
}

/**
 * Shows the dialog; a tap outside closes it. Its button closes it and then runs `onClaim`.
 * Completes when it closes.
 */
export async function showCongratulationsStreakDialog(
  onClaim: () => void,
  confetti?: ConfettiEmitter,
): Promise<void> {
  let claimed = false;
  const handle = dialogStore.show<void>(
    (controls) => (
      <CongratulationsStreakDialog
        onClaim={() => {
          // Set before the close, so the flag is already true when the wait below resumes.
          claimed = true;
          controls.close();
        }}
        {...(confetti !== undefined && { confetti })}
      />
    ),
    { label: t().core.congratulations },
  );
  // Waiting here keeps `onClaim` from running while the dialog is still open.
  await handle.closed;
  if (claimed) onClaim();
}
