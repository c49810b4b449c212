import { createContext, useContext, useMemo, type ReactNode } from "react";
import type { AppNavigator } from "./AppNavigator";
import type { AppPageRoute } from "./AppPageRoute";

/** The shortcuts a view uses to navigate; `popUntil` and the result operations are on `appNavigator`. */
export interface AppNavigatorEx {
  readonly appNavigator: AppNavigator;
  pushTo(route: AppPageRoute): void;
  pop(): boolean;
  replaceLast(route: AppPageRoute): void;
  clearAndPush(route: AppPageRoute): void;
  pushAndPopTo(route: AppPageRoute, popTo: AppPageRoute): void;
}

const NavigatorContext = createContext<AppNavigator | null>(null);
NavigatorContext.displayName = "AppNavigator";

/** Provides `navigator` to every view below. */
export function AppNavigatorProvider({
  navigator,
  children,
}: {
  readonly navigator: AppNavigator;
  readonly children: ReactNode;
}) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

/**
 * The navigation shortcuts over the `AppNavigator` provided above the calling view. Reading them
 * does not rebuild the view when the stack changes.
 */
export function useAppNavigatorEx(): AppNavigatorEx {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error("No AppNavigator is provided above this view");
  return useMemo(
    () => ({
      appNavigator: navigator,
      pushTo: navigator.pushTo,
      pop: navigator.pop,
      replaceLast: navigator.replaceLast,
      clearAndPush: navigator.clearAndPush,
      pushAndPopTo: navigator.pushAndPopTo,
    }),
    [navigator],
  );
}
