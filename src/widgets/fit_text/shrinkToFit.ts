/** The smallest share of its own font size that a label shrinks to. */
export const MIN_FONT_SCALE = 0.5;

/** What `shrinkToFit` measures of a label; an element has all of it. */
export interface FittedBox {
  readonly clientWidth: number;
  readonly scrollWidth: number;
  readonly clientHeight: number;
  readonly scrollHeight: number;
}

/** The label's font size in pixels: the one its styles give it, and one set over them (null: none). */
export interface FontSizeControl {
  natural(): number;
  set(px: number | null): void;
}

const overflows = (box: FittedBox): boolean =>
  box.scrollWidth > box.clientWidth || box.scrollHeight > box.clientHeight + 1;

/**
 * Puts the label's own font size back, then shrinks it, a step at a time, until its content fits its
 * box (its longest word the box's width, and no more lines than the box's height allows) or the size
 * reaches `MIN_FONT_SCALE` of its own. Returns the size set, or null when the own size fits.
 */
export function shrinkToFit(box: FittedBox, fontSize: FontSizeControl): number | null {
  fontSize.set(null);
  if (!overflows(box)) return null;
  const natural = fontSize.natural();
  const smallest = natural * MIN_FONT_SCALE;
  let size = natural;
  for (let step = 0; step < 12 && size > smallest && overflows(box); step += 1) {
    const ratio = box.scrollWidth > box.clientWidth ? box.clientWidth / box.scrollWidth : 1;
    size = Math.max(smallest, size * Math.min(ratio, 0.95));
    fontSize.set(size);
  }
  return size;
}

/** A label that `shrinkAllToFit` fits: its box and its font size. */
export interface FittedLabel {
  readonly box: FittedBox;
  readonly fontSize: FontSizeControl;
}

/**
 * Fits each label on its own (`shrinkToFit`), then gives every one of them the smallest of those
 * sizes: the largest size at which all of them fit. Returns that size, or null when every label
 * fits at its own size.
 */
export function shrinkAllToFit(labels: readonly FittedLabel[]): number | null {
  const sizes = labels.map((label) => shrinkToFit(label.box, label.fontSize));
  const shrunk = sizes.filter((size): size is number => size !== null);
  if (shrunk.length === 0) return null;
  const shared = Math.min(...shrunk);
  labels.forEach((label, index) => {
    // A label that fits at its own size, no larger than the shared one, keeps it.
    if (sizes[index] !== null || label.fontSize.natural() > shared) label.fontSize.set(shared);
  });
  return shared;
}
