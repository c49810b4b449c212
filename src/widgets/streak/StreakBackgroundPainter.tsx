/*
 * Measures its own svg element and draws the sheet's outline as one filled path at that size. A
 * layout effect writes the measured box into state, and the render turns width, height and the
 * scaled peak into path data. While the width is still 0, the svg stays empty.
 */
import { useSizeScale } from "@kit/korvath_app/useSizeScale";
import { useLayoutEffect, useRef, useState } from "react";
import { streakBackgroundPath, toSvgPathData } from "./streakBackgroundPath";
import styles from "./StreakBackgroundPainter.module.css";

/** The peak's distance from the top, in design units (scaled like the radii). */
const PEAK_UNITS = 100;

/** Paints the streak sheet's peaked shape in `color` behind the content of its parent. */
export function StreakBackgroundPainter({ color }: { readonly color: string }) {
  const scale = useSizeScale();
  const ref = useRef<SVGSVGElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });

  useLayoutEffect(() => {
    const svg = ref.current;
    if (svg === null) return;
    const measure = () => {
      const box = svg.getBoundingClientRect();
      // Returning the previous object for an unchanged box lets React skip the update, so repeated
      // observer calls do not cause new path data.
      setSize((before) =>
        before.width === box.width && before.height === box.height
          ? before
          : { width: box.width, height: box.height },
      );
    };
    measure();
    // Without ResizeObserver the first measurement stands, and the shape does not follow later
    // size changes.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(svg);
    return () => observer.disconnect();
  }, []);

  return (
    <svg ref={ref} className={styles.painter} aria-hidden width="100%" height="100%">
      {size.width > 0 && (
        <path
          d={toSvgPathData(streakBackgroundPath(size.width, size.height, scale.r(PEAK_UNITS)))}
          fill={color}
        />
      )}
    </svg>
  );
}
