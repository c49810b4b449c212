import { useEffect, useRef } from "react";

/**
 * Starts a page's first load once per holder. The start waits for a microtask, so a holder that
 * its provider closes right after mounting (React's development double mount) never sends a
 * request; the holder that stays does.
 */
export function useInitialLoad(cubit: { readonly isClosed: boolean }, load: () => void): void {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    queueMicrotask(() => {
      if (!cubit.isClosed) latest.current();
    });
  }, [cubit]);
}
