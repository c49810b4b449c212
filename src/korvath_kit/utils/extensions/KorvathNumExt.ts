/** Padding in plain logical pixels (not scaled to the screen); usable as an inline style. */
export interface Insets {
  readonly paddingTop: number;
  readonly paddingRight: number;
  readonly paddingBottom: number;
  readonly paddingLeft: number;
}

const insets = (top: number, right: number, bottom: number, left: number): Insets => ({
  paddingTop: top,
  paddingRight: right,
  paddingBottom: bottom,
  paddingLeft: left,
});

/** `value` on all four sides. */
export const p = (value: number): Insets => insets(value, value, value, value);

/** `value` on the left and right. */
export const ph = (value: number): Insets => insets(0, value, 0, value);

/** `value` on top and bottom. */
export const pv = (value: number): Insets => insets(value, 0, value, 0);

/** `value` on top only. */
export const pt = (value: number): Insets => insets(value, 0, 0, 0);

/** `value` at the bottom only. */
export const pb = (value: number): Insets => insets(0, 0, value, 0);

/** A duration of `value` milliseconds, as timers take it. */
export const ms = (value: number): number => value;
