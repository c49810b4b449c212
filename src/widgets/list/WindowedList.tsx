import {
  defaultRangeExtractor,
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Rect,
  type Virtualizer,
} from "@tanstack/react-virtual";
import { useLayoutEffect, useRef, useState, type FocusEvent, type Key, type ReactNode } from "react";
import { isUndrawn, offsetInScroller, scrollParentOf } from "./scrollParent";
import styles from "./WindowedList.module.css";

/** Rows drawn beyond each edge of the view, so that a short scroll or a Tab finds them there. */
export const WINDOW_OVERSCAN = 4;

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => Key;
  /** A row's usual height in pixels, taken until the row is drawn and measured. */
  readonly estimateSize: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly className?: string;
  readonly itemClassName?: string;
  readonly label?: string;
  /** Rows side by side in a sideways scroller, which the list must start. */
  readonly horizontal?: boolean;
}

type ListVirtualizer = Virtualizer<Element, HTMLLIElement>;

const windowRect = (): Rect => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * The scroller's size; while it is not drawn (a page below the top of the stack) the last size
 * stays, so the rows stay as they were and are there at once when the page comes back.
 */
const observeDrawnRect = (instance: ListVirtualizer, report: (rect: Rect) => void) => {
  let drawn: Rect | undefined;
  return observeElementRect(instance, (rect) => {
    const scroller = instance.scrollElement;
    if (scroller === null || isUndrawn(scroller)) {
      if (drawn === undefined) report(windowRect());
      return;
    }
    drawn = rect;
    report(rect);
  });
};

/** A row's height; an undrawn row keeps the height it was drawn with. */
const measureDrawn = (
  element: HTMLLIElement,
  entry: ResizeObserverEntry | undefined,
  instance: ListVirtualizer,
) => {
  if (!isUndrawn(element)) return measureElement(element, entry, instance);
  const index = instance.indexFromElement(element);
  return instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index);
};

/** The drawn rows, and the focused one wherever it is, so that focus never falls out of the list. */
const withFocused = (range: Range, focused: number | undefined): number[] => {
  const indexes = defaultRangeExtractor(range);
  if (focused === undefined || focused >= range.count || indexes.includes(focused)) return indexes;
  return [...indexes, focused].sort((a, b) => a - b);
};

/**
 * A list that draws only the rows in view of its scrolling ancestor, plus a few beyond each edge.
 * Every row is a list item that tells its position and the list's size, so a screen reader
 * announces the whole list. The list must not have padding of its own. Rows are placed with
 * `top` (or their inline start), not a transform, so a row's fixed layers (a menu's barrier)
 * still cover the screen.
 */
export function WindowedList<T>({
  items,
  itemKey,
  estimateSize,
  renderItem,
  className,
  itemClassName,
  label,
  horizontal = false,
}: WindowedListProps<T>) {
  const listRef = useRef<HTMLUListElement>(null);
  const focused = useRef<number | undefined>(undefined);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [isRtl, setRtl] = useState(false);

  const virtualizer = useVirtualizer<Element, HTMLLIElement>({
    count: items.length,
    getScrollElement: () => (listRef.current === null ? null : scrollParentOf(listRef.current, horizontal)),
    estimateSize: () => estimateSize,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : itemKey(item, index);
    },
    overscan: WINDOW_OVERSCAN,
    scrollMargin,
    horizontal,
    isRtl,
    useFlushSync: false,
    observeElementRect: observeDrawnRect,
    measureElement: measureDrawn,
    rangeExtractor: (range) => withFocused(range, focused.current),
  });

  // A list starts below the page's other content, whose height changes as it loads.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (list === null) return;
    setRtl(getComputedStyle(list).direction === "rtl");
    if (horizontal) return;
    const scroller = scrollParentOf(list, false);
    const follow = () => {
      if (isUndrawn(list)) return;
      const offset = Math.round(offsetInScroller(list, scroller));
      setScrollMargin((before) => (before === offset ? before : offset));
    };
    follow();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(follow);
    observer.observe(scroller);
    for (const child of scroller.children) observer.observe(child);
    return () => observer.disconnect();
  }, [horizontal]);

  const rowIndex = (event: FocusEvent) => event.target.closest<HTMLElement>("[data-index]")?.dataset.index;
  const onFocus = (event: FocusEvent) => {
    const index = rowIndex(event);
    focused.current = index === undefined ? undefined : Number(index);
  };
  const onBlur = (event: FocusEvent) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) focused.current = undefined;
  };

  return (
    <ul
      ref={listRef}
      className={`${styles.list} ${horizontal ? styles.across : ""} ${className ?? ""}`}
      aria-label={label}
      style={horizontal ? { width: virtualizer.getTotalSize() } : { height: virtualizer.getTotalSize() }}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <li
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            aria-setsize={items.length}
            aria-posinset={row.index + 1}
            className={`${horizontal ? styles.itemAcross : styles.item} ${itemClassName ?? ""}`}
            style={horizontal ? { insetInlineStart: row.start } : { top: row.start - scrollMargin }}
          >
            {renderItem(item, row.index)}
          </li>
        );
      })}
    </ul>
  );
}
