/*
 * Checks the bar's outline both as exact path data for one size and as geometry. The curves are
 * sampled for the second part, because the highest point of a quadratic curve lies on neither its
 * end points nor its control point.
 */
import { describe, expect, it } from "vitest";
import { navBarPath, toPathData, type PathSegment, type Point } from "./NavBarPainter";

/** The point at `t` of the quadratic curve from `from` through `control` to `to`. */
const quadAt = (from: Point, control: Point, to: Point, t: number): Point => [
  (1 - t) ** 2 * from[0] + 2 * t * (1 - t) * control[0] + t ** 2 * to[0],
  (1 - t) ** 2 * from[1] + 2 * t * (1 - t) * control[1] + t ** 2 * to[1],
];

/** Samples the top edge of the outline, up to the top right corner. */
function topEdge(segments: readonly PathSegment[], steps = 200): Point[] {
  const points: Point[] = [];
  let at: Point = [0, 0];
  for (const segment of segments) {
    if (segment.kind === "close") break;
    // The right side is the first line to end away from y 0, so the walk stops there and the lower
    // edges are left out.
    if (segment.kind === "line" && segment.to[1] !== 0) break;
    if (segment.kind === "quad") {
      for (let i = 1; i <= steps; i++) points.push(quadAt(at, segment.control, segment.to, i / steps));
    } else {
      points.push(segment.to);
    }
    at = segment.to;
  }
  return points;
}

describe("navBarPath", () => {
  it("on a 390 wide, 80 high bar draws the bump from x 155 to 235 around the middle", () => {
    expect(toPathData(navBarPath(390, 80))).toBe(
      "M0 0 L155 0 Q165 0 175 -10 Q195 -26 215 -10 Q225 0 235 0 L390 0 L390 80 L0 80 Z",
    );
  });

  it("rises 18 above the top edge at its crest, in the middle, and nowhere outside the bump", () => {
    const edge = topEdge(navBarPath(390, 80));
    const crest = edge.reduce((high, p) => (p[1] < high[1] ? p : high));
    expect(crest[0]).toBeCloseTo(195);
    // Step 100 of 200 is t 0.5, where the middle curve gives 0.25 * -10 + 0.5 * -26 + 0.25 * -10 =
    // -18, although its control point lies at -26.
    expect(crest[1]).toBeCloseTo(-18);
    const raised = edge.filter(([, y]) => y < 0);
    expect(Math.min(...raised.map(([x]) => x))).toBeGreaterThan(155);
    expect(Math.max(...raised.map(([x]) => x))).toBeLessThan(235);
    expect(edge.every(([, y]) => y <= 0 && y >= -18 - 1e-9)).toBe(true);
  });

  it.each([320, 390, 1024])("keeps the bump centred on a %i wide bar", (width) => {
    const quads = navBarPath(width, 80).filter((s) => s.kind === "quad");
    // The ends of the three curves, measured from the middle: at width 320 the middle is 160 and
    // they end at x 140, 180 and 200.
    expect(quads.map((q) => q.to[0] - width / 2)).toEqual([-20, 20, 40]);
  });
});
