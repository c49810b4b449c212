/*
 * Pins the case-sensitive match of care levels: "High" and "low" have their own texts, while
 * "Low", "high" and null fall back to medium.
 */
import { expect, it } from "vitest";
import { getTextFromLevel } from "./getTextFromLevel";

const texts = { medium: "Medium", high: "High", low: "Low" };

it.each([
  { level: "Medium", expected: "Medium" },
  { level: "High", expected: "High" },
  { level: "low", expected: "Low" },
  { level: "Low", expected: "Medium" },
  { level: "high", expected: "Medium" },
  { level: null, expected: "Medium" },
])("care level $level shows $expected", ({ level, expected }) => {
  expect(getTextFromLevel(level, texts)).toBe(expected);
});
