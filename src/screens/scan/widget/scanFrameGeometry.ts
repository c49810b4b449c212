/** Length of one run of the scan frame's line, forwards or back. */
export const SCAN_RUN_MS = 2000;

/** Where the ping-pong driver stands `elapsedMs` after it started: forwards first, then back. */
export function scanDriverAt(
  elapsedMs: number,
  runMs: number = SCAN_RUN_MS,
): {
  readonly progress: number;
  readonly isReversing: boolean;
} {
  const run = Math.floor(elapsedMs / runMs);
  const within = (elapsedMs - run * runMs) / runMs;
  const isReversing = run % 2 === 1;
  return { progress: isReversing ? 1 - within : within, isReversing };
}

export interface ScanFrameGeometry {
  /** The four corner brackets as one SVG path. */
  readonly brackets: string;
  /** The trail band's upper and lower edges (the band is empty when they meet). */
  readonly band: { readonly top: number; readonly bottom: number };
  /** The height of the scanning line. */
  readonly lineY: number;
}

/**
 * One frame of the scan frame on an area of `width` × `height`: corner brackets with arcs of
 * radius `a` and arms `b`, a band from 1.5h(1 - 2t) to 1.5h(2 - 3t), and the line on the band's
 * upper edge going forwards and on its lower edge coming back. Lengths may lie outside the area.
 */
export function scanFrameGeometry(
  width: number,
  height: number,
  progress: number,
  isReversing: boolean,
  a: number,
  b: number,
): ScanFrameGeometry {
  const w = width;
  const h = height;
  const arc = (x: number, y: number) => `A ${a} ${a} 0 0 1 ${x} ${y}`;
  const brackets = [
    `M 0 ${a + b} L 0 ${a} ${arc(a, 0)} L ${a + b} 0`,
    `M ${w - a - b} 0 L ${w - a} 0 ${arc(w, a)} L ${w} ${a + b}`,
    `M ${w} ${h - a - b} L ${w} ${h - a} ${arc(w - a, h)} L ${w - a - b} ${h}`,
    `M ${a + b} ${h} L ${a} ${h} ${arc(0, h - a)} L 0 ${h - a - b}`,
  ].join(" ");
  const top = 1.5 * h * (1 - 2 * progress);
  const bottom = 1.5 * h * (2 - 3 * progress);
  return { brackets, band: { top, bottom }, lineY: isReversing ? bottom : top };
}
