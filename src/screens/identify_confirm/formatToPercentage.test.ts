/*
 * Checks the rounding at its edges: 0.285 × 100 falls just below 28.5 in floating point yet must
 * give 29%, and -0.004 must give 0% without a minus sign.
 */
import { describe, expect, it } from "vitest";
import { formatToPercentage } from "./formatToPercentage";

describe("formatToPercentage", () => {
  it.each([
    { score: 0.874, text: "87%" },
    { score: 0.005, text: "1%" },
    { score: 0.004, text: "0%" },
    { score: 0.285, text: "29%" },
    { score: 0.91, text: "91%" },
    { score: 1, text: "100%" },
    { score: 0, text: "0%" },
    { score: null, text: "0%" },
    { score: -0.004, text: "0%" },
    { score: -0.005, text: "-1%" },
  ])("$score gives $text", ({ score, text }) => {
    expect(formatToPercentage(score)).toBe(text);
  });
});
