/*
 * Checks that the greeting changes exactly at 05:00, 12:00, 18:00 and 21:00, with the English
 * texts.
 */
import { en } from "@/i18n/en";
import { describe, expect, it } from "vitest";
import { timeOfDay } from "./timeOfDay";

describe("timeOfDay", () => {
  it.each([
    ["00:00", "Good Night!"],
    ["04:59", "Good Night!"],
    ["05:00", "Good Morning!"],
    ["11:59", "Good Morning!"],
    ["12:00", "Good Afternoon!"],
    ["17:59", "Good Afternoon!"],
    ["18:00", "Good Evening!"],
    ["20:59", "Good Evening!"],
    ["21:00", "Good Night!"],
    ["23:59", "Good Night!"],
  ])("at %s greets with %s", (time, greeting) => {
    // Built from local fields, as getHours reads them; second 59 makes 04:59 the last second
    // before morning.
    const at = new Date(2026, 5, 6, Number(time.slice(0, 2)), Number(time.slice(3)), 59);
    expect(timeOfDay(en.core, at)).toBe(greeting);
  });
});
