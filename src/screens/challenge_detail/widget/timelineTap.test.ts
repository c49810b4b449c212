/*
 * Checks the tap rules of the timeline as a table of node, progress and broken streak against the
 * full result object.
 */
import { describe, expect, it } from "vitest";
import { timelineTap } from "./timelineTap";

describe("timelineTap", () => {
  // The same value can come from different rules: node 3 at progress 3 unticks down to 2 and
  // counts no day, while node 2 at progress 4 also gives 2 but with `countDay` true.
  it.each([
    { node: 1, progress: 1, broken: false, expected: { kind: "alreadyDone" } },
    { node: 1, progress: 0, broken: false, expected: { kind: "setProgress", value: 1, countDay: true } },
    { node: 3, progress: 1, broken: false, expected: { kind: "setProgress", value: 3, countDay: true } },
    { node: 3, progress: 3, broken: false, expected: { kind: "setProgress", value: 2, countDay: false } },
    { node: 4, progress: 4, broken: false, expected: { kind: "setProgress", value: 3, countDay: false } },
    { node: 2, progress: 4, broken: false, expected: { kind: "setProgress", value: 2, countDay: true } },
    { node: 1, progress: 3, broken: false, expected: { kind: "setProgress", value: 1, countDay: false } },
    // A new day: the value is stored but counts nothing until node 1.
    { node: 2, progress: 0, broken: false, expected: { kind: "setProgress", value: 2, countDay: true } },
    { node: 1, progress: 0, broken: true, expected: { kind: "ignore" } },
    { node: 4, progress: 0, broken: true, expected: { kind: "ignore" } },
  ] as const)("node $node at progress $progress, broken $broken", ({ node, progress, broken, expected }) => {
    // `toEqual` compares the whole object, so a wrong `countDay` fails even when the value is
    // right.
    expect(timelineTap(node, progress, broken)).toEqual(expected);
  });
});
