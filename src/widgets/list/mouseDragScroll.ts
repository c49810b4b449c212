/** How far the mouse moves before a press becomes a drag (and its click is dropped). */
export const DRAG_THRESHOLD_PX = 5;

/** The part of a pointer event that a drag reads. */
export interface DragPointer {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly button: number;
  readonly clientX: number;
}

/** The part of the strip that a drag moves. */
export interface DraggedStrip {
  scrollLeft: number;
  readonly scrollWidth: number;
  readonly clientWidth: number;
  /** Right to left: `scrollLeft` runs from 0 at the start down to minus the overflow. */
  readonly rtl: boolean;
  setPointerCapture(pointerId: number): void;
}

/** The strip's own range of `scrollLeft`; the browser's clamp can leave a fraction past the start. */
function clampedLeft(strip: DraggedStrip, left: number): number {
  const overflow = Math.max(0, strip.scrollWidth - strip.clientWidth);
  return strip.rtl ? Math.min(0, Math.max(-overflow, left)) : Math.max(0, Math.min(overflow, left));
}

/**
 * Moves a horizontal strip with a mouse as a swipe moves it with a finger: the strip follows the
 * pointer by the distance it moved, so it runs the right way in both writing directions. Other
 * pointers are left to the browser's own scrolling. A press that moved past the threshold ends
 * without its click.
 */
export class MouseDragScroll {
  #press: { readonly pointerId: number; readonly startX: number; readonly startLeft: number } | null = null;
  #dragging = false;
  #dropClick = false;

  down(pointer: DragPointer, strip: DraggedStrip): void {
    this.#dropClick = false;
    if (pointer.pointerType !== "mouse" || pointer.button !== 0) return;
    this.#press = { pointerId: pointer.pointerId, startX: pointer.clientX, startLeft: strip.scrollLeft };
    this.#dragging = false;
  }

  move(pointer: DragPointer, strip: DraggedStrip): void {
    const press = this.#press;
    if (press === null || pointer.pointerId !== press.pointerId) return;
    const moved = pointer.clientX - press.startX;
    if (!this.#dragging) {
      if (Math.abs(moved) <= DRAG_THRESHOLD_PX) return;
      this.#dragging = true;
      // Taken only now, so that a press without a drag still clicks the item under it.
      strip.setPointerCapture(press.pointerId);
    }
    strip.scrollLeft = clampedLeft(strip, press.startLeft - moved);
  }

  up(pointer: DragPointer): void {
    if (this.#press === null || pointer.pointerId !== this.#press.pointerId) return;
    this.#dropClick = this.#dragging;
    this.#press = null;
    this.#dragging = false;
  }

  /** True once for the click that ends a drag. */
  takesClick(): boolean {
    const drop = this.#dropClick;
    this.#dropClick = false;
    return drop;
  }
}
