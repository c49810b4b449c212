import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { AppFilledButton } from "@/widgets/button/AppFilledButton";
import { PermissionUtils } from "@kit/permission/PermissionUtils";
import { appLog } from "@kit/utils/AppLog";
import styles from "./CameraFailureView.module.css";

export interface CameraFailureViewProps {
  readonly message: string;
  readonly onRetry: () => Promise<void>;
}

/**
 * Shown in place of the preview when the camera could not be opened: the reason and another
 * try, which first asks for the camera permission (or opens the settings) when it is missing.
 */
export function CameraFailureView({ message, onRetry }: CameraFailureViewProps) {
  const texts = useT();
  const retry = async () => {
    try {
      if ((await PermissionUtils.status("camera")) === "granted") {
        await onRetry();
        return;
      }
      await PermissionUtils.permissionHandler(
        () => {},
        () => void onRetry(),
        "camera",
      );
    } catch (error) {
      appLog.error("The camera permission could not be asked", error);
      await onRetry();
    }
  };
  return (
    <div className={styles.box} role="alert">
      <p className={`${textStyleClass.bodyRegular} ${styles.message}`}>{message}</p>
      <AppFilledButton text={texts.core.tryAgain} onTap={() => void retry()} />
    </div>
  );
}
