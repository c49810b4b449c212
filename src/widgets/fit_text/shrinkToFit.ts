/** The smallest share of its own font size that a label shrinks to. */
export const MIN_FONT_SCALE = 0.5;

/** What `shrinkToFit` reads and writes of a label: its box, its content and its font size. */
export interface FittedLabel {
  readonly clientWidth: number;
  readonly scrollWidth: number;
  readonly clientHeight: number;
  readonly scrollHeight: number;
  /** The font size the label's styles give it, in pixels. */
  naturalFontSize(): number;
  /** Sets the font size in pixels; null puts the styles' own size back. */
  setFontSize(px: number | null): void;
}

const overflows = (label: FittedLabel): boolean =>
  label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight + 1;

/**
 * Puts the label's own font size back, then shrinks it, a step at a time, until its content fits its
 * box (its longest word the box's width, and no more lines than the box's height allows) or the size
 * reaches `MIN_FONT_SCALE` of its own. Returns the size set, or null when the own size fits.
 */
export function shrinkToFit(label: FittedLabel): number | null {
  label.setFontSize(null);
  if (!overflows(label)) return null;
  const natural = label.naturalFontSize();
  const smallest = natural * MIN_FONT_SCALE;
  let size = natural;
  for (let step = 0; step < 12 && size > smallest && overflows(label); step += 1) {
    const ratio = label.scrollWidth > label.clientWidth ? label.clientWidth / label.scrollWidth : 1;
    size = Math.max(smallest, size * Math.min(ratio, 0.95));
    label.setFontSize(size);
  }
  return size;
}
