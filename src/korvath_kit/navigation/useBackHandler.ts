import { useContext, useEffect, useRef } from "react";
import { BackPressContext, PageKeyContext } from "./BackPressContext";

/**
 * Takes the back press from the route stack while `onBack` is given: on a page, while that page
 * is on top (it then decides itself whether and when to pop); outside the pages (a dialog), always.
 */
export function useBackHandler(onBack: (() => void) | undefined): void {
  const dispatcher = useContext(BackPressContext);
  const pageKey = useContext(PageKeyContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const active = onBack !== undefined;
  useEffect(() => {
    if (!active || dispatcher === null) return;
    return dispatcher.register(pageKey, () => latest.current?.());
  }, [active, dispatcher, pageKey]);
}
