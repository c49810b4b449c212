/** One step of an outline: a move, a straight line, a cubic curve, or the close. */
export type PathStep =
  | { readonly op: "M" | "L"; readonly x: number; readonly y: number }
  | {
      readonly op: "C";
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly op: "Z" };

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A conic curve (a rational quadratic with the control point's `weight`) as the cubic that
 * matches its ends, its end tangents and its midpoint: both cubic controls lie on the lines to
 * the conic's control point, at 4w / (3 (1 + w)) of the way. Weight 1 gives the plain quadratic.
 */
export function conicAsCubic(from: Point, control: Point, to: Point, weight: number): PathStep {
  const k = (4 * weight) / (3 * (1 + weight));
  return {
    op: "C",
    x1: from.x + k * (control.x - from.x),
    y1: from.y + k * (control.y - from.y),
    x2: to.x + k * (control.x - to.x),
    y2: to.y + k * (control.y - to.y),
    x: to.x,
    y: to.y,
  };
}

const CONIC_WEIGHT = 3;

/**
 * The streak sheet's green shape on a `width` × `height` canvas: flat shoulders at 2a from the
 * top that curve up into straight slopes meeting at the peak (the middle, a from the top), then
 * down the sides and along the bottom. Above the outline stays empty.
 */
export function streakBackgroundPath(width: number, height: number, a: number): readonly PathStep[] {
  const w = width;
  return [
    { op: "M", x: 0, y: 2 * a },
    conicAsCubic({ x: 0, y: 2 * a }, { x: 0, y: 1.5 * a }, { x: 0.1 * w, y: 1.4 * a }, CONIC_WEIGHT),
    { op: "L", x: 0.5 * w, y: a },
    { op: "L", x: 0.9 * w, y: 1.4 * a },
    conicAsCubic({ x: 0.9 * w, y: 1.4 * a }, { x: w, y: 1.5 * a }, { x: w, y: 2 * a }, CONIC_WEIGHT),
    { op: "L", x: w, y: height },
    { op: "L", x: 0, y: height },
    { op: "Z" },
  ];
}

const n = (value: number): string => String(Math.round(value * 100) / 100);

/** The steps as SVG path data. */
export function toSvgPathData(steps: readonly PathStep[]): string {
  return steps
    .map((step) => {
      switch (step.op) {
        case "M":
        case "L":
          return `${step.op}${n(step.x)} ${n(step.y)}`;
        case "C":
          return `C${n(step.x1)} ${n(step.y1)} ${n(step.x2)} ${n(step.y2)} ${n(step.x)} ${n(step.y)}`;
        case "Z":
          return "Z";
      }
    })
    .join(" ");
}
