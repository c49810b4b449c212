/*
 * Runs `sameFields` over pairs that are easy to confuse: a missing field against an undefined one,
 * an empty array against an empty object, and NaN against itself.
 */
import { describe, expect, it } from "vitest";
import { sameFields } from "./sameFields";

describe("sameFields", () => {
  it.each([
    { a: 1, b: 1, same: true },
    { a: Number.NaN, b: Number.NaN, same: true },
    { a: { x: [1, { y: "z" }] }, b: { x: [1, { y: "z" }] }, same: true },
    { a: { x: 1 }, b: { x: 1, y: undefined }, same: false },
    { a: [1, 2], b: [2, 1], same: false },
    { a: [], b: {}, same: false },
    { a: null, b: {}, same: false },
    { a: new Map([["k", [1]]]), b: new Map([["k", [1]]]), same: true },
    { a: new Map([["k", 1]]), b: new Map([["j", 1]]), same: false },
  ])("$a vs $b -> $same", ({ a, b, same }) => {
    expect(sameFields(a, b)).toBe(same);
  });
});
