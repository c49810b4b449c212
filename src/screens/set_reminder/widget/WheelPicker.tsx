/*
 * Renders a vertical wheel of texts whose scroll position is the selection: `scrollTop` divided by
 * the item height and rounded gives the index in the middle. Scrolling, taps and arrow keys all
 * end in `report`, which tells the owner only about real changes. A new `selectedIndex` moves the
 * wheel the other way, without a report. `latest` gives the handlers the index at once, while
 * `current` holds it for rendering.
 */
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useLayoutEffect, useRef, useState, type KeyboardEvent } from "react";
import styles from "./WheelPicker.module.css";

/** Item height in pixels; the wheel is five items high with the chosen one in the middle. */
export const WHEEL_ITEM_HEIGHT = 40;

export interface WheelPickerProps {
  readonly label: string;
  readonly items: readonly string[];
  readonly selectedIndex: number;
  /** Every change of the item in the middle, while the wheel moves. */
  readonly onSelectedChange: (index: number) => void;
}

/**
 * With 12 items, 15 becomes 11 and -1 becomes 0. An empty list gives 0, as the outer `max` lifts
 * the -1.
 */
const clampIndex = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/** A scroll-snap wheel of texts; a tap on an item or the arrow keys move it too. */
export function WheelPicker({ label, items, selectedIndex, onSelectedChange }: WheelPickerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(() => clampIndex(selectedIndex, items.length));
  const latest = useRef(current);

  useLayoutEffect(() => {
    const wheel = ref.current;
    const index = clampIndex(selectedIndex, items.length);
    // Set before the wheel is moved, so the scroll event that follows finds no change and is not
    // reported back to the owner.
    latest.current = index;
    setCurrent(index);
    // For index 3, any position from 100 up to just below 140 is left alone, so an owner that
    // echoes a reported index does not jerk a wheel still in motion.
    if (wheel !== null && Math.round(wheel.scrollTop / WHEEL_ITEM_HEIGHT) !== index) {
      wheel.scrollTop = index * WHEEL_ITEM_HEIGHT;
    }
  }, [selectedIndex, items.length]);

  const report = (index: number) => {
    if (index === latest.current) return;
    latest.current = index;
    setCurrent(index);
    onSelectedChange(index);
  };

  const moveTo = (index: number) => {
    const target = clampIndex(index, items.length);
    const wheel = ref.current;
    if (wheel !== null) {
      if (typeof wheel.scrollTo === "function") wheel.scrollTo({ top: target * WHEEL_ITEM_HEIGHT });
      else wheel.scrollTop = target * WHEEL_ITEM_HEIGHT;
    }
    report(target);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === "ArrowDown" ? 1 : event.key === "ArrowUp" ? -1 : 0;
    if (step === 0) return;
    // Keeps the browser from scrolling the wheel by its own step on top of `moveTo`.
    event.preventDefault();
    // Counts from the ref, since `current` may be outdated when keys arrive faster than renders.
    moveTo(latest.current + step);
  };

  return (
    <div
      ref={ref}
      className={styles.wheel}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onKeyDown={onKeyDown}
      onScroll={(event) =>
        report(clampIndex(Math.round(event.currentTarget.scrollTop / WHEEL_ITEM_HEIGHT), items.length))
      }
    >
      <div className={styles.pad} aria-hidden />
      {items.map((item, index) => (
        <div
          key={index}
          role="option"
          aria-selected={index === current}
          className={`${textStyleClass.bodyRegular} ${styles.item}`}
          onClick={() => moveTo(index)}
        >
          {item}
        </div>
      ))}
      <div className={styles.pad} aria-hidden />
    </div>
  );
}
