import { useT } from "@/i18n/TranslationProvider";
import { showPermissionDialog } from "@/widgets/dialog/PermissionDialog";
import { PermissionUtils } from "@kit/permission/PermissionUtils";
import { appLog } from "@kit/utils/AppLog";
import { useCallback, useEffect, useRef } from "react";

/**
 * Runs a care tool's action, after the camera check when `requestPermission`: allowed runs it,
 * otherwise the explanation dialog offers to ask. A tap while the previous one is still running
 * (deciding, or waiting for the page it opened) is ignored, so a double tap opens one page.
 */
export function useCareToolAction(): (action: () => unknown, requestPermission: boolean) => Promise<void> {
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
    async (action, requestPermission) => {
      if (busy.current) return;
      busy.current = true;
      try {
        if (!requestPermission || (await PermissionUtils.status("camera")) === "granted") {
          await action();
          return;
        }
        if (!mounted.current) return;
        const x = t.core.camera;
        await showPermissionDialog({
          title: t.core.allowUsToAccessYourX({ x }),
          message: t.core.weNeedAccessToYourX({ x }),
          onContinue: () =>
            PermissionUtils.permissionHandler(
              () => {},
              () => void action(),
              "camera",
            ).catch((error: unknown) => appLog.error("The camera permission could not be asked", error)),
        });
      } catch (error) {
        appLog.error("The care tool did not open", error);
      } finally {
        busy.current = false;
      }
    },
    [t],
  );
}
