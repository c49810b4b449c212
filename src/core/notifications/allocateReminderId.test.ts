/*
 * Checks the id allocator with scripted random draws, so that each table case fixes which ids are
 * tried and in what order, and then with the real random source over 500 allocations.
 */
import { describe, expect, it } from "vitest";
import { allocateReminderId } from "./allocateReminderId";

/** Plays the given draws in [0, 1), then repeats the last one. */
const draws = (...values: number[]) => {
  let at = 0;
  return () => values[Math.min(at++, values.length - 1)] ?? 0;
};
/**
 * The draw in the middle of an id's slot, so that rounding cannot move it to a neighbour: for 7 it
 * is 6.5 / 99999, which the allocator scales back to about 6.5, floors to 6 and raises to 7.
 */
const drawOf = (id: number) => (id - 1 + 0.5) / 99_999;

describe("allocateReminderId", () => {
  it.each([
    { name: "a free draw is taken", used: [5, 9], random: draws(drawOf(7)), expected: 7 },
    { name: "a used id is drawn again", used: [7], random: draws(drawOf(7), drawOf(8)), expected: 8 },
    {
      name: "the streak reminder's 2 is never given",
      used: [],
      random: draws(drawOf(2), drawOf(3)),
      expected: 3,
    },
    { name: "the push message's 0 is never drawn", used: [], random: draws(0), expected: 1 },
    { name: "the top of the range", used: [], random: draws(0.999_999_999), expected: 99_999 },
    {
      name: "draws that keep colliding fall back to the lowest free id",
      used: [1, 3, 4, 7],
      random: draws(drawOf(7)),
      expected: 5,
    },
  ])("$name", ({ used, random, expected }) => {
    expect(allocateReminderId(used, random)).toBe(expected);
  });

  it("never repeats an id among many reminders", () => {
    const used: number[] = [];
    for (let i = 0; i < 500; i++) used.push(allocateReminderId(used));
    expect(new Set(used).size).toBe(500);
    expect(used.some((id) => id === 0 || id === 2)).toBe(false);
  });
});
