/*
 * Runs the preference reads and writes through `AppRepositoryImpl` and `AppLocalDataSource` onto
 * preferences held in memory. `start` builds that chain over the given stored values and leaves
 * its two lower ends in `settings` and `port`, so a test can act through the repository and then
 * look at what reached storage. The cases cover defaults, stored forms, odd stored text and
 * failing writes.
 */
import { MemoryFileSystem } from "@kit/platform/files/MemoryFileSystem";
import { MemoryPreferences } from "@kit/platform/preferences/MemoryPreferences";
import type { PreferenceValue } from "@kit/platform/preferences/PreferencesPort";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppRepositoryImpl } from "../repositories/AppRepositoryImpl";
import { AppLocalDataSource, type SettingsStore } from "./AppLocalDataSource";

let settings: SettingsStore;
/**
 * Set anew by `start`. Its `stored` map shows what was really written, which can differ from what
 * the repository reads back.
 */
let port: MemoryPreferences;

/** A fresh settings store over `stored`, as the app finds it at start. */
async function start(stored: Record<string, PreferenceValue> = {}): Promise<AppRepositoryImpl> {
  // Makes the import below evaluate the settings module again, so nothing it held for an earlier
  // test is carried over.
  vi.resetModules();
  const { KorvathLocalStorage } = await import("@kit/local_storage/KorvathLocalStorage");
  port = new MemoryPreferences(Object.entries(stored));
  await KorvathLocalStorage.initialize(port, new MemoryFileSystem());
  settings = KorvathLocalStorage;
  // The settings are passed explicitly because the default of `AppLocalDataSource` is the class
  // loaded with the imports at the top, not the one just initialized over `port`.
  return new AppRepositoryImpl(new AppLocalDataSource(settings));
}

const text = (value: string): PreferenceValue => ({ type: "string", value });
const list = (...value: string[]): PreferenceValue => ({ type: "stringList", value });

beforeEach(async () => {
  await start();
});

