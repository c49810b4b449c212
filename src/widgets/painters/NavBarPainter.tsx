import { AppColorSchemeExt } from "@/core/style/AppColorSchemeExt";

export type Point = readonly [x: number, y: number];

export type PathSegment =
  | { readonly kind: "move"; readonly to: Point }
  | { readonly kind: "line"; readonly to: Point }
  | { readonly kind: "quad"; readonly control: Point; readonly to: Point }
  | { readonly kind: "close" };

/**
 * The outline of the bottom bar, `width` × `height` with y downwards: the top edge rises in an
 * 80 wide bump around the middle, 18 above the edge at its crest. Logical pixels, not scaled.
 */
export function navBarPath(width: number, height: number): readonly PathSegment[] {
  const mid = width / 2;
  return [
    { kind: "move", to: [0, 0] },
    { kind: "line", to: [mid - 40, 0] },
    { kind: "quad", control: [mid - 30, 0], to: [mid - 20, -10] },
    { kind: "quad", control: [mid, -26], to: [mid + 20, -10] },
    { kind: "quad", control: [mid + 30, 0], to: [mid + 40, 0] },
    { kind: "line", to: [width, 0] },
    { kind: "line", to: [width, height] },
    { kind: "line", to: [0, height] },
    { kind: "close" },
  ];
}

/** The segments as SVG path data. */
export function toPathData(segments: readonly PathSegment[]): string {
  const point = ([x, y]: Point) => `${x} ${y}`;
  return segments
    .map((segment) => {
      switch (segment.kind) {
        case "move":
          return `M${point(segment.to)}`;
        case "line":
          return `L${point(segment.to)}`;
        case "quad":
          return `Q${point(segment.control)} ${point(segment.to)}`;
        case "close":
          return "Z";
      }
    })
    .join(" ");
}

export interface NavBarPainterProps {
  /** The bar's size in logical pixels. */
  readonly width: number;
  readonly height: number;
  readonly outlineColor: string;
  readonly fillColor?: string;
  readonly className?: string | undefined;
}

/** The bar's white shape with its bump, outlined 1 logical pixel wide; the bump is drawn above the box. */
export function NavBarPainter({
  width,
  height,
  outlineColor,
  fillColor = AppColorSchemeExt.neutral9,
  className,
}: NavBarPainterProps) {
  const d = toPathData(navBarPath(width, height));
  return (
    <svg
      aria-hidden
      className={className}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      overflow="visible"
      style={{ overflow: "visible" }}
    >
      <path d={d} fill={fillColor} />
      <path d={d} fill="none" stroke={outlineColor} strokeWidth={1} />
    </svg>
  );
}
