import { useId } from "react";
import { useT } from "@/i18n/TranslationProvider";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { AppFilledButton } from "../button/AppFilledButton";
import { appLog } from "@kit/utils/AppLog";
import { DialogCloseRow } from "./DialogCloseRow";
import { dialogStore, type DialogControls } from "./DialogStore";
import styles from "./PermissionDialog.module.css";

export interface PermissionDialogProps {
  readonly title: string;
  readonly message: string;
  readonly onContinue: () => unknown;
  readonly controls: DialogControls<boolean>;
}

/** Starts the permission flow without waiting for it; its failure never keeps the dialog open. */
function startContinue(onContinue: () => unknown): void {
  try {
    void Promise.resolve(onContinue()).catch((error: unknown) =>
      appLog.error("Permission flow failed", error),
    );
  } catch (error) {
    appLog.error("Permission flow failed", error);
  }
}

function NumberedLine({ number, text }: { readonly number: number; readonly text: string }) {
  return (
    <li className={`${textStyleClass.subheadRegular} ${styles.line}`}>
      <span aria-hidden>{`${number}. `}</span>
      <span>{text}</span>
    </li>
  );
}

/** Why the app needs a permission, before the system prompt or the settings page. */
export function PermissionDialog({ title, message, onContinue, controls }: PermissionDialogProps) {
  const texts = useT();
  const titleId = useId();
  return (
    <div className={styles.card} aria-labelledby={titleId}>
      <DialogCloseRow
        label={texts.core.cancel}
        icon="assets/icons/ic_x.svg"
        onTap={() => controls.close(false)}
      />
      <h2 id={titleId} className={`${textStyleClass.bodySemiBold} ${styles.title}`}>
        {title}
      </h2>
      <ol className={styles.lines}>
        <NumberedLine number={1} text={message} />
        <NumberedLine number={2} text={texts.core.weValueYourPrivacyMessage} />
      </ol>
      <AppFilledButton
        text={texts.core.continueText}
        className={styles.continue}
        onTap={() => {
          startContinue(onContinue);
          controls.close(true);
        }}
      />
    </div>
  );
}

export interface ShowPermissionDialogArgs {
  readonly title: string;
  readonly message: string;
  readonly onContinue: () => unknown;
}

/**
 * Shows the permission dialog: true after Continue (which starts `onContinue` without waiting),
 * false from the close icon, none after a tap outside or the back button.
 */
export function showPermissionDialog(args: ShowPermissionDialogArgs): Promise<boolean | undefined> {
  return dialogStore.show<boolean>((controls) => <PermissionDialog {...args} controls={controls} />, {
    label: args.title,
  }).closed;
}

/** The same dialog, for the notification permission of the set-reminder screen. */
export const showPermissionNotiDialog = showPermissionDialog;
