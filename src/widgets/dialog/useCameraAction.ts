import { useT } from "@/i18n/TranslationProvider";
import { PermissionUtils } from "@kit/permission/PermissionUtils";
import { appLog } from "@kit/utils/AppLog";
import { useCallback, useEffect, useRef } from "react";
import { showPermissionDialog } from "./PermissionDialog";

/**
 * Asks for the camera, then runs the action whatever the answer: the scan screen opens without a
 * camera too, says there why it shows no picture and still takes photos from the gallery. A
 * permission blocked for good shows the settings page (or the browser's stand-in for it) first.
 */
export async function askCameraThenRun(action: () => unknown): Promise<void> {
  const run = () => void action();
  const outcome = await PermissionUtils.permissionHandler(run, run, "camera");
  if (outcome === "settings") run();
}

export interface CameraActionOptions {
  /** Logged when reading the camera permission or running the action fails. */
  readonly failure: string;
  /** Runs nothing, not even an allowed action, once the caller has left while the camera was read. */
  readonly stopWhenLeft?: boolean;
}

export interface CameraActionRun {
  /** False runs the action at once, without the camera check. */
  readonly requestPermission?: boolean;
  /** Runs at an accepted tap, before the camera is checked. */
  readonly onTap?: () => void;
}

/**
 * Runs an action after the camera check: allowed runs it, otherwise the explanation dialog offers
 * to ask, and its Continue runs the action after the answer (`askCameraThenRun`). A tap while the
 * previous one is still running (deciding, or waiting for the page it opened) is ignored, so a
 * double tap opens one page.
 */
export function useCameraAction({
  failure,
  stopWhenLeft = false,
}: CameraActionOptions): (action: () => unknown, run?: CameraActionRun) => Promise<void> {
  const t = useT();
  const busy = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    async (action, { requestPermission = true, onTap } = {}) => {
      if (busy.current) return;
      busy.current = true;
      try {
        onTap?.();
        const allowed = !requestPermission || (await PermissionUtils.status("camera")) === "granted";
        if (requestPermission && stopWhenLeft && !mounted.current) return;
        if (allowed) {
          await action();
          return;
        }
        if (!mounted.current) return;
        const x = t.core.camera;
        await showPermissionDialog({
          title: t.core.allowUsToAccessYourX({ x }),
          message: t.core.weNeedAccessToYourX({ x }),
          onContinue: () =>
            askCameraThenRun(action).catch((error: unknown) =>
              appLog.error("The camera permission could not be asked", error),
            ),
        });
      } catch (error) {
        appLog.error(failure, error);
      } finally {
        busy.current = false;
      }
    },
    [t, failure, stopWhenLeft],
  );
}
