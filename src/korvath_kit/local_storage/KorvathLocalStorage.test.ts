/*
 * Exercises the static settings class over two backings: an in-memory port, and WebPreferences on
 * a map-backed Storage that outlives a module reload. The class keeps its state in static fields
 * and refuses a second initialize, so a fresh module copy is imported before each test. Tests then
 * write through typed setters and read back through the getters, or inspect what reached the port
 * and the file system, including when initialize fails or the store is let go.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryFileSystem } from "../platform/files/MemoryFileSystem";
import { MemoryPreferences } from "../platform/preferences/MemoryPreferences";
import type { PreferenceValue } from "../platform/preferences/PreferencesPort";
import { WebPreferences } from "../platform/preferences/WebPreferences";
import type { KorvathLocalStorage as KorvathLocalStorageType } from "./KorvathLocalStorage";

/**
 * The import above is type-only and erased, so at run time the class is reached through this
 * variable, which holds the current test's copy.
 */
let KorvathLocalStorage: typeof KorvathLocalStorageType;

beforeEach(async () => {
  // Without the reset the import would return the cached module, whose preferences are already
  // set, and the next initialize would throw.
  vi.resetModules();
  ({ KorvathLocalStorage } = await import("./KorvathLocalStorage"));
});

/** A `Storage` over a map, with a switch that makes writes fail like a full quota. */
class MapStorage implements Storage {
  readonly map = new Map<string, string>();
  full = false;
  get length(): number {
    return this.map.size;
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Throwing before the map is touched leaves an earlier value in place.
    if (this.full) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
}

/**
 * Looks the class up when called, not when defined, so it queries the module copy of the running
 * test.
 */
const readAll = (key: string) => ({
  string: KorvathLocalStorage.getString(key),
  bool: KorvathLocalStorage.getBool(key),
  int: KorvathLocalStorage.getInt(key),
  stringList: KorvathLocalStorage.getStringList(key),
});
const none = { string: undefined, bool: undefined, int: undefined, stringList: undefined };

describe("KorvathLocalStorage", () => {
  // False and 0 in the rows would expose a getter that took a falsy value for an absent one.
  it.each([
    { kind: "string", write: () => KorvathLocalStorage.setString("k", "fern"), read: { string: "fern" } },
    { kind: "bool", write: () => KorvathLocalStorage.setBool("k", false), read: { bool: false } },
    { kind: "int", write: () => KorvathLocalStorage.setInt("k", 0), read: { int: 0 } },
    {
      kind: "stringList",
      write: () => KorvathLocalStorage.setStringList("k", ["1", "2"]),
      read: { stringList: ["1", "2"] },
    },
  ] as const)("a $kind reads back at once, only through its own getter", async ({ write, read }) => {
    await KorvathLocalStorage.initialize(new MemoryPreferences(), new MemoryFileSystem());
    // The promise is held, not awaited, so the reads below must be answered from memory.
    const pending = write();
    expect(readAll("k")).toEqual({ ...none, ...read });
    await pending;
  });

  it("an absent key reads as none from every getter", async () => {
    await KorvathLocalStorage.initialize(new MemoryPreferences(), new MemoryFileSystem());
    expect(readAll("missing")).toEqual(none);
  });

  it("a counter written without waiting is read back by the next line", async () => {
    await KorvathLocalStorage.initialize(new MemoryPreferences(), new MemoryFileSystem());
    void KorvathLocalStorage.setInt("count", 3);
    expect(KorvathLocalStorage.getInt("count")).toBe(3);
  });

  it("values survive a new process through the browser store", async () => {
    const storage = new MapStorage();
    await KorvathLocalStorage.initialize(new WebPreferences(() => storage), new MemoryFileSystem());
    await KorvathLocalStorage.setString("languageCode", "de");
    await KorvathLocalStorage.setStringList("likesId", ["7", "9"]);
    await KorvathLocalStorage.setInt("lastTimeShowReview", 1_700_000_000_000);

    // A new module copy starts with empty statics, like a new process; the values can come back
    // only through the shared MapStorage.
    vi.resetModules();
    const fresh = (await import("./KorvathLocalStorage")).KorvathLocalStorage;
    await fresh.initialize(new WebPreferences(() => storage), new MemoryFileSystem());
    expect(fresh.getString("languageCode")).toBe("de");
    expect(fresh.getStringList("likesId")).toEqual(["7", "9"]);
    expect(fresh.getInt("lastTimeShowReview")).toBe(1_700_000_000_000);
  });

  // The rows are text that does not parse, an int with a fraction, a list holding a number, an
  // unknown type and JSON that is no object. None of them makes initialize fail.
  it.each([
    { stored: "not json" },
    { stored: JSON.stringify({ type: "int", value: 1.5 }) },
    { stored: JSON.stringify({ type: "stringList", value: ["a", 1] }) },
    { stored: JSON.stringify({ type: "date", value: "2024" }) },
    { stored: JSON.stringify("bare") },
  ])("a damaged stored entry ($stored) reads as none", async ({ stored }) => {
    const storage = new MapStorage();
    // WebPreferences keeps the setting k under this prefix; without it the entry would be ignored
    // as another owner's.
    storage.setItem("korvath.pref.k", stored);
    await KorvathLocalStorage.initialize(new WebPreferences(() => storage), new MemoryFileSystem());
    expect(readAll("k")).toEqual(none);
  });

  it("ignores entries of other owners in the browser store", async () => {
    const storage = new MapStorage();
    storage.setItem("k", JSON.stringify({ type: "string", value: "foreign" }));
    await KorvathLocalStorage.initialize(new WebPreferences(() => storage), new MemoryFileSystem());
    expect(KorvathLocalStorage.getString("k")).toBeUndefined();
  });

  it("a refused write rejects, and the value stays readable for this run", async () => {
    const storage = new MapStorage();
    await KorvathLocalStorage.initialize(new WebPreferences(() => storage), new MemoryFileSystem());
    storage.full = true;
    await expect(KorvathLocalStorage.setString("streak", "{}")).rejects.toMatchObject({
      name: "QuotaExceededError",
    });
    // The in-memory copy is updated before the port is called and is not rolled back when the
    // write fails.
    expect(KorvathLocalStorage.getString("streak")).toBe("{}");
  });

  it("once let go, stores nothing more: settings and boxes refuse writes and hold no lock", async () => {
    const preferences = new MemoryPreferences([["k", { type: "string", value: "old" }]]);
    const fs = new MemoryFileSystem();
    await KorvathLocalStorage.initialize(preferences, fs);
    // Imported after the module reset, this is the same DatabaseUtils copy that initialize set up;
    // a static import at the top would give another copy with no directory.
    const { DatabaseUtils } = await import("./DatabaseUtils");
    const box = await DatabaseUtils.getBox<string>("plant_box");
    // Not awaited, so letGo is called with the write possibly still pending and has to let it
    // finish before the box closes.
    const pending = box.put("1", "fern");
    await KorvathLocalStorage.letGo();
    await pending;
    await expect(KorvathLocalStorage.setString("k", "new")).rejects.toThrow("let go");
    await expect(DatabaseUtils.getBox("plant_box")).rejects.toThrow("let go");
    // The let-go check runs before the map is changed, so memory and port both keep the old value.
    expect([KorvathLocalStorage.getString("k"), preferences.stored.get("k")]).toEqual([
      "old",
      { type: "string", value: "old" },
    ]);
    // Taking the box's lock here shows that closing the box gave it up.
    await (await fs.lock("korvath_boxes/plant_box.lock")).release();
  });

  it("rejects an integer setting that is not an integer, keeping the old value", async () => {
    await KorvathLocalStorage.initialize(
      new MemoryPreferences([["n", { type: "int", value: 2 }]]),
      new MemoryFileSystem(),
    );
    // 2.5 fails the safe-integer check ahead of the map update, so the 2 stays.
    await expect(KorvathLocalStorage.setInt("n", 2.5)).rejects.toThrow(RangeError);
    expect(KorvathLocalStorage.getInt("n")).toBe(2);
  });

  it("a second initialize fails after opening the store, keeps the first one and leaves the boxes alone", async () => {
    const first = new MemoryPreferences([
      ["k", { type: "string", value: "first" } satisfies PreferenceValue],
    ]);
    const second = new MemoryPreferences([
      ["k", { type: "string", value: "second" } satisfies PreferenceValue],
    ]);
    const documents = new MemoryFileSystem();
    const madeFirst = vi.spyOn(documents, "createDirectory");
    await KorvathLocalStorage.initialize(first, documents);
    expect(madeFirst).toHaveBeenCalledWith("korvath_boxes");

    const otherDocuments = new MemoryFileSystem();
    const madeSecond = vi.spyOn(otherDocuments, "createDirectory");
    await expect(KorvathLocalStorage.initialize(second, otherDocuments)).rejects.toThrow(
      /already initialised/,
    );
    // The port is loaded before the check for an earlier initialize, hence one load although the
    // call fails; the box directory comes after that check.
    expect(second.loads).toBe(1);
    expect(madeSecond).not.toHaveBeenCalled();
    expect(KorvathLocalStorage.getString("k")).toBe("first");
  });

  it("a box directory that cannot be made fails initialize", async () => {
    const documents = new MemoryFileSystem();
    vi.spyOn(documents, "createDirectory").mockRejectedValue(new DOMException("denied", "NotAllowedError"));
    await expect(KorvathLocalStorage.initialize(new MemoryPreferences(), documents)).rejects.toMatchObject({
      name: "NotAllowedError",
    });
  });

  it.each([
    { use: () => KorvathLocalStorage.getString("k") },
    { use: () => KorvathLocalStorage.setBool("k", true) },
  ])("use before initialize is an error", ({ use }) => {
    // The function itself is passed because the error is thrown synchronously, even by a setter
    // that otherwise returns a promise.
    expect(use).toThrow(/before initialize/);
  });

  it("a store that cannot be opened fails initialize and leaves it unset", async () => {
    const broken = new WebPreferences(() => {
      throw new DOMException("The operation is insecure.", "SecurityError");
    });
    await expect(KorvathLocalStorage.initialize(broken, new MemoryFileSystem())).rejects.toMatchObject({
      name: "SecurityError",
    });
    // The failed load left no preferences set, so a second attempt with a working port is
    // accepted.
    await KorvathLocalStorage.initialize(new MemoryPreferences(), new MemoryFileSystem());
    expect(KorvathLocalStorage.getString("k")).toBeUndefined();
  });
});
