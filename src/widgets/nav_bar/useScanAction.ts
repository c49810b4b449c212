import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { useCameraAction } from "@/widgets/dialog/useCameraAction";
import { AnalyticsUtil } from "@kit/analytics/AnalyticsUtil";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { useCallback } from "react";

/**
 * The centre scan action of the bottom bar: log the tap, then open the identify scan when the
 * camera is allowed, else explain and ask. A tap while the previous one is still deciding is
 * ignored, so a double tap opens one scan page.
 */
export function useScanAction(): () => Promise<void> {
  const { pushTo } = useAppNavigatorEx();
  const run = useCameraAction({ failure: "The camera permission could not be read" });
  return useCallback(
    () =>
      run(() => pushTo(AppPageRouteExt.scan("identify")), {
        onTap: () => AnalyticsUtil.logEvent("navigation_scan_click"),
      }),
    [run, pushTo],
  );
}
