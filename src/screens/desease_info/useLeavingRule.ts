import { AppCubitHolder } from "@/core/cubit/appWideHolders";
import { AppState } from "@/core/cubit/AppState";
import { AppReview } from "@/core/platform/review/AppReview";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { appLog } from "@kit/utils/AppLog";
import { useCallback } from "react";

/**
 * Leaves the page: when ads are allowed and a week has passed since the last review prompt, the
 * store's review is requested and the time kept first.
 */
export function useLeavingRule(canShowAds: boolean): () => void {
  const appCubit = AppCubitHolder.use();
  const navigator = useAppNavigatorEx();
  return useCallback(() => {
    if (canShowAds && AppState.ableToShowReview(appCubit.state)) {
      AppReview.port
        .requestReview()
        .catch((error: unknown) => appLog.error("The review prompt was not requested", error));
      appCubit.setLastTimeShowReview(Date.now());
    }
    navigator.pop();
  }, [appCubit, canShowAds, navigator]);
}
