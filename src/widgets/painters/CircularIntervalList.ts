/** Cycles through a list of lengths: `next` gives the value at `index` and moves on, wrapping to 0. */
export class CircularIntervalList {
  index = 0;

  constructor(readonly values: readonly number[]) {
    if (values.length === 0) throw new Error("CircularIntervalList needs at least one value");
  }

  next(): number {
    const value = this.values[this.index] as number;
    this.index = (this.index + 1) % this.values.length;
    return value;
  }
}
