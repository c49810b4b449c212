import { useState, type DragEvent, type MouseEvent, type PointerEvent } from "react";
import { MouseDragScroll, type DraggedStrip } from "./mouseDragScroll";

/** The handlers that let a mouse drag a horizontal strip; spread them on the scrolling element. */
export interface MouseDragScrollHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  readonly onClickCapture: (event: MouseEvent<HTMLElement>) => void;
  readonly onDragStart: (event: DragEvent<HTMLElement>) => void;
}

/** The strip as the drag sees it; its writing direction is read once per press. */
function draggedStrip(element: HTMLElement, rtl: boolean): DraggedStrip {
  return {
    get scrollLeft() {
      return element.scrollLeft;
    },
    set scrollLeft(left: number) {
      element.scrollLeft = left;
    },
    get scrollWidth() {
      return element.scrollWidth;
    },
    get clientWidth() {
      return element.clientWidth;
    },
    rtl,
    setPointerCapture: (pointerId) => element.setPointerCapture(pointerId),
  };
}

/**
 * A mouse drag moves the strip as a swipe does, and the click that ends a drag opens nothing;
 * touch and the mouse wheel keep the browser's own scrolling.
 */
export function useMouseDragScroll(): MouseDragScrollHandlers {
  const [handlers] = useState<MouseDragScrollHandlers>(() => {
    const drag = new MouseDragScroll();
    let strip: DraggedStrip | null = null;
    const end = (event: PointerEvent<HTMLElement>) => drag.up(event);
    return {
      onPointerDown: (event) => {
        const element = event.currentTarget;
        strip = draggedStrip(element, getComputedStyle(element).direction === "rtl");
        drag.down(event, strip);
      },
      onPointerMove: (event) => {
        if (strip !== null) drag.move(event, strip);
      },
      onPointerUp: end,
      onPointerCancel: end,
      onClickCapture: (event) => {
        if (!drag.takesClick()) return;
        event.preventDefault();
        event.stopPropagation();
      },
      // A photo in the strip would otherwise start the browser's own drag and drop.
      onDragStart: (event) => event.preventDefault(),
    };
  });
  return handlers;
}
