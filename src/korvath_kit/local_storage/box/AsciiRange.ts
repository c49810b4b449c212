/** Bytes decoded together: the texts of all frames that fit in them share one string. */
export const ASCII_RANGE_SIZE = 64 * 1024;

const decoder = new TextDecoder();
const HIGH_BITS = 0x80808080 | 0;

/** Reused for every range: a copy with the high bit of every byte cleared, and a step to spare. */
const scratch = new Uint8Array(ASCII_RANGE_SIZE + 16);
const scratchWords = new Int32Array(scratch.buffer);

/**
 * The bytes `[start, end)` of a buffer decoded as one string, with each byte outside ASCII
 * noted, so that every ASCII text in the range is a substring of that string instead of a
 * decoder call of its own. Built on the first call of `text`.
 */
export class AsciiRange {
  readonly #bytes: Uint8Array;
  readonly #start: number;
  readonly #end: number;
  #text: string | undefined;
  /** Positions (in the buffer) of the bytes from 0x80 up, ascending. */
  #highBytes: number[] = [];
  /** Index of the first high byte at or after the last text asked for. */
  #nextHighByte = 0;

  /** `end - start` is at most `ASCII_RANGE_SIZE`. */
  constructor(bytes: Uint8Array, start: number, end: number) {
    if (end - start > ASCII_RANGE_SIZE)
      throw new RangeError(`An ASCII range holds at most ${ASCII_RANGE_SIZE} bytes.`);
    this.#bytes = bytes;
    this.#start = start;
    this.#end = end;
  }

  /** Whether `[from, to)` lies within the range. */
  covers(from: number, to: number): boolean {
    return from >= this.#start && to <= this.#end;
  }

  /** The text of `bytes[from, to)` when those bytes are all ASCII; undefined otherwise. */
  text(from: number, to: number): string | undefined {
    if (!this.covers(from, to)) return undefined;
    const text = (this.#text ??= this.#decode());
    // Texts are read in file order, so the search goes on from the last one.
    const high = this.#highBytes;
    let next = this.#nextHighByte;
    if (next > 0 && (high[next - 1] as number) >= from) next = 0;
    while (next < high.length && (high[next] as number) < from) next++;
    this.#nextHighByte = next;
    if (next < high.length && (high[next] as number) < to) return undefined;
    return text.substring(from - this.#start, to - this.#start);
  }

  /**
   * Copies the range with the top bit of each byte cleared, so that the decoder maps every
   * byte to one character, and notes where a byte lost it.
   */
  #decode(): string {
    const size = this.#end - this.#start;
    const copy = scratch;
    const words = scratchWords;
    copy.set(this.#bytes.subarray(this.#start, this.#end));
    const wordCount = (size + 3) >>> 2;
    // Four words per step: most steps are all text and need nothing more than the test.
    for (let step = 0; step < wordCount; step += 4) {
      const any = (words[step] as number) | (words[step + 1] as number);
      if (((any | (words[step + 2] as number) | (words[step + 3] as number)) & HIGH_BITS) === 0) continue;
      for (let w = step, lastWord = Math.min(step + 4, wordCount); w < lastWord; w++) {
        const word = words[w] as number;
        if ((word & HIGH_BITS) === 0) continue;
        for (let i = w * 4, last = Math.min(i + 4, size); i < last; i++) {
          if ((copy[i] as number) >= 0x80) this.#highBytes.push(this.#start + i);
        }
        words[w] = word & ~HIGH_BITS;
      }
    }
    return decoder.decode(copy.subarray(0, size));
  }
}

/**
 * The ASCII ranges of one buffer, handed out in ascending order: a value that lies in the last
 * range shares it, any other starts a new range of `ASCII_RANGE_SIZE` bytes.
 */
export class AsciiRanges {
  readonly #bytes: Uint8Array;
  #last: AsciiRange | undefined;

  constructor(bytes: Uint8Array) {
    this.#bytes = bytes;
  }

  /** The range that holds `[start, end)`; undefined for spans too long to share one. */
  covering(start: number, end: number): AsciiRange | undefined {
    if (end - start > ASCII_RANGE_SIZE) return undefined;
    if (this.#last?.covers(start, end) !== true) {
      this.#last = new AsciiRange(this.#bytes, start, Math.min(this.#bytes.length, start + ASCII_RANGE_SIZE));
    }
    return this.#last;
  }
}
