/*
 * Asks the user, in two stacked dialogs, to let the app request exact alarms, and reports the
 * answer through a callback. The request dialog opens the energy dialog over itself, and the
 * answers given there pass through one wrapper that closes both dialogs before calling back. The
 * handle's result does not carry that answer, because the wrapper closes the request dialog
 * without a value. A caller that waits must therefore also watch the handle, as dismissing the
 * request dialog leaves the callback uncalled.
 */
import { NotificationService } from "@/core/notifications/NotificationService";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { t } from "@/i18n";
import { useT } from "@/i18n/TranslationProvider";
import { AppFilledButton } from "@/widgets/button/AppFilledButton";
import { AppOutlineButton } from "@/widgets/button/AppOutlineButton";
import { DialogCloseRow } from "@/widgets/dialog/DialogCloseRow";
import { dialogStore, type DialogControls, type DialogHandle } from "@/widgets/dialog/DialogStore";
import { adFlags } from "@kit/ads/adFlags";
import { appLog } from "@kit/utils/AppLog";
import { useRef } from "react";
import styles from "./NotificationDialogs.module.css";

/** Asks the platform for exact alarms; true when they are allowed. */
export type ExactAlarmRequest = () => Promise<boolean>;

function CloseIcon({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  return <DialogCloseRow label={label} icon="assets/icons/ic_close.svg" onTap={onTap} />;
}

export interface OptimumEnergyDialogProps {
  /**
   * Can be called more than once, for example by "Deny" while the request started by "Allow" is
   * still pending, so the owner has to keep the first answer only.
   */
  readonly callback: (allowed: boolean) => void;
  readonly requestExactAlarm: ExactAlarmRequest;
}

/** Asks to stop battery optimisation; "Allow" requests exact alarms. A tap outside its box reports false. */
export function OptimumEnergyDialog({ callback, requestExactAlarm }: OptimumEnergyDialogProps) {
  const texts = useT().core;
  const allow = () => {
    // Lowered before the request starts, so it is already down if asking takes the user out of the
    // app and back. Nothing in these dialogs raises it again.
    adFlags.allowAppOpenOnResume = false;
    // The error handler is the second argument of `then`, so it covers the request alone: an
    // exception thrown by `callback` does not lead to a second call with false. A failed request
    // counts as a refusal.
    requestExactAlarm().then(
      (allowed) => callback(allowed),
      (error: unknown) => {
        appLog.error("The exact-alarm permission could not be asked", error);
        callback(false);
      },
    );
  };
  // The card stops its clicks from bubbling. Without that, a tap on "Allow" would also reach the
  // outer element and report false before the request could settle.
  return (
    <div className={styles.outside} onClick={() => callback(false)}>
      <div className={styles.card} onClick={(event) => event.stopPropagation()}>
        <CloseIcon label={texts.cancel} onTap={() => callback(false)} />
        <h2 className={`${textStyleClass.bodySemiBold} ${styles.title}`}>
          {texts.stopOptimizingBatteryUsage}
        </h2>
        <p className={`${textStyleClass.subheadRegular} ${styles.text}`}>{texts.plantCanRunIn}</p>
        <div className={styles.buttons}>
          <AppOutlineButton text={texts.deny} onTap={() => callback(false)} />
          <AppFilledButton text={texts.allow} onTap={allow} />
        </div>
      </div>
    </div>
  );
}

export interface RequestNotificationDialogProps {
  readonly callback: (allowed: boolean) => void;
  readonly controls: DialogControls<boolean>;
  readonly requestExactAlarm: ExactAlarmRequest;
}

/**
 * Explains why reminders need the app unrestricted. "OK" lays the energy dialog over it; that
 * dialog's one answer closes both and reaches `callback`. Any other way out calls nothing.
 */
export function RequestNotificationDialog({
  callback,
  controls,
  requestExactAlarm,
}: RequestNotificationDialogProps) {
  const texts = useT().core;
  // A ref, since the handle is not rendered and the next tap must see it at once, without waiting
  // for a render.
  const energy = useRef<DialogHandle<void> | null>(null);
  const openEnergyDialog = () => {
    // Only a dialog that is still open blocks another. After the energy dialog was left with back,
    // its old handle is no longer open and "OK" shows a new one.
    if (energy.current !== null && dialogStore.isOpen(energy.current.id)) return;
    // One flag per opened energy dialog: its first answer wins, and a dialog opened later starts
    // afresh.
    let reported = false;
    // The callback may refer to `handle` because it runs on a later tap, when `show` has returned
    // and the constant is set.
    const handle: DialogHandle<void> = dialogStore.show<void>(
      () => (
        <OptimumEnergyDialog
          requestExactAlarm={requestExactAlarm}
          callback={(allowed) => {
            if (reported) return;
            reported = true;
            handle.close();
            // Both dialogs are told to close before the caller hears the answer, so anything
            // `callback` opens comes after them.
            controls.close();
            callback(allowed);
          }}
        />
      ),
      { barrierDismissible: false, backDismissible: true, label: texts.stopOptimizingBatteryUsage },
    );
    energy.current = handle;
  };
  return (
    <div className={styles.card}>
      <CloseIcon label={texts.cancel} onTap={() => controls.close()} />
      <p className={`${textStyleClass.subheadRegular} ${styles.text}`}>{texts.toEnsureYouDontMiss}</p>
      <div className={styles.buttons}>
        <AppOutlineButton text={texts.mayBeLater} onTap={() => controls.close(false)} />
        <AppFilledButton text="OK" onTap={openEnergyDialog} />
      </div>
    </div>
  );
}

/**
 * Shows the request dialog and returns at once. `callback` hears true only when exact alarms
 * were allowed through the energy dialog, false when refused there, and nothing otherwise.
 */
export function showRequestNotificationDialog(
  callback: (allowed: boolean) => void,
  requestExactAlarm: ExactAlarmRequest = () => NotificationService.requestExactAlarm(),
): DialogHandle<boolean> {
  // The label is read through `t()`, as hooks such as `useT` cannot be called outside a component;
  // it keeps the language of the moment of opening.
  return dialogStore.show<boolean>(
    (controls) => (
      <RequestNotificationDialog
        callback={callback}
        controls={controls}
        requestExactAlarm={requestExactAlarm}
      />
    ),
    { label: t().core.toEnsureYouDontMiss },
  );
}
