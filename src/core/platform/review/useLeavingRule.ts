import { AppCubitHolder } from "@/core/cubit/appWideHolders";
import { AppState } from "@/core/cubit/AppState";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { appLog } from "@kit/utils/AppLog";
import { useCallback } from "react";
import { AppReview } from "./AppReview";

/**
 * Leaves the page: when ads are allowed and a week has passed since the last review prompt, the
 * store's review is requested and the time kept first.
 */
export function useLeavingRule(canShowAds: boolean): () => void {
  const appCubit = AppCubitHolder.use();
  const navigator = useAppNavigatorEx();
  return useCallback(() => {
    if (canShowAds && AppState.ableToShowReview(appCubit.state)) {
      requestReview();
      appCubit.setLastTimeShowReview(Date.now());
    }
    navigator.pop();
  }, [appCubit, canShowAds, navigator]);
}

/** Asks for the store's review prompt without waiting; a failure never keeps the user on the page. */
function requestReview(): void {
  try {
    AppReview.port.requestReview().catch((error: unknown) => appLog.error("The review prompt failed", error));
  } catch (error) {
    appLog.error("The review prompt was not requested", error);
  }
}
