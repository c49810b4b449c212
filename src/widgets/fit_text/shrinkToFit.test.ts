import { describe, expect, it } from "vitest";
import { MIN_FONT_SCALE, shrinkToFit, type FittedLabel } from "./shrinkToFit";

/** A label whose longest word and line count follow its font size, as a browser lays them out. */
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
  const natural = 16;
  let size: number | null = null;
  const scale = () => (size ?? natural) / natural;
  const fake: FittedLabel & { readonly size: number | null; clientWidth: number } = {
    get size() {
      return size;
    },
    clientWidth: box,
    get scrollWidth() {
      return Math.max(fake.clientWidth, word * scale());
    },
    get clientHeight() {
      return Math.min(lines, maxLines) * 20 * scale();
    },
    get scrollHeight() {
      return lines * 20 * scale();
    },
    naturalFontSize: () => natural,
    setFontSize: (px) => {
      size = px;
    },
  };
  return fake;
}

describe("shrinkToFit", () => {
  it.each([
    { case: "a word that fits keeps the own size", box: 80, word: 60, fits: true },
    { case: "a word 1.5 times too wide shrinks until it fits", box: 80, word: 120, fits: true },
    { case: "a word four times too wide stops at the smallest size", box: 50, word: 200, fits: false },
  ])("$case", ({ box, word, fits }) => {
    const fitted = label({ box, word });
    const size = shrinkToFit(fitted);
    expect(fitted.scrollWidth <= fitted.clientWidth).toBe(fits);
    expect(size ?? 16).toBeGreaterThanOrEqual(16 * MIN_FONT_SCALE);
    if (box >= word) expect(size).toBeNull();
  });

  it("gives a label its own size back once its box has grown wide enough", () => {
    const fitted = label({ box: 80, word: 120 });
    expect(shrinkToFit(fitted)).toBeLessThan(16);
    fitted.clientWidth = 200;
    expect(shrinkToFit(fitted)).toBeNull();
    expect(fitted.size).toBeNull();
  });

  it("shrinks a label with more lines than its box holds", () => {
    const fitted = label({ box: 80, word: 60, lines: 3, maxLines: 2 });
    expect(shrinkToFit(fitted)).toBeLessThan(16);
  });
});
