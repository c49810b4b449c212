/*
 * Plays mouse presses, moves and releases against a plain object standing for a scrolling strip,
 * then checks its offset, the pointer captures and whether the closing click is dropped. `drag`
 * runs the usual sequence of down, moves, up and one question to `takesClick`; the last tests make
 * the calls themselves where that order matters.
 */
import { describe, expect, it } from "vitest";
import { MouseDragScroll, type DraggedStrip } from "./mouseDragScroll";

/** A strip 200 wide over 500 of content, at `scrollLeft` (right to left below 0), logging captures. */
function strip(scrollLeft = 0, rtl = false): DraggedStrip & { readonly captured: number[] } {
  // The array is both returned and filled by `setPointerCapture`, so a test sees captures made
  // after the strip was built.
  const captured: number[] = [];
  return {
    scrollLeft,
    scrollWidth: 500,
    clientWidth: 200,
    rtl,
    captured,
    setPointerCapture: (id) => {
      captured.push(id);
    },
  };
}

const mouse = (
  clientX: number,
  more: { pointerType?: string; button?: number; pointerId?: number } = {},
) => ({
  pointerId: 1,
  pointerType: "mouse",
  button: 0,
  clientX,
  ...more,
});

/** Presses at x 200, moves through `path` and lets go; answers where the strip is and the click. */
function drag(
  start: number,
  path: readonly number[],
  kind: { pointerType?: string; button?: number } = {},
  rtl = false,
) {
  // The strip is a plain object that accepts any `scrollLeft`, so a drag that stops at an end was
  // limited by `MouseDragScroll`, not by the strip.
  const dragged = strip(start, rtl);
  const scroll = new MouseDragScroll();
  scroll.down(mouse(200, kind), dragged);
  for (const x of path) scroll.move(mouse(x, kind), dragged);
  // With an empty path the release happens where the press was, at 200.
  scroll.up(mouse(path.at(-1) ?? 200, kind));
  // `takesClick` answers true when the click is to be dropped, hence the negation.
  return { scrollLeft: dragged.scrollLeft, clicks: !scroll.takesClick(), captured: dragged.captured };
}

describe("MouseDragScroll", () => {
  it.each([
    {
      case: "a drag to the left shows what lies to the right",
      rtl: false,
      start: 0,
      path: [150, 80],
      left: 120,
    },
    { case: "a drag to the right goes back", rtl: false, start: 120, path: [260], left: 60 },
    { case: "a drag past the end stops there", rtl: false, start: 250, path: [0], left: 300 },
    { case: "a drag past the start stops there", rtl: false, start: 50, path: [400], left: 0 },
    {
      case: "right to left: a drag to the right shows what lies to the left",
      rtl: true,
      start: 0,
      path: [300],
      left: -100,
    },
    { case: "right to left: a drag to the left goes back", rtl: true, start: -100, path: [140], left: -40 },
    {
      case: "right to left: a drag past the end stops there",
      rtl: true,
      start: -250,
      path: [400],
      left: -300,
    },
    { case: "right to left: a drag past the start stops at 0", rtl: true, start: -50, path: [0], left: 0 },
  ])("$case, and its click is dropped", ({ rtl, start, path, left }) => {
    // The offset moves against the pointer: from 0, a drag from 200 to 80 gives 120. From 250, a
    // drag to 0 would give 450 but stops at 500 - 200 = 300; right to left the range is -300 to 0.
    // One capture is expected even when the path has two moves.
    expect(drag(start, path, {}, rtl)).toEqual({ scrollLeft: left, clicks: false, captured: [1] });
  });

  it.each([
    { case: "a press that moves no farther than the threshold", path: [203, 195], kind: {} },
    { case: "a touch, which the browser scrolls itself", path: [100], kind: { pointerType: "touch" } },
    { case: "a pen", path: [100], kind: { pointerType: "pen" } },
    { case: "the right mouse button", path: [100], kind: { button: 2 } },
  ])("$case moves nothing and keeps its click", ({ path, kind }) => {
    // The start of 40 leaves room both ways, so a wrong move would show: the path to 100 would end
    // at 140. In the threshold case the pointer gets at most 5 pixels from the press.
    expect(drag(40, path, kind)).toEqual({ scrollLeft: 40, clicks: true, captured: [] });
  });

  it("drops only the click that ends a drag, also when that click never comes", () => {
    const dragged = strip();
    const scroll = new MouseDragScroll();
    scroll.down(mouse(200), dragged);
    scroll.move(mouse(100), dragged);
    scroll.up(mouse(100));
    // The mouse was let go outside any item: no click followed. The next press clicks again.
    scroll.down(mouse(50), dragged);
    // No `takesClick` call came after the drag, so its pending drop must be cleared by the new
    // press for this click to count.
    scroll.up(mouse(50));
    expect(scroll.takesClick()).toBe(false);
  });

  it("follows only the pointer that pressed", () => {
    const dragged = strip();
    const scroll = new MouseDragScroll();
    scroll.down(mouse(200), dragged);
    // Pointer 1 is still pressed; had this move by pointer 2 counted, the strip would stand at
    // 100.
    scroll.move(mouse(100, { pointerId: 2 }), dragged);
    expect(dragged.scrollLeft).toBe(0);
  });
});
