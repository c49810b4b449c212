/** Which way a horizontal pager runs; right to left, its scroll positions go from 0 down to minus its width. */
export type PagerDirection = "ltr" | "rtl";

/** What the page arithmetic reads of a pager: its scroll position, its width and its direction. */
export interface PagerView {
  readonly scrollLeft: number;
  readonly clientWidth: number;
  readonly direction: PagerDirection;
}

/** The scroll position at which `page` (0 the first) fills the view. */
export function scrollLeftOfPage(page: number, view: Omit<PagerView, "scrollLeft">): number {
  const distance = page * view.clientWidth;
  // 0 - distance keeps the first page at +0 rather than -0.
  return view.direction === "rtl" ? 0 - distance : distance;
}

/** Whether the view stands at `page`, give or take a pixel. */
export function standsAtPage(page: number, view: PagerView): boolean {
  return Math.abs(view.scrollLeft - scrollLeftOfPage(page, view)) <= 1;
}

/** The page of two that covers more of the view: the second once it shows more than half. */
export function pageShown(view: PagerView): 0 | 1 {
  const travelled = view.direction === "rtl" ? -view.scrollLeft : view.scrollLeft;
  return travelled > view.clientWidth / 2 ? 1 : 0;
}

/** The page arithmetic's view of a scrolling element, in the direction its styles give it. */
export function pagerViewOf(element: HTMLElement): PagerView {
  return {
    scrollLeft: element.scrollLeft,
    clientWidth: element.clientWidth,
    direction: getComputedStyle(element).direction === "rtl" ? "rtl" : "ltr",
  };
}
