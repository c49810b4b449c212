/*
 * Checks the page arithmetic on plain objects, without a DOM, in both directions. The positions
 * are chosen around the two limits the code has: one pixel of tolerance for standing at a page,
 * and half the width for showing it.
 */
import { describe, expect, it } from "vitest";
import { pageShown, scrollLeftOfPage, standsAtPage, type PagerDirection } from "./pagerScroll";

const WIDTH = 390;
const view = (direction: PagerDirection, scrollLeft = 0) => ({ direction, scrollLeft, clientWidth: WIDTH });

describe("a tap or the Me tab bus scrolls the pages to the tab's page", () => {
  it.each([
    { direction: "ltr", page: 0, left: 0 },
    { direction: "ltr", page: 1, left: 390 },
    { direction: "rtl", page: 0, left: 0 },
    { direction: "rtl", page: 1, left: -390 },
  ] as const)("$direction, page $page at $left", ({ direction, page, left }) => {
    // `toBe` tells +0 from -0, so the first page right to left must give a plain 0.
    expect(scrollLeftOfPage(page, view(direction))).toBe(left);
    expect(standsAtPage(page, view(direction, left))).toBe(true);
    expect(standsAtPage(page === 0 ? 1 : 0, view(direction, left))).toBe(false);
  });

  // 389.5 is half a pixel from 390 and counts as there; 388 is two pixels away and does not. Right
  // to left, +390 lies 780 from the target of -390.
  it.each([
    { direction: "ltr", scrollLeft: 389.5, at: true },
    { direction: "ltr", scrollLeft: 388, at: false },
    { direction: "rtl", scrollLeft: -389.5, at: true },
    { direction: "rtl", scrollLeft: -388, at: false },
    { direction: "rtl", scrollLeft: 390, at: false },
  ] as const)("$direction at $scrollLeft stands at the second page: $at", ({ direction, scrollLeft, at }) => {
    expect(standsAtPage(1, view(direction, scrollLeft))).toBe(at);
  });
});

// Half of 390 is 195, and the second page needs more than that, so 195 itself still shows the
// first.
describe("a swipe moves the pill to the page that covers more of the view", () => {
  it.each([
    { direction: "ltr", scrollLeft: 0, page: 0 },
    { direction: "ltr", scrollLeft: 195, page: 0 },
    { direction: "ltr", scrollLeft: 196, page: 1 },
    { direction: "ltr", scrollLeft: 390, page: 1 },
    { direction: "rtl", scrollLeft: 0, page: 0 },
    { direction: "rtl", scrollLeft: -195, page: 0 },
    { direction: "rtl", scrollLeft: -196, page: 1 },
    { direction: "rtl", scrollLeft: -390, page: 1 },
  ] as const)("$direction at $scrollLeft shows page $page", ({ direction, scrollLeft, page }) => {
    expect(pageShown(view(direction, scrollLeft))).toBe(page);
  });
});
