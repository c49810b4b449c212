import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { useSyncExternalStore } from "react";

/** True while the route with this id is the top of the route stack. */
export function useIsTopRoute(routeId: string): boolean {
  const { appNavigator } = useAppNavigatorEx();
  return useSyncExternalStore(
    appNavigator.subscribe,
    () => appNavigator.routes.at(-1)?.id === routeId,
    () => appNavigator.routes.at(-1)?.id === routeId,
  );
}
