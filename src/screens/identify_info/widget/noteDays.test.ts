/*
 * Checks day comparison, timeline headers and day titles against Berlin local time, so that
 * results depend on the local calendar day and not on the UTC date or the hours between two times.
 */
import { describe, expect, it } from "vitest";
import { makeNote } from "../../../../tests/factories/records";
import { isSameDay } from "./isSameDay";
import { formatNoteDay, noteDays } from "./noteDays";

// The node test project runs in UTC unless told otherwise; these cases pin Berlin time.
process.env.TZ = "Europe/Berlin";

/**
 * A date and time without an offset is parsed as local time, so these texts mean Berlin wall-clock
 * times.
 */
const local = (text: string) => new Date(text).getTime();

describe("isSameDay", () => {
  // Berlin moves its clocks forward on 29 March 2026, so 00:30 to 23:30 that day is 22 elapsed
  // hours, yet still one day.
  it.each([
    { a: "2026-03-28T23:59:00", b: "2026-03-29T00:01:00", same: false },
    { a: "2026-03-29T00:00:00", b: "2026-03-29T23:59:00", same: true },
    { a: "2026-03-29T12:00:00", b: "2026-03-29T12:00:00", same: true },
    { a: "2026-03-29T00:30:00", b: "2026-03-29T23:30:00", same: true },
  ])("$a and $b: $same", ({ a, b, same }) => {
    expect(isSameDay(local(a), local(b))).toBe(same);
  });

  it("follows the local zone, not UTC", () => {
    // 00:30 in Berlin is still the day before in UTC.
    expect(isSameDay(local("2026-06-10T00:30:00"), local("2026-06-10T22:00:00"))).toBe(true);
  });
});

describe("noteDays", () => {
  it("puts one header above the newest note of each day, newest first", () => {
    const notes = [
      makeNote({ id: 3, createdAt: local("2026-12-21T18:00:00") }),
      makeNote({ id: 2, createdAt: local("2026-12-21T09:00:00") }),
      makeNote({ id: 1, createdAt: local("2026-12-19T09:00:00") }),
    ];
    expect(noteDays(notes).map((e) => [e.note.id, e.showsHeader])).toEqual([
      [3, true],
      [2, false],
      [1, true],
    ]);
  });

  // Only two minutes lie between these notes, but the date changes, so each gets its own header.
  it("splits notes a minute either side of local midnight", () => {
    const notes = [
      makeNote({ id: 2, createdAt: local("2026-12-22T00:01:00") }),
      makeNote({ id: 1, createdAt: local("2026-12-21T23:59:00") }),
    ];
    expect(noteDays(notes).map((e) => e.showsHeader)).toEqual([true, true]);
  });
});

describe("formatNoteDay", () => {
  // Only the month name follows the language; the order of month, day and year stays the same.
  it.each([
    { code: "en", expected: "December 1, 2026" },
    { code: "de", expected: "Dezember 1, 2026" },
    { code: "fr", expected: "décembre 1, 2026" },
  ])("$code: $expected", ({ code, expected }) => {
    expect(formatNoteDay(local("2026-12-01T08:00:00"), code)).toBe(expected);
  });
});
