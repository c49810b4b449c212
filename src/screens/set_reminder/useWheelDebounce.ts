import { useCallback, useEffect, useRef } from "react";

export const WHEEL_DEBOUNCE_MS = 200;

/**
 * One pending timer per wheel: each change restarts its wheel's timer, and only the last change
 * runs, 200 ms after the wheel stops. Pending changes are dropped when the view goes away.
 */
export function useWheelDebounce(): (wheel: string, action: () => void) => void {
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useCallback((wheel, action) => {
    clearTimeout(timers.current.get(wheel));
    timers.current.set(
      wheel,
      setTimeout(() => {
        timers.current.delete(wheel);
        action();
      }, WHEEL_DEBOUNCE_MS),
    );
  }, []);
}
