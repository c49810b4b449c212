import { useEffect } from "react";
import type { BackPressDispatcher } from "./BackPressDispatcher";
import { pageKeys } from "./getPages";
import type { NavRoute } from "./NavRoute";
import type { NavigatorRouteDelegate } from "./NavigatorRouteDelegate";

/** Marks the one history entry the app adds so that a back press stays inside the page. */
const guardState = { korvathBackGuard: true } as const;

const isGuard = (state: unknown): boolean =>
  typeof state === "object" && state !== null && "korvathBackGuard" in state;

/**
 * Sends each press of the browser's back button to the page's back handler, or else through
 * `pop`, once. While the stack holds more than one route the page keeps one extra history entry
 * to catch the press, and so it does while a back handler (an open dialog) would take it; with one
 * route left and no handler there is none, and the press leaves the page as usual.
 */
export function useBrowserBack<R extends NavRoute>(
  navigator: NavigatorRouteDelegate<R>,
  dispatcher: BackPressDispatcher,
): void {
  useEffect(() => {
    let onGuard = isGuard(history.state);
    const guardIfNeeded = () => {
      const needed = navigator.routes.length > 1 || dispatcher.handles(pageKeys(navigator.routes).at(-1));
      if (needed && !onGuard) {
        history.pushState(guardState, "");
        onGuard = true;
      }
    };
    const onPopState = (event: PopStateEvent) => {
      if (isGuard(event.state)) {
        onGuard = true;
        return;
      }
      const pressedOnGuard = onGuard;
      onGuard = false;
      if (!pressedOnGuard) return;
      if (dispatcher.intercept(pageKeys(navigator.routes).at(-1))) {
        guardIfNeeded();
        return;
      }
      // A guard left over from a deeper stack caught the press: hand it on to the browser.
      if (!navigator.pop()) history.back();
    };
    guardIfNeeded();
    const unsubscribe = navigator.subscribe(guardIfNeeded);
    const unsubscribeHandlers = dispatcher.onChange(guardIfNeeded);
    window.addEventListener("popstate", onPopState);
    return () => {
      unsubscribe();
      unsubscribeHandlers();
      window.removeEventListener("popstate", onPopState);
    };
  }, [navigator, dispatcher]);
}
