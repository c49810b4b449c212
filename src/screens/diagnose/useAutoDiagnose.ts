import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { useCameraAction } from "@/widgets/dialog/useCameraAction";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { useCallback } from "react";

/**
 * "Auto Diagnose": opens the scan in diagnose mode when the camera is allowed, else explains and
 * asks; a camera that stays refused leaves the screen as it is. A tap while the previous one is
 * still deciding is ignored.
 */
export function useAutoDiagnose(): () => Promise<void> {
  const { pushTo } = useAppNavigatorEx();
  const run = useCameraAction({ failure: "The camera permission could not be read", stopWhenLeft: true });
  return useCallback(() => run(() => pushTo(AppPageRouteExt.scan("diagnose"))), [run, pushTo]);
}
