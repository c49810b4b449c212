/** The nearest ancestor of `element` that scrolls on the axis; the document's scroller when none does. */
export function scrollParentOf(element: Element, horizontal: boolean): Element {
  for (let at = element.parentElement; at !== null; at = at.parentElement) {
    const style = getComputedStyle(at);
    const overflow = horizontal ? style.overflowX : style.overflowY;
    if (overflow === "auto" || overflow === "scroll") return at;
  }
  return document.scrollingElement ?? document.documentElement;
}

/** True while the element has no boxes (it or an ancestor is `display: none`, or it left the page). */
export const isUndrawn = (element: Element): boolean => element.getClientRects().length === 0;

/** Where `element` starts inside the scrolled content of `scroller`, in pixels. */
export function offsetInScroller(element: Element, scroller: Element): number {
  const top = scroller === document.scrollingElement ? 0 : scroller.getBoundingClientRect().top;
  return element.getBoundingClientRect().top - top + scroller.scrollTop;
}
