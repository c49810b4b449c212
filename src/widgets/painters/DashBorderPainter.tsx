export interface DashBorderPainterProps {
  readonly color: string;
  readonly strokeWidth?: number;
  /** Corner radius in logical pixels. */
  readonly radius?: number;
  /** Dash and gap lengths, repeating along the outline. */
  readonly dashPattern?: readonly number[];
}

/** A dashed outline around the whole box it is laid over, with rounded corners. */
export function DashBorderPainter({
  color,
  strokeWidth = 1,
  radius = 12,
  dashPattern = [5, 5],
}: DashBorderPainterProps) {
  const inset = strokeWidth / 2;
  return (
    <svg
      aria-hidden
      style={{
        position: "absolute",
        left: inset,
        top: inset,
        width: `calc(100% - ${strokeWidth}px)`,
        height: `calc(100% - ${strokeWidth}px)`,
        overflow: "visible",
        pointerEvents: "none",
      }}
    >
      <rect
        width="100%"
        height="100%"
        rx={radius}
        ry={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={dashPattern.join(" ")}
      />
    </svg>
  );
}
