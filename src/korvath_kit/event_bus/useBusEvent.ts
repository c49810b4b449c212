import { useEffect, useRef } from "react";
import type { EventBusHandler } from "./EventBusHandler";

/**
 * Runs `onEvent` whenever `bus` delivers exactly `event`, from the moment the calling view
 * mounts until it unmounts. Events fired while the view is not mounted are not seen.
 */
export function useBusEvent(bus: EventBusHandler, event: string, onEvent: () => void): void {
  const latest = useRef(onEvent);
  useEffect(() => {
    latest.current = onEvent;
  });
  useEffect(() => {
    const subscription = bus.stream.listen((fired) => {
      if (fired === event) latest.current();
    });
    return () => subscription.cancel();
  }, [bus, event]);
}
