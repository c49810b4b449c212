import { createContext, useContext } from "react";
import { frameSizeFor, screenMetricsFor, type ScreenMetrics } from "./screenMetrics";

/** Design units to logical pixels of the frame; CSS reads the same numbers as `--u`, `--uh`, `--ur`, `--uf`. */
export interface SizeScale extends ScreenMetrics {
  /** A length along the width. */
  w(designUnits: number): number;
  /** A length along the height. */
  h(designUnits: number): number;
  /** A corner radius. */
  r(designUnits: number): number;
  /** A font size. */
  sp(designUnits: number): number;
}

export function sizeScaleFor(metrics: ScreenMetrics): SizeScale {
  return {
    ...metrics,
    w: (units) => units * metrics.widthRatio,
    h: (units) => units * metrics.heightRatio,
    r: (units) => units * metrics.radiusRatio,
    sp: (units) => units * metrics.widthRatio,
  };
}

const fallback = sizeScaleFor(screenMetricsFor(frameSizeFor({ width: 390, height: 844 })));

export const SizeScaleContext = createContext<SizeScale>(fallback);
SizeScaleContext.displayName = "SizeScale";

/** The size scaling of the app shell's frame; the calling view rebuilds when the frame is resized. */
export function useSizeScale(): SizeScale {
  return useContext(SizeScaleContext);
}
