/*
 * Checks the dash arithmetic without rendering: how the cycling list wraps, and which dashes a
 * given width yields.
 */
import { describe, expect, it } from "vitest";
import { CircularIntervalList } from "./CircularIntervalList";
import { dashSegments } from "./DashDividerPainter";

describe("dash painters", () => {
  it("CircularIntervalList over 5 and 5 gives 5 forever, its index going 0, 1, 0, 1", () => {
    const list = new CircularIntervalList([5, 5]);
    // The index is read before next() moves it on, so each pair shows the position its value came
    // from.
    const seen = Array.from({ length: 4 }, () => [list.index, list.next()]);
    expect(seen).toEqual([
      [0, 5],
      [1, 5],
      [0, 5],
      [1, 5],
    ]);
  });

  // At 20 the loop ends because x has reached the width; at 23 a third dash still starts and is
  // not cut off.
  it.each([
    [
      23,
      [
        [0, 5],
        [10, 15],
        [20, 25],
      ],
    ],
    [
      20,
      [
        [0, 5],
        [10, 15],
      ],
    ],
    [0, []],
  ])("a divider %d wide draws dashes %j", (width, segments) => {
    expect(dashSegments(width)).toEqual(segments);
  });
});
