/*
 * Measures its own rendered width and fills it with one line element per dash. The width starts at
 * 0, which gives no dashes; a layout effect measures before the browser paints, and a
 * ResizeObserver, where the platform has one, measures again when the size changes.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { CircularIntervalList } from "./CircularIntervalList";

/** The dashes of a dashed line `width` long: from 0 on, a dash, then a gap, as the lengths cycle. */
export function dashSegments(width: number, dashLength = 5, gapLength = 5): Array<readonly [number, number]> {
  const lengths = new CircularIntervalList([dashLength, gapLength]);
  const segments: Array<readonly [number, number]> = [];
  let x = 0;
  // Each turn takes two lengths, so the cycle is back at the dash when the next turn starts. Width
  // 23 with 5 and 5 starts dashes at 0, 10 and 20, the last one ending at 25, past the width. Dash
  // and gap together must be more than 0, or x never reaches the width.
  while (x < width) {
    const dash = lengths.next();
    segments.push([x, x + dash]);
    x += dash + lengths.next();
  }
  return segments;
}

export interface DashDividerPainterProps {
  readonly color: string;
  readonly strokeWidth?: number;
  readonly dashLength?: number;
  readonly gapLength?: number;
}

/** A horizontal dashed line across the full width, 1 logical pixel high. */
export function DashDividerPainter({
  color,
  strokeWidth = 1,
  dashLength = 5,
  gapLength = 5,
}: DashDividerPainterProps) {
  const ref = useRef<SVGSVGElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const svg = ref.current;
    if (svg === null) return;
    const measure = () => setWidth(svg.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(svg);
    return () => observer.disconnect();
  }, []);
  return (
    <svg ref={ref} aria-hidden width="100%" height={1} style={{ display: "block" }}>
      {dashSegments(width, dashLength, gapLength).map(([from, to]) => (
        <line key={from} x1={from} y1={0.5} x2={to} y2={0.5} stroke={color} strokeWidth={strokeWidth} />
      ))}
    </svg>
  );
}
