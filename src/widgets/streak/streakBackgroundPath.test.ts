/*
 * Checks the streak outline and the conic conversion beneath it. The outline is compared as
 * literal path data for one size and tested for left-right symmetry at two. The conversion is
 * compared with the exact rational curve, which the two evaluators at the top compute
 * independently of the code under test.
 */
import { describe, expect, it } from "vitest";
import { conicAsCubic, streakBackgroundPath, toSvgPathData, type PathStep } from "./streakBackgroundPath";

type P = { x: number; y: number };

/** A point of the rational quadratic at t. */
function conicAt(p0: P, p1: P, p2: P, w: number, t: number): P {
  const b0 = (1 - t) ** 2;
  const b1 = 2 * w * t * (1 - t);
  const b2 = t ** 2;
  const d = b0 + b1 + b2;
  return { x: (b0 * p0.x + b1 * p1.x + b2 * p2.x) / d, y: (b0 * p0.y + b1 * p1.y + b2 * p2.y) / d };
}

/**
 * Takes the start point separately because a cubic step holds just its two controls and its end;
 * the start is wherever the step before it ended.
 */
function cubicAt(p0: P, step: Extract<PathStep, { op: "C" }>, t: number): P {
  const u = 1 - t;
  const at = (a: number, b: number, c: number, d: number) =>
    u ** 3 * a + 3 * u * u * t * b + 3 * u * t * t * c + t ** 3 * d;
  return { x: at(p0.x, step.x1, step.x2, step.x), y: at(p0.y, step.y1, step.y2, step.y) };
}

describe("streakBackgroundPath", () => {
  it("outlines the peaked top, the sides and the bottom of a 390 × 500 sheet", () => {
    // Weight 3 gives k = 12 / 12 = 1, so both cubic controls land on the conic's control point.
    // That is why 0 150 and 390 150 appear twice.
    expect(toSvgPathData(streakBackgroundPath(390, 500, 100))).toBe(
      "M0 200 C0 150 0 150 39 140 L195 100 L351 140 C390 150 390 150 390 200 L390 500 L0 500 Z",
    );
  });

  it.each([
    { width: 390, height: 600, a: 100 },
    { width: 1024, height: 900, a: 262.56 },
  ])("is symmetric about the peak for $width wide", ({ width, height, a }) => {
    // The close step has no coordinates and is dropped; of the curves, the end points are compared
    // and the controls are not.
    const points = streakBackgroundPath(width, height, a).flatMap((step) => (step.op === "Z" ? [] : [step]));
    const mirrored = points.map((step) => width - step.x).sort((p, q) => p - q);
    const xs = points.map((step) => step.x).sort((p, q) => p - q);
    // Rounding to thousandths keeps floating-point noise in products such as 0.9 * width from
    // failing the comparison.
    expect(mirrored.map((x) => Math.round(x * 1000))).toEqual(xs.map((x) => Math.round(x * 1000)));
    expect(points.find((step) => step.op === "L")).toEqual({ op: "L", x: width / 2, y: a });
  });
});

describe("conicAsCubic", () => {
  const p0 = { x: 0, y: 200 };
  const p1 = { x: 0, y: 150 };
  const p2 = { x: 39, y: 140 };

  it.each([0.5, 1, 3])(
    "meets the conic of weight %d at its ends and midpoint and stays close between",
    (w) => {
      const cubic = conicAsCubic(p0, p1, p2, w);
      // Narrows the step to the curve variant, which `cubicAt` requires.
      if (cubic.op !== "C") throw new Error("not a curve");
      const mid = cubicAt(p0, cubic, 0.5);
      const exact = conicAt(p0, p1, p2, w, 0.5);
      expect(mid.x).toBeCloseTo(exact.x, 9);
      expect(mid.y).toBeCloseTo(exact.y, 9);
      expect({ x: cubic.x, y: cubic.y }).toEqual(p2);
      // The parameterisations differ; the curves nearly coincide.
      for (const t of [0.1, 0.25, 0.75, 0.9]) {
        const q = cubicAt(p0, cubic, t);
        // The same t names different points on the two curves, so the distance is taken to the
        // closest of 1001 samples of the conic.
        const nearest = Math.min(
          ...Array.from({ length: 1001 }, (_, i) => {
            const c = conicAt(p0, p1, p2, w, i / 1000);
            return Math.hypot(c.x - q.x, c.y - q.y);
          }),
        );
        expect(nearest).toBeLessThan(1);
      }
    },
  );
});
