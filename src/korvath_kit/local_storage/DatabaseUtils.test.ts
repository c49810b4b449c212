/*
 * Tests the static box database and the record store built on it, using in-memory file systems.
 * Both share one process-wide database, so a test first points it at a directory and the reset
 * after each test closes the boxes and forgets that directory.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryFileSystem } from "../platform/files/MemoryFileSystem";
import { BaseBoxStorage } from "./BaseBoxStorage";
import { DatabaseUtils } from "./DatabaseUtils";

class NoteStore extends BaseBoxStorage<string> {
  constructor(name?: string) {
    // The name goes in through the protected setter, which leaves a store built without one in the
    // unset state the last test needs.
    super();
    if (name !== undefined) this.boxName = name;
  }
}

afterEach(() => DatabaseUtils.reset());

describe("DatabaseUtils", () => {
  it("fails clearly before the database has a directory", async () => {
    await expect(DatabaseUtils.getBox("plant_box")).rejects.toThrow("call DatabaseUtils.initDatabase");
  });

  it("returns one box for names that differ only in case", async () => {
    await DatabaseUtils.initDatabase(new MemoryFileSystem(), "documents");
    const [mixed, lower] = await Promise.all([
      DatabaseUtils.getBox("Chat_Box"),
      DatabaseUtils.getBox("chat_box"),
    ]);
    expect(mixed).toBe(lower);
  });

  it("keeps the boxes in the documents directory itself", async () => {
    const fs = new MemoryFileSystem();
    await DatabaseUtils.initDatabase(fs, "documents/");
    // The trailing slash makes no difference: this counts as the same directory, so the repeated
    // call is accepted.
    await DatabaseUtils.initDatabase(fs, "documents");
    await new NoteStore("plant_box").put("1", "fern");
    expect(await fs.list("documents")).toEqual(["plant_box.box", "plant_box.lock"]);
  });

  it("refuses another directory once a box is open", async () => {
    const fs = new MemoryFileSystem();
    await DatabaseUtils.initDatabase(fs, "documents");
    await DatabaseUtils.getBox("plant_box");
    await expect(DatabaseUtils.initDatabase(fs, "elsewhere")).rejects.toThrow("cannot change");
    // A new file system would need a new database, which initDatabase refuses while the old one
    // has an open box.
    await expect(DatabaseUtils.initDatabase(new MemoryFileSystem(), "documents")).rejects.toThrow("in use");
  });
});

describe("BaseBoxStorage", () => {
  it("puts, lists in key order and deletes", async () => {
    await DatabaseUtils.initDatabase(new MemoryFileSystem(), "");
    const store = new NoteStore("plant_box");
    expect(await store.getAll()).toEqual([]);
    await store.put("20", "b");
    await store.put("1700000000000", "a");
    await store.delete("absent");
    // Keys are ordered as text, not as numbers: "1700000000000" comes before "20", so "a" is first
    // although it was written last.
    expect(await store.getAll()).toEqual(["a", "b"]);
    await store.delete("20");
    expect(await store.getAll()).toEqual(["a"]);
    expect(await store.boxInstance).toBe(await DatabaseUtils.getBox("PLANT_BOX"));
  });

  it("fails when a store never set its box name", async () => {
    await DatabaseUtils.initDatabase(new MemoryFileSystem(), "");
    await expect(new NoteStore().getAll()).rejects.toThrow("box name of this store has not been set");
  });
});
