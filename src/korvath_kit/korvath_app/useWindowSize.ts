import { useSyncExternalStore } from "react";
import type { Size } from "./screenMetrics";

let cached: Size = { width: 0, height: 0 };

function readWindowSize(): Size {
  const { innerWidth: width, innerHeight: height } = window;
  if (cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** The window's inner size in CSS pixels; rebuilds the caller on every resize. */
export function useWindowSize(): Size {
  return useSyncExternalStore(subscribe, readWindowSize, readWindowSize);
}
