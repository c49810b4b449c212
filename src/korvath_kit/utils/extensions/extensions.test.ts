/*
 * Checks the text, list, inset and date helpers of this folder against tables of inputs and
 * expected results. Each row of a table runs as a test of its own, with its fields filled into the
 * test's name. The tests share only two fixed local dates, so their results depend neither on the
 * order of the rows nor on the current clock.
 */
import { describe, expect, it } from "vitest";
import { format, isTheSameDay, isToday } from "./DateTimeExt";
import { p, pb, ph, pt, pv } from "./KorvathNumExt";
import { withSeparator } from "./ListExt";
import { capitalize, capitalizeEachWord, isBlank, isNotBlank, valueOr } from "./KorvathStringExt";

describe("KorvathStringExt", () => {
  // The whole word null counts as blank in any letter case and with spaces around it, while text
  // that merely contains it or part of it, such as "nullable" or "nul", does not.
  it.each([
    { text: null, blank: true },
    { text: undefined, blank: true },
    { text: "", blank: true },
    { text: "   ", blank: true },
    { text: "\t\n", blank: true },
    { text: "null", blank: true },
    { text: " NuLL ", blank: true },
    { text: "NULL", blank: true },
    { text: "nul", blank: false },
    { text: "ull", blank: false },
    { text: "0", blank: false },
    { text: "nullable", blank: false },
    { text: "fern", blank: false },
  ])("isBlank($text) is $blank", ({ text, blank }) => {
    expect(isBlank(text)).toBe(blank);
    expect(isNotBlank(text)).toBe(!blank);
  });

  // Blank text gives an empty string, and only the first character is raised: "aloe VERA" keeps
  // its capitals, and " fern" stays as it is because its first character is a space.
  it.each([
    { text: "null", expected: "" },
    { text: null, expected: "" },
    { text: "   ", expected: "" },
    { text: "monstera", expected: "Monstera" },
    { text: "aloe VERA", expected: "Aloe VERA" },
    { text: " fern", expected: " fern" },
  ])("capitalize($text) is '$expected'", ({ text, expected }) => {
    expect(capitalize(text)).toBe(expected);
  });

  // The spaces between words survive. In "peace null lily" the middle word is blank and becomes
  // empty, so the spaces on both sides of it meet and the result has two in a row.
  it.each([
    { text: "snake plant", expected: "Snake Plant" },
    { text: "snake  plant", expected: "Snake  Plant" },
    { text: "peace null lily", expected: "Peace  Lily" },
    { text: "", expected: "" },
  ])("capitalizeEachWord('$text') is '$expected'", ({ text, expected }) => {
    expect(capitalizeEachWord(text)).toBe(expected);
  });

  // The fallback replaces blank text only; other text comes back untrimmed, as " rose " shows.
  it.each([
    { text: "   ", expected: "Unknown" },
    { text: "Null", expected: "Unknown" },
    { text: undefined, expected: "Unknown" },
    { text: " rose ", expected: " rose " },
  ])("valueOr($text) is '$expected'", ({ text, expected }) => {
    expect(valueOr(text, "Unknown")).toBe(expected);
  });
});

// The `isBlank` used for text takes lists too: a list of nothing but null and undefined is blank,
// but a 0 counts as content.
describe("NullableListExt.isBlank", () => {
  it.each([
    { list: null, blank: true },
    { list: [], blank: true },
    { list: [null, undefined], blank: true },
    { list: [null, "a"], blank: false },
    { list: [0], blank: false },
  ])("$list is blank: $blank", ({ list, blank }) => {
    expect(isBlank(list)).toBe(blank);
  });
});

describe("ListExt.withSeparator", () => {
  it.each([
    { items: [], expected: [] },
    { items: ["a"], expected: ["a"] },
    { items: ["a", "b", "c"], expected: ["a", "|", "b", "|", "c"] },
  ])("$items", ({ items, expected }) => {
    expect(withSeparator(items, "|")).toEqual(expected);
  });
});

describe("KorvathNumExt", () => {
  it.each([
    { name: "p", insets: p(8), expected: [8, 8, 8, 8] },
    { name: "ph", insets: ph(8), expected: [0, 8, 0, 8] },
    { name: "pv", insets: pv(8), expected: [8, 0, 8, 0] },
    { name: "pt", insets: pt(8), expected: [8, 0, 0, 0] },
    { name: "pb", insets: pb(100), expected: [0, 0, 100, 0] },
  ])("$name gives top, right, bottom, left $expected", ({ insets, expected }) => {
    // A side left out of the insets would read undefined here and fail against the expected 0.
    const { paddingTop, paddingRight, paddingBottom, paddingLeft } = insets;
    expect([paddingTop, paddingRight, paddingBottom, paddingLeft]).toEqual(expected);
  });
});

describe("DateTimeExt", () => {
  // Months count from zero, so 2 is March. The date is built in local time, which keeps the
  // expected hours the same in every time zone.
  const date = new Date(2024, 2, 5, 14, 7, 9, 42);

  // Doubled letters pad: "h" gives 2 and "hh" gives 02, while "SSS" turns 42 milliseconds into
  // 042. Quoted text is copied as it stands, with two quotes inside it standing for one
  // apostrophe.
  it.each([
    { pattern: "dd/MM/yyyy", expected: "05/03/2024" },
    { pattern: "EEEE, MMMM dd, y", expected: "Tuesday, March 05, 2024" },
    { pattern: "yyyy-MM-dd HH:mm:ss", expected: "2024-03-05 14:07:09" },
    { pattern: "EEE, MMM d, yy", expected: "Tue, Mar 5, 24" },
    { pattern: "h:mm a", expected: "2:07 PM" },
    { pattern: "hh 'o''clock' a", expected: "02 o'clock PM" },
    { pattern: "HH:mm:ss.SSS", expected: "14:07:09.042" },
  ])("format('$pattern') is '$expected'", ({ pattern, expected }) => {
    expect(format(date, pattern)).toBe(expected);
  });

  // Hours 0 and 12 both leave 0 when divided by 12, yet must read 12.
  it.each([
    { hour: 0, expected: "12 AM" },
    { hour: 12, expected: "12 PM" },
  ])("hour $hour in 12-hour form is $expected", ({ hour, expected }) => {
    expect(format(new Date(2024, 0, 1, hour), "h a")).toBe(expected);
  });

  // Calendar days are compared, not distance in time: yesterday at 23:59 is only 10 h 31 min
  // before this moment and is not today, while 23:59 on the same date is 13 h 29 min after it and
  // is.
  const now = new Date(2024, 2, 5, 10, 30);
  it.each([
    { name: "today at 00:00", date: new Date(2024, 2, 5, 0, 0), today: true },
    { name: "today at 23:59", date: new Date(2024, 2, 5, 23, 59), today: true },
    { name: "yesterday at 23:59", date: new Date(2024, 2, 4, 23, 59), today: false },
    { name: "the same day a year earlier", date: new Date(2023, 2, 5, 10, 30), today: false },
  ])("isToday: $name is $today", ({ date: day, today }) => {
    expect(isToday(day, now)).toBe(today);
    expect(isTheSameDay(day, now)).toBe(today);
  });
});
