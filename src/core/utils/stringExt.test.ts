/*
 * Checks small text, colour, number and list helpers with tables of input and expected output. The
 * rows favour edge cases such as empty text, short colours and rounding at a unit's limit.
 */
import { describe, expect, it } from "vitest";
import { capitalizeFirst, capitalizeFirstLetter, orUnknown, toColor } from "./stringExt";
import { toAbbreviatedString } from "./toAbbreviatedString";
import { shuffledCopy } from "./shuffledCopy";

describe("string utilities", () => {
  // Eight digits put alpha first: 80 is 128, and 128 / 255 gives 0.502. Three digits are not CSS
  // shorthand; "abc" fills the low end as FF, FA, BC.
  it.each([
    ["#00B268", "rgba(0, 178, 104, 1)"],
    ["#8000B268", "rgba(0, 178, 104, 0.502)"],
    ["#abc", "rgba(255, 250, 188, 1)"],
  ])("toColor(%s) is %s", (text, color) => {
    expect(toColor(text)).toBe(color);
  });

  it("toColor refuses a text that is not hexadecimal", () => {
    expect(() => toColor("#00B26G")).toThrow();
  });

  it.each([
    ["hELLO wORLD", "Hello world", "HELLO wORLD"],
    ["microphone", "Microphone", "Microphone"],
    ["", "", ""],
  ])("capitalizes %j", (text, first, firstLetter) => {
    expect(capitalizeFirst(text)).toBe(first);
    expect(capitalizeFirstLetter(text)).toBe(firstLetter);
  });

  it.each([
    ["", "Unknown"],
    [" ", " "],
    ["Fern", "Fern"],
  ])("orUnknown(%j) is %j", (text, shown) => {
    expect(orUnknown(text)).toBe(shown);
  });

  // The unit and decimals are chosen before rounding: 9999 becomes "10.0K" and 999999 becomes
  // "1000K", not "1.0M".
  it.each([
    [999, "999"],
    [-5000, "-5000"],
    [1000, "1.0K"],
    [1540, "1.5K"],
    [9999, "10.0K"],
    [12345, "12K"],
    [999999, "1000K"],
    [1234567, "1.2M"],
    [5e15, "5000T"],
  ])("toAbbreviatedString(%d) is %s", (n, text) => {
    expect(toAbbreviatedString(n)).toBe(text);
  });

  // With a source of 0 each step swaps with index 0: [4,2,3,1], [3,2,4,1], then [2,3,4,1].
  it("shuffledCopy reorders a copy with the given random source", () => {
    const items = [1, 2, 3, 4] as const;
    const copy = shuffledCopy(items, () => 0);
    expect(copy).toEqual([2, 3, 4, 1]);
    expect(items).toEqual([1, 2, 3, 4]);
    expect(shuffledCopy([])).toEqual([]);
    const one = [7];
    expect(shuffledCopy(one)).not.toBe(one);
  });
});