describe("preferences", () => {
  it("reads the defaults of a fresh install", async () => {
    const app = await start();
    expect({
      firstTime: app.getFirstTime(),
      firstScan: app.getIsFirstScan(),
      review: app.getLastTimeShowReview(),
      reward: app.getRewardAdsWatched(),
      badge: app.getHasRewardBadge(),
      icon: app.getIconApp(),
      language: app.getLanguageCode(),
      streak: app.getStreakData(),
      likes: app.getLikedBlog(),
    }).toEqual({
      firstTime: true,
      firstScan: true,
      review: 0,
      reward: false,
      badge: false,
      icon: null,
      language: null,
      streak: { streakCount: 0, lastTimeComplete: 0, lastTimeShowPopup: 0, progressChallenge: 0 },
      likes: [],
    });
  });

  it("stores each writer's value under its key", async () => {
    // Starts as true so that the write of false is a visible change.
    const app = await start({ rewardAdsWatched: { type: "bool", value: true } });
    await app.setFirstTime();
    await app.setIsFirstScan();
    await app.setLastTimeShowReview(1_700_000_000_000);
    await app.setRewardAdsWatched();
    await app.setHasRewardBadge();
    await app.setIconApp();
    await app.setLanguageCode("ar");
    await app.setStreakData({ streakCount: 2, lastTimeComplete: 5 });
    // Three of the setters return before their write is done, so the test polls. One key was
    // stored at the start and the eight setters add seven more, which makes 8.
    await vi.waitFor(() => expect(port.stored.size).toBe(8));
    expect(Object.fromEntries(port.stored)).toEqual({
      isFirstTime: { type: "bool", value: false },
      isFirstScan: { type: "bool", value: false },
      lastTimeShowReview: { type: "int", value: 1_700_000_000_000 },
      rewardAdsWatched: { type: "bool", value: false },
      hasRewardBadge: { type: "bool", value: true },
      iconApp: text("1"),
      languageCode: text("ar"),
      streak: text('{"streakCount":2,"lastTimeComplete":5}'),
    });
    // The stored record comes back as it was written; the defaults do not fill in the two fields
    // left out.
    expect(app.getStreakData()).toEqual({ streakCount: 2, lastTimeComplete: 5 });
  });

  // "{}" is matched exactly and the others count as blank. Without that check "null" would parse
  // but be refused as no object, and " NULL " would not parse at all.
  it.each(["{}", "null", " NULL ", "  "])(
    "reads the streak text %j as the default record",
    async (stored) => {
      const app = await start({ streak: text(stored) });
      expect(app.getStreakData()).toEqual({
        streakCount: 0,
        lastTimeComplete: 0,
        lastTimeShowPopup: 0,
        progressChallenge: 0,
      });
      // Gives a write started by the read a turn to show up before the stored text is compared.
      await Promise.resolve();
      expect(port.stored.get("streak")).toEqual(text(stored));
    },
  );

  // "not json" fails in `JSON.parse`; the other three parse, but to an array, a number and a text,
  // which the object check refuses.
  it.each(["[1, 2]", "not json", "7", '"text"'])(
    "fails to read the streak text %j and leaves it stored as it is",
    async (stored) => {
      const app = await start({ streak: text(stored) });
      expect(() => app.getStreakData()).toThrow();
      await Promise.resolve();
      expect(port.stored.get("streak")).toEqual(text(stored));
    },
  );

  it("likes in order, once each, and unlikes", async () => {
    const app = await start();
    await app.setLikedBlog(7);
    await app.setLikedBlog(7);
    await app.setLikedBlog(9);
    expect(port.stored.get("likesId")).toEqual(list("7", "9"));
    await app.removeLikedBlog(7);
    expect(app.getLikedBlog()).toEqual([9]);
  });

  // Entries are compared by the number they read as. "007" reads as 7, so liking 7 adds nothing
  // and unliking 7 removes it; a comparison of texts would do neither.
  it.each([
    ["with a sign", "+7"],
    ["with spaces", " 7 "],
    ["with leading zeros", "007"],
  ])("treats a stored like written %s as that article", async (_, stored) => {
    const app = await start({ likesId: list(stored, "9") });
    expect(app.getLikedBlog()).toEqual([7, 9]);
    await app.setLikedBlog(7);
    expect(app.getLikedBlog()).toEqual([7, 9]);
    await app.removeLikedBlog(7);
    expect(app.getLikedBlog()).toEqual([9]);
  });

  it("stores nothing when unliking before any like", async () => {
    const app = await start();
    await app.removeLikedBlog(7);
    expect(port.stored.has("likesId")).toBe(false);
  });

  // The twenty-digit entry is a decimal integer but lies beyond the largest integer a number holds
  // exactly, so it is skipped too. A new like is appended to the raw entries, which keeps the
  // unreadable ones.
  it("skips stored likes that are not decimal integers and leaves them stored", async () => {
    const stored = list("7", "seven", "", "9", "12345678901234567890");
    const app = await start({ likesId: stored });
    expect(app.getLikedBlog()).toEqual([7, 9]);
    await Promise.resolve();
    expect(port.stored.get("likesId")).toEqual(stored);
    await app.setLikedBlog(12);
    expect(port.stored.get("likesId")).toEqual(list("7", "seven", "", "9", "12345678901234567890", "12"));
    expect(app.getLikedBlog()).toEqual([7, 9, 12]);
  });

  it("reads a value stored with another type as the default", async () => {
    const app = await start({ isFirstTime: text("false"), lastTimeShowReview: text("5") });
    expect(app.getFirstTime()).toBe(true);
    expect(app.getLastTimeShowReview()).toBe(0);
  });

  // `setLanguageCode` waits for its write and logs the failure, while `setFirstTime` returns
  // without waiting. Neither rejects, and both new values are still read back.
  it("keeps the new value readable and reports no error when a write fails", async () => {
    const app = await start();
    port.writeError = new Error("quota");
    await expect(app.setLanguageCode("de")).resolves.toBeUndefined();
    await expect(app.setFirstTime()).resolves.toBeUndefined();
    expect(app.getLanguageCode()).toBe("de");
    expect(app.getFirstTime()).toBe(false);
  });

  // `toBe` compares identity, so a getter that built a repository on each read would fail here.
  it("shares one repository across the app", () => {
    expect(AppRepositoryImpl.instance).toBe(AppRepositoryImpl.instance);
  });
});
