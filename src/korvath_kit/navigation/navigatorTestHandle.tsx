import type { AppNavigator } from "./AppNavigator";
import { AppWidgetRoute } from "./AppWidgetRoute";

/** What browser journeys reach as `window.__test__.navigator` in development and e2e builds. */
export interface NavigatorTestHandle {
  readonly appNavigator: AppNavigator;
  routeIds(): string[];
  /** Pushes a page that only shows its id. */
  pushPlaceholder(id: string): void;
}

export function navigatorTestHandle(appNavigator: AppNavigator): NavigatorTestHandle {
  return {
    appNavigator,
    routeIds: () => appNavigator.routes.map((route) => route.id),
    pushPlaceholder: (id) => appNavigator.pushTo(new AppWidgetRoute(id, () => <p>{id}</p>)),
  };
}
