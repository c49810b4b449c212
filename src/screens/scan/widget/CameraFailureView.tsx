import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { AppFilledButton } from "@/widgets/button/AppFilledButton";
import { PermissionUtils } from "@kit/permission/PermissionUtils";
import type { PermissionStatus } from "@kit/platform/permission/PermissionPort";
import { appLog } from "@kit/utils/AppLog";
import { useEffect, useState } from "react";
import { NO_CAMERA_FOUND } from "../cubit/ScanCubit";
import styles from "./CameraFailureView.module.css";

export interface CameraFailureViewProps {
  /** The holder's failure text. */
  readonly message: string;
  readonly onRetry: () => Promise<void>;
}

/** Why there is no picture: no camera at all, a camera not allowed, or the camera's own error. */
type Reason = "noCamera" | "notAllowed" | "error";

/**
 * The one reason to give. A camera blocked for this site comes first: the browser then lists no
 * camera, so none found says nothing more.
 */
function reasonOf(status: PermissionStatus, openingMessage: string): Reason {
  if (status === "permanentlyDenied") return "notAllowed";
  if (openingMessage === NO_CAMERA_FOUND) return "noCamera";
  return status === "granted" ? "error" : "notAllowed";
}

/**
 * Shown in place of the preview when the camera could not be opened: the reason and another
 * try, which first asks for the camera permission (or opens the settings) when it is missing.
 */
export function CameraFailureView({ message, onRetry }: CameraFailureViewProps) {
  const texts = useT();
  // The reason is the one the camera failed to open with; later taps that fail keep it.
  const [openingMessage] = useState(message);
  const [reason, setReason] = useState<Reason | null>(null);
  useEffect(() => {
    let current = true;
    PermissionUtils.status("camera").then(
      (status) => {
        if (current) setReason(reasonOf(status, openingMessage));
      },
      () => {
        if (current) setReason(openingMessage === NO_CAMERA_FOUND ? "noCamera" : "error");
      },
    );
    return () => {
      current = false;
    };
  }, [openingMessage]);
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
      <p className={`${textStyleClass.bodyRegular} ${styles.message}`}>
        {reason === "noCamera"
          ? texts.core.noCameraFound
          : reason === "notAllowed"
            ? texts.core.cameraNotAllowed
            : reason === "error"
              ? message
              : ""}
      </p>
      <AppFilledButton text={texts.core.tryAgain} onTap={() => void retry()} />
    </div>
  );
}
