/*
 * Runs the fitting arithmetic on plain objects instead of elements. `label` ties a measured box to
 * a font size control through one shared `font` record: what the control sets, the box's getters
 * scale by at the next read, and the shrinking loop depends on that feedback. The tests check the
 * returned size as well as the size left in `font`, where null stands for the label's own size.
 */
import { describe, expect, it } from "vitest";
import {
  MIN_FONT_SCALE,
  shrinkAllToFit,
  shrinkToFit,
  type FittedBox,
  type FontSizeControl,
} from "./shrinkToFit";

const NATURAL = 16;

/** A label whose longest word and line height follow its font size, as a browser lays them out. */
function label({
  box,
  word,
  lines = 1,
  maxLines = Infinity,
}: {
  box: number;
  word: number;
  lines?: number;
  maxLines?: number;
}) {
  const font = { size: null as number | null };
  const scale = () => (font.size ?? NATURAL) / NATURAL;
  // Widens the read-only `FittedBox` so that a test can resize the box later; `scrollWidth` reads
  // the current value and follows.
  const measured: FittedBox & { clientWidth: number } = {
    clientWidth: box,
    get scrollWidth() {
      return Math.max(measured.clientWidth, word * scale());
    },
    get clientHeight() {
      // The box is as high as the lines it may show, while `scrollHeight` counts all of them, so
      // only a label with more lines than `maxLines` overflows downwards.
      return Math.min(lines, maxLines) * 20 * scale();
    },
    get scrollHeight() {
      return lines * 20 * scale();
    },
  };
  const control: FontSizeControl = {
    natural: () => NATURAL,
    set: (px) => {
      font.size = px;
    },
  };
  return { measured, control, font };
}

describe("shrinkToFit", () => {
  it.each([
    { case: "a word that fits keeps the own size", box: 80, word: 60, fits: true, shrinks: false },
    {
      case: "a word 1.5 times too wide shrinks until it fits",
      box: 80,
      word: 120,
      fits: true,
      shrinks: true,
    },
    {
      case: "a word four times too wide stops at the smallest size",
      box: 50,
      word: 200,
      fits: false,
      shrinks: true,
    },
  ])("$case", ({ box, word, fits, shrinks }) => {
    const { measured, control, font } = label({ box, word });
    const size = shrinkToFit(measured, control);
    // With box 80 and word 120 the size drops to about 10.67 and the word fits. With box 50 and
    // word 200 the ratio asks for 4, but the floor holds it at 8, where the word is still 100
    // wide.
    expect(measured.scrollWidth <= measured.clientWidth).toBe(fits);
    expect(size !== null).toBe(shrinks);
    expect(font.size ?? NATURAL).toBeGreaterThanOrEqual(NATURAL * MIN_FONT_SCALE);
  });

  it("gives a label its own size back once its box has grown wide enough", () => {
    const { measured, control, font } = label({ box: 80, word: 120 });
    expect(shrinkToFit(measured, control)).toBeLessThan(NATURAL);
    measured.clientWidth = 200;
    // The second fit starts by clearing the size set by the first, so it measures the word at its
    // full 120 against 200.
    expect(shrinkToFit(measured, control)).toBeNull();
    expect(font.size).toBeNull();
  });

  it("shrinks a label with more lines than its box holds", () => {
    const { measured, control } = label({ box: 80, word: 60, lines: 3, maxLines: 2 });
    // Three lines in room for two measure 60 against 40. Both heights scale together here, so the
    // overflow remains and the step limit ends the loop: twelve steps of 0.95 leave about 8.65.
    expect(shrinkToFit(measured, control)).toBeLessThan(NATURAL);
  });
});

describe("shrinkAllToFit", () => {
  it.each([
    { case: "labels that all fit keep their own size", words: [40, 60, 70], shared: null },
    { case: "one label too wide shrinks all of them with it", words: [40, 120, 70], shared: "fitted" },
    { case: "two labels too wide share the smaller size", words: [160, 120, 30], shared: "fitted" },
  ] as const)("$case", ({ words, shared }) => {
    const labels = words.map((word) => label({ box: 80, word }));
    // Fitting changes a label's font size, so the sizes to compare with come from separate copies.
    // Words 160, 120 and 30 give 8, about 10.67 and the own 16; the shared size must be 8.
    const alone = words.map((word) => {
      const single = label({ box: 80, word });
      return shrinkToFit(single.measured, single.control) ?? NATURAL;
    });
    const size = shrinkAllToFit(
      labels.map(({ measured, control }) => ({ box: measured, fontSize: control })),
    );

    if (shared === null) expect(size).toBeNull();
    else expect(size).toBe(Math.min(...alone));
    for (const { font, measured } of labels) {
      // Holds for the null case too: when nothing shrinks, no label may keep a set size.
      expect(font.size).toBe(size);
      expect(measured.scrollWidth).toBeLessThanOrEqual(measured.clientWidth);
    }
  });

  it("gives every label its own size back once they all fit again", () => {
    const labels = [label({ box: 80, word: 120 }), label({ box: 80, word: 40 })];
    const fitted = labels.map(({ measured, control }) => ({ box: measured, fontSize: control }));
    expect(shrinkAllToFit(fitted)).toBeLessThan(NATURAL);
    for (const { measured } of labels) measured.clientWidth = 200;
    expect(shrinkAllToFit(fitted)).toBeNull();
    expect(labels.map(({ font }) => font.size)).toEqual([null, null]);
  });
});
