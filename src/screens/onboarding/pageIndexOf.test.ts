/*
 * Checks the rounding of a scroll position to a page index in one table.
 */
import { describe, expect, it } from "vitest";
import { pageIndexOf } from "./pageIndexOf";

describe("pageIndexOf", () => {
  // The rows cover unknown positions, both sides of the half-way point, and a negative position,
  // which is held at 0.
  it.each([
    { position: null, index: 0 },
    { position: Number.NaN, index: 0 },
    { position: 0, index: 0 },
    { position: 0.49, index: 0 },
    { position: 0.5, index: 1 },
    { position: 1.2, index: 1 },
    { position: 1.5, index: 2 },
    { position: 1.51, index: 2 },
    { position: 2, index: 2 },
    { position: -0.3, index: 0 },
  ])("position $position is page $index", ({ position, index }) => {
    expect(pageIndexOf(position)).toBe(index);
  });
});
