import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { useT } from "@/i18n/TranslationProvider";
import { showPermissionDialog } from "@/widgets/dialog/PermissionDialog";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { PermissionUtils } from "@kit/permission/PermissionUtils";
import { appLog } from "@kit/utils/AppLog";
import { useCallback, useEffect, useRef } from "react";

/**
 * "Auto Diagnose": opens the scan in diagnose mode when the camera is allowed, else explains and
 * asks; a camera that stays refused leaves the screen as it is. A tap while the previous one is
 * still deciding is ignored.
 */
export function useAutoDiagnose(): () => Promise<void> {
  const t = useT();
  const { pushTo } = useAppNavigatorEx();
  const busy = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    const openScan = () => pushTo(AppPageRouteExt.scan("diagnose"));
    try {
      const status = await PermissionUtils.status("camera");
      if (!mounted.current) return;
      if (status === "granted") {
        openScan();
        return;
      }
      const x = t.core.camera;
      await showPermissionDialog({
        title: t.core.allowUsToAccessYourX({ x }),
        message: t.core.weNeedAccessToYourX({ x }),
        onContinue: () =>
          PermissionUtils.permissionHandler(() => {}, openScan, "camera").catch((error: unknown) =>
            appLog.error("The camera permission could not be asked", error),
          ),
      });
    } catch (error) {
      appLog.error("The camera permission could not be read", error);
    } finally {
      busy.current = false;
    }
  }, [t, pushTo]);
}
