/*
 * Draws the scanning frame as an SVG that is redrawn on each animation frame. One effect keeps the
 * area's measured size in state, the other turns elapsed time into the ping-pong driver; each
 * render feeds both to scanFrameGeometry and paints the result. The geometry may reach outside the
 * area, so the band is clipped here.
 */
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { useSizeScale } from "@kit/korvath_app/useSizeScale";
import { useEffect, useId, useRef, useState } from "react";
import { scanDriverAt, scanFrameGeometry } from "./scanFrameGeometry";
import styles from "./ScanAnimation.module.css";

/** The animated viewfinder over the preview: corner brackets and a line sweeping up and down. */
export function ScanAnimation() {
  const scale = useSizeScale();
  const area = useRef<HTMLDivElement>(null);
  // Zero until the first measurement, and the SVG is not drawn while either side is zero.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [driver, setDriver] = useState(() => scanDriverAt(0));
  const gradientId = useId();

  useEffect(() => {
    const element = area.current;
    if (element === null) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    // Where ResizeObserver does not exist, the size measured on mount stays.
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  useEffect(() => {
    let frame = 0;
    let start: number | undefined;
    const tick = (now: number) => {
      // Time counts from the first callback, so the run starts at progress 0 whatever the page's
      // age.
      start ??= now;
      setDriver(scanDriverAt(now - start));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // frame holds the latest request, since every tick replaces it, so this stops the loop.
    return () => cancelAnimationFrame(frame);
  }, []);

  const radius = scale.r(35);
  const { width, height } = size;
  const frame = scanFrameGeometry(width, height, driver.progress, driver.isReversing, radius, scale.r(20));
  // On a height of 400 at progress 0.25 the band runs from 300 to 750, and is drawn from 300 to
  // 400.
  const bandTop = Math.max(frame.band.top, 0);
  const bandBottom = Math.min(frame.band.bottom, height);
  // The gradient uses user space because a horizontal line has a bounding box of no height, on
  // which box-relative gradients do not paint.
  return (
    <div className={styles.box} aria-hidden>
      <div ref={area} className={styles.area} style={{ borderRadius: radius }}>
        {width > 0 && height > 0 && (
          <svg className={styles.paint} width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
            <defs>
              <linearGradient id={gradientId} x1="0" x2={width} y1="0" y2="0" gradientUnits="userSpaceOnUse">
                <stop offset="0" style={{ stopColor: colorVar.neutral9, stopOpacity: 0.2 }} />
                <stop offset="0.5" style={{ stopColor: colorVar.neutral9 }} />
                <stop offset="1" style={{ stopColor: colorVar.neutral9, stopOpacity: 0.2 }} />
              </linearGradient>
            </defs>
            <path d={frame.brackets} fill="none" style={{ stroke: colorVar.neutral9 }} strokeWidth={4} />
            {bandBottom > bandTop && (
              <rect
                x={0}
                y={bandTop}
                width={width}
                height={bandBottom - bandTop}
                style={{ fill: colorVar.neutral9, fillOpacity: 0.2 }}
              />
            )}
            <line
              x1={0}
              x2={width}
              y1={frame.lineY}
              y2={frame.lineY}
              stroke={`url(#${gradientId})`}
              strokeWidth={4}
            />
          </svg>
        )}
      </div>
    </div>
  );
}
