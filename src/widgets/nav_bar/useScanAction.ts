import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { useT } from "@/i18n/TranslationProvider";
import { showPermissionDialog } from "@/widgets/dialog/PermissionDialog";
import { AnalyticsUtil } from "@kit/analytics/AnalyticsUtil";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { PermissionUtils } from "@kit/permission/PermissionUtils";
import { appLog } from "@kit/utils/AppLog";
import { useCallback, useEffect, useRef } from "react";

/**
 * The centre scan action of the bottom bar: log the tap, then open the identify scan when the
 * camera is allowed, else explain and ask. A tap while the previous one is still deciding is
 * ignored, so a double tap opens one scan page.
 */
export function useScanAction(): () => Promise<void> {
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
    const openScan = () => pushTo(AppPageRouteExt.scan("identify"));
    try {
      AnalyticsUtil.logEvent("navigation_scan_click");
      if ((await PermissionUtils.status("camera")) === "granted") {
        openScan();
        return;
      }
      if (!mounted.current) return;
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
