/*
 * Checks the frame's geometry at hand-computed points on a 200 by 400 area, and the driver's
 * timing past one full cycle.
 */
import { describe, expect, it } from "vitest";
import { scanDriverAt, scanFrameGeometry } from "./scanFrameGeometry";

const W = 200;
const H = 400;
const visible = (y: number) => y >= 0 && y <= H;

describe("scanFrameGeometry", () => {
  it("covers the top three quarters with the line on the top edge at t = 0.5 forwards", () => {
    // With H = 400 the edges are 600 × (1 - 1) = 0 and 600 × (2 - 1.5) = 300.
    const frame = scanFrameGeometry(W, H, 0.5, false, 35, 20);
    expect(frame.band).toEqual({ top: 0, bottom: 0.75 * H });
    expect(frame.lineY).toBe(0);
  });

  it.each([0, 1])("shows no band or line at t = %s", (t) => {
    for (const reversing of [false, true]) {
      const frame = scanFrameGeometry(W, H, t, reversing, 35, 20);
      // At t = 0 the band spans 600 to 1200, below the area; at t = 1 both edges meet at -600.
      const bandShows = frame.band.bottom > 0 && frame.band.top < H && frame.band.bottom > frame.band.top;
      expect(bandShows).toBe(false);
      // A line exactly on an edge would also count as hidden here.
      expect(visible(frame.lineY) && frame.lineY !== 0 && frame.lineY !== H).toBe(false);
    }
  });

  // For example, coming back at t = 4/9 the line is at 600 × (2 - 4/3) = 400; toBeCloseTo absorbs
  // the rounding of the fractions.
  it.each([
    { t: 1 / 6, reversing: false, y: H },
    { t: 1 / 2, reversing: false, y: 0 },
    { t: 2 / 3, reversing: true, y: 0 },
    { t: 4 / 9, reversing: true, y: H },
  ])("puts the line at $y for t = $t (reversing $reversing)", ({ t, reversing, y }) => {
    expect(scanFrameGeometry(W, H, t, reversing, 35, 20).lineY).toBeCloseTo(y, 9);
  });

  it("draws the same bracket in every corner, turned by quarter turns", () => {
    const { brackets } = scanFrameGeometry(W, H, 0, false, 35, 20);
    expect(brackets).toBe(
      [
        "M 0 55 L 0 35 A 35 35 0 0 1 35 0 L 55 0",
        "M 145 0 L 165 0 A 35 35 0 0 1 200 35 L 200 55",
        "M 200 345 L 200 365 A 35 35 0 0 1 165 400 L 145 400",
        "M 55 400 L 35 400 A 35 35 0 0 1 0 365 L 0 345",
      ].join(" "),
    );
  });
});

describe("scanDriverAt", () => {
  // At 2500 ms the second run is a quarter done, so coming back it stands at 1 - 0.25 = 0.75.
  it.each([
    { ms: 0, progress: 0, isReversing: false },
    { ms: 1000, progress: 0.5, isReversing: false },
    { ms: 2500, progress: 0.75, isReversing: true },
    { ms: 4000, progress: 0, isReversing: false },
    { ms: 5000, progress: 0.5, isReversing: false },
  ])("stands at $progress after $ms ms", ({ ms, progress, isReversing }) => {
    expect(scanDriverAt(ms)).toEqual({ progress, isReversing });
  });
});
