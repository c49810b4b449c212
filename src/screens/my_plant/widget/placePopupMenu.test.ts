/*
 * Checks the placement arithmetic of placePopupMenu on plain numbers, without a DOM. A shared
 * screen and menu size feed a table of taps, and one further case covers a menu too wide to fit.
 */
import { describe, expect, it } from "vitest";
import { placePopupMenu } from "./placePopupMenu";

const screen = { width: 370, height: 800 };
const menu = { width: 200, height: 112 };

describe("placePopupMenu", () => {
  // The middle is 185 and the largest left is 370 - 8 - 200 = 162, so a left to right tap at 185
  // is pulled back to 162. The lowest top is 800 - 8 - 112 = 680.
  it.each([
    { case: "a tap on the left half opens to the right", x: 40, y: 300, dir: "ltr", left: 40, top: 300 },
    { case: "a tap on the right half opens to the left", x: 340, y: 300, dir: "ltr", left: 140, top: 300 },
    { case: "the same tap in right to left", x: 340, y: 300, dir: "rtl", left: 140, top: 300 },
    {
      case: "the middle opens to the right in left to right",
      x: 185,
      y: 300,
      dir: "ltr",
      left: 162,
      top: 300,
    },
    { case: "the middle opens to the left in right to left", x: 185, y: 300, dir: "rtl", left: 8, top: 300 },
    { case: "a tap near the bottom lifts the menu inside", x: 40, y: 760, dir: "ltr", left: 40, top: 680 },
    { case: "a tap at the very edge keeps the margin", x: 366, y: 2, dir: "ltr", left: 162, top: 8 },
  ] as const)("$case", ({ x, y, dir, left, top }) => {
    expect(placePopupMenu({ x, y }, menu, screen, dir)).toEqual({ left, top });
  });

  it("puts a menu wider than the screen at the start margin", () => {
    // The tap at 300 opens left to 300 - 400 = -100; the upper limit is -38, below the margin, so
    // the margin of 8 wins.
    expect(placePopupMenu({ x: 300, y: 10 }, { width: 400, height: 50 }, screen, "ltr").left).toBe(8);
  });
});
