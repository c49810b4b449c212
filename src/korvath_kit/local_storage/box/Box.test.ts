/*
 * Tests the box database from the outside: boxes are opened, changed, closed and opened again, and
 * the bytes of the data file are compared with frames built here by hand. The first group runs the
 * same cases over each file system in `places` and covers repair, compaction, key rules and
 * locking. The second uses the in-memory file system, because it can make a chosen write or rename
 * fail, and checks what the box and its file hold afterwards. The last covers the database itself:
 * shared opens, box names and the directory. Each test starts from a fresh file system, so none
 * depends on another.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FileSystemPort } from "../../platform/files/FileSystemPort";
import { MemoryFileSystem } from "../../platform/files/MemoryFileSystem";
import { AdapterRegistry } from "./AdapterRegistry";
import { BinaryWriter } from "./BinaryWriter";
import { writeFrame, type Frame } from "./BoxFrame";
import { DATA, database, places, registryWithTitled, type Place } from "./boxFixtures";
import { crc32 } from "./crc32";
import { titled } from "./testAdapters";

/**
 * Expected file content is built with the real frame writer, so these tests compare which frames
 * are in a file and in what order; they do not pin down the layout of a single frame. The slice
 * matters because `toBytes` gives a window onto the writer's larger buffer, while the copy has
 * exactly the frames' size.
 */
const frameBytes = (...frames: Frame[]): Uint8Array => {
  const writer = new BinaryWriter(registryWithTitled());
  for (const frame of frames) writeFrame(writer, frame);
  return writer.toBytes().slice();
};
const put = (key: string | number, value: unknown): Frame => ({ key, deleted: false, value });
/**
 * A deletion is a frame of its own without a value: the file only grows until a compaction, so a
 * delete has to be recorded after the put it cancels.
 */
const del = (key: string | number): Frame => ({ key, deleted: true });
const concat = (...parts: Uint8Array[]): Uint8Array => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
};

describe.each(places)("box over the $adapter file system", ({ make }) => {
  let place: Place;
  let fs: FileSystemPort;
  beforeEach(async () => {
    place = await make();
    fs = place.fs;
    // Several tests write a data, compaction or lock file before any box is opened, so the
    // directory has to be there first.
    await fs.createDirectory("db");
  });
  afterEach(() => place.cleanup());

  // Makes a new database on each call. A database hands out the box it already has open, so only a
  // second one proves that the content came from the file.
  const reopen = async (logs: string[] = []) => database(fs, logs).openBox<unknown>("plants");

  it("keeps puts and deletes across a reopen, in key order", async () => {
    const db = database(fs);
    const box = await db.openBox<unknown>("Plants");
    await box.put("b", 1);
    await box.put(3, "three");
    await box.put("a", titled("t", "c"));
    await box.delete("b");
    await box.close();
    const again = await reopen();
    // Integer keys come before text keys, so 3 leads although "b" was put first. The box was
    // opened as "Plants" and is found again as "plants".
    expect(again.keys()).toEqual([3, "a"]);
    expect(again.values()).toEqual(["three", titled("t", "c")]);
  });

  // In each case `keep` is the length of the intact start of the file, and `keys` are the keys
  // that must survive. Repair splits the file at `keep`: what lies before stays, what follows
  // moves to the side file unchanged.
  it.each([
    {
      name: "a file that ends in the middle of a frame",
      file: () => {
        const good = frameBytes(put("1", "a"), put("2", "b"));
        const cut = frameBytes(put("3", "c"));
        return { bytes: concat(good, cut.subarray(0, 9)), keep: good.length, keys: ["1", "2"] };
      },
    },
    {
      name: "a frame with one flipped bit",
      file: () => {
        const first = frameBytes(put("1", "a"));
        const rest = frameBytes(put("2", "b"), put("3", "c"));
        // The flipped bit is in the frame of "2". The frame of "3" behind it is intact but is
        // still given up, since reading stops at the first bad frame.
        rest[7] = (rest[7] as number) ^ 0x10;
        return { bytes: concat(first, rest), keep: first.length, keys: ["1"] };
      },
    },
    {
      name: "a frame whose length field is 7",
      file: () => {
        const first = frameBytes(put("1", "a"));
        const seven = new Uint8Array([7, 0, 0, 0, 1, 0, 0, 0]);
        new DataView(seven.buffer).setUint32(3, crc32(seven, 0, 3), true);
        return { bytes: concat(first, seven, frameBytes(put("2", "b"))), keep: first.length, keys: ["1"] };
      },
    },
  ])("repairs $name, keeping the frames before it and the rest in a side file", async ({ file }) => {
    const { bytes, keep, keys } = file();
    await fs.writeFile(DATA, bytes);
    const logs: string[] = [];
    const box = await reopen(logs);
    expect(logs).toEqual(["Recovering corrupted box."]);
    expect(box.keys()).toEqual(keys);
    expect(await fs.readFile(DATA)).toEqual(bytes.subarray(0, keep));
    expect(await fs.readFile("db/plants.box.corrupt-1700000000000")).toEqual(bytes.subarray(keep));
    // A put after the repair shows that appending continues right behind the last good frame. Had
    // any damaged bytes stayed in between, the next open would stop there and lose "9".
    await box.put("9", "z");
    await box.close();
    expect((await reopen()).keys()).toEqual([...keys, "9"]);
  });

  it("writes two frames and counts one replaced entry for a double put", async () => {
    const box = await reopen();
    await box.put("k", "a");
    await box.put("k", "b");
    // The overwritten frame stays in the file until a compaction; `replacedEntries` counts such
    // dead frames.
    expect(await fs.readFile(DATA)).toEqual(frameBytes(put("k", "a"), put("k", "b")));
    expect([box.values(), box.replacedEntries]).toEqual([["b"], 1]);
  });

  it("leaves the file byte-identical on a delete of an absent key", async () => {
    const box = await reopen();
    await box.put("k", "a");
    const before = await fs.readFile(DATA);
    await box.delete("other");
    expect(await fs.readFile(DATA)).toEqual(before);
    expect(box.replacedEntries).toBe(0);
  });

  // The box compacts only after more than 60 replaced entries, and only if they weigh enough
  // against the live keys: 61 are enough with 100 keys but not with 500.
  it.each([
    { keys: 100, compacts: true },
    { keys: 500, compacts: false },
  ])("with $keys keys, 61 overwrites compact: $compacts", async ({ keys, compacts }) => {
    const box = await reopen();
    for (let i = 0; i < keys; i++) await box.put(`k${i}`, i);
    for (let n = 1; n <= 60; n++) await box.put("k0", -n);
    // 60 replaced entries are still within the limit, so even the box with 100 keys has not
    // compacted yet; the next put makes the difference.
    expect(box.replacedEntries).toBe(60);
    await box.put("k0", -61);
    // The untouched keys in the order they were put: with 100 keys that is `k1` to `k99`, each
    // with its number as value. `k0` is left out because its live frame moved to the end of the
    // file.
    const live = Array.from({ length: keys - 1 }, (_, i) => put(`k${i + 1}`, i + 1));
    if (compacts) {
      expect(box.replacedEntries).toBe(0);
      // Compaction copies the live frames in file order, not key order, so `k0` comes last
      // although it sorts first.
      expect(await fs.readFile(DATA)).toEqual(frameBytes(...live, put("k0", -61)));
      expect(await fs.exists(`${DATA}c`)).toBe(false);
    } else {
      expect(box.replacedEntries).toBe(61);
      // Every frame of `k0` has the same size, because an integer takes 8 bytes whatever its
      // value. The file therefore holds the first `k0`, the other keys and 61 frames as long as
      // the last one.
      expect((await fs.readFile(DATA)).length).toBe(
        frameBytes(put("k0", 0), ...live).length + 61 * frameBytes(put("k0", -61)).length,
      );
    }
    // Writing after the compaction checks that the box appends to the new file and not to the one
    // it replaced.
    await box.put("after", true);
    await box.close();
    const again = await reopen();
    expect(again.get("k0")).toBe(-61);
    expect(again.get("after")).toBe(true);
    expect(again.length).toBe(keys + 1);
  });

  it("compacts to an empty file once more than 60 deletions leave no live key", async () => {
    const box = await reopen();
    for (let i = 0; i < 61; i++) await box.put(`k${i}`, i);
    for (let i = 0; i < 61; i++) await box.delete(`k${i}`);
    expect(box.replacedEntries).toBe(0);
    // An empty file means the compaction ran after the last delete; an earlier one would have been
    // followed by further deletion frames.
    expect((await fs.readFile(DATA)).length).toBe(0);
  });

  it("restores a box from a compaction file alone", async () => {
    const bytes = frameBytes(put("1", "a"), put("2", "b"));
    await fs.writeFile(`${DATA}c`, bytes);
    const logs: string[] = [];
    const box = await reopen(logs);
    expect(logs).toEqual(["Restoring compacted file."]);
    expect(box.values()).toEqual(["a", "b"]);
    expect(await fs.exists(`${DATA}c`)).toBe(false);
    expect(await fs.readFile(DATA)).toEqual(bytes);
  });

  // With both files present the data file wins, as the compaction file may be incomplete or out of
  // date.
  it("drops a leftover compaction file when the data file exists", async () => {
    await fs.writeFile(DATA, frameBytes(put("1", "a")));
    await fs.writeFile(`${DATA}c`, frameBytes(put("1", "stale")));
    expect((await reopen()).values()).toEqual(["a"]);
    expect(await fs.exists(`${DATA}c`)).toBe(false);
  });

  it("orders integer keys first, then text keys by code units", async () => {
    const box = await reopen();
    for (const key of ["20", "1700000000000", 5, "", "1699999999999", 0]) await box.put(key, key);
    await box.close();
    // Text keys are not compared as numbers: "20" comes after "1700000000000" because "2" is
    // greater than "1", and the empty text precedes any other text.
    expect((await reopen()).keys()).toEqual([0, 5, "", "1699999999999", "1700000000000", "20"]);
  });

  it("keeps integers exact up to 2^53 and reals bit for bit", async () => {
    const values = [2 ** 53, -(2 ** 53), 0.1 + 0.2, -0, Number.MIN_VALUE, 1 / 3];
    const box = await reopen();
    for (const [i, v] of values.entries()) await box.put(i, v);
    await box.close();
    const back = (await reopen()).values();
    // `Object.is` tells -0 from 0, which `===` would not. The keys are the indexes 0 to 5, so
    // `values()` returns the numbers in the order of the list.
    expect(back.every((v, i) => Object.is(v, values[i]))).toBe(true);
  });

  it("fails the open on a readable frame no adapter can decode, leaving the file as it was", async () => {
    const bytes = frameBytes(put("1", titled("a", "b")));
    await fs.writeFile(DATA, bytes);
    // An empty registry knows no record types. The type byte 37 in the error is type id 5 plus the
    // offset of 32.
    const bare = database(fs, [], new AdapterRegistry());
    await expect(bare.openBox("plants")).rejects.toThrow(
      "Cannot read, unknown typeId: 37. Did you forget to register an adapter?",
    );
    expect(await fs.readFile(DATA)).toEqual(bytes);
    expect(await fs.exists("db/plants.lock")).toBe(false);
    expect(bare.isBoxOpen("plants")).toBe(false);
    // A missing adapter is not damage: the frame must not be cut off as in a repair, so that a
    // database that has the adapter can still read it. The failed open must also release its lock,
    // or this one would be refused.
    expect((await reopen()).values()).toEqual([titled("a", "b")]);
  });

  it("holds a lock file while open and lets no second database open the box", async () => {
    const box = await reopen();
    expect(await fs.exists("db/plants.lock")).toBe(true);
    await expect(reopen()).rejects.toThrow("locked");
    await box.close();
    expect(await fs.exists("db/plants.lock")).toBe(false);
    await expect(reopen()).resolves.toBeDefined();
  });

  it("opens over a lock file left behind by a process that ended", async () => {
    // The lock is not the mere presence of the file: one that nobody holds must not keep the box
    // shut for good.
    await fs.writeFile("db/plants.lock", new Uint8Array());
    await fs.writeFile(DATA, frameBytes(put("1", "a")));
    expect((await reopen()).values()).toEqual(["a"]);
  });

  // The limit counts UTF-8 bytes, not characters: 127 times "é" at 2 bytes each plus "x" makes
  // 255. Putting, deleting and putting again takes the key through both kinds of frame before it
  // is read back.
  it.each([
    { name: "255 UTF-8 bytes of text", key: `${"é".repeat(127)}x` },
    { name: "the largest integer", key: 0xffffffff },
    { name: "the empty text", key: "" },
  ])("keeps a key at the limit: $name", async ({ key }) => {
    const box = await reopen();
    await box.put(key, "v");
    await box.delete(key);
    await box.put(key, "w");
    await box.close();
    expect((await reopen()).keys()).toEqual([key]);
  });

  // "é" 128 times is only 128 characters but 256 bytes, one too many. A lone surrogate has no
  // UTF-8 form and would be encoded as a replacement character, so the key read back would be a
  // different one.
  it.each([
    { name: "256 UTF-8 bytes of text", key: "é".repeat(128), error: "at most 255" },
    { name: "an integer past 2^32 - 1", key: 2 ** 32, error: "range" },
    { name: "a fraction", key: 1.5, error: "range" },
    { name: "a lone surrogate", key: "a\ud800", error: "well-formed" },
  ])("refuses the key $name at put and delete", async ({ key, error }) => {
    const box = await reopen();
    await expect(box.put(key, 1)).rejects.toThrow(error);
    await expect(box.delete(key)).rejects.toThrow(error);
    expect([box.length, (await fs.readFile(DATA)).length]).toEqual([0, 0]);
  });

  // Key and value are checked before the entry becomes visible, so a refused put leaves neither an
  // entry in memory nor bytes in the file.
  it("refuses a put it could never read back, before the box changes", async () => {
    const box = await reopen();
    await expect(box.put("x".repeat(256), 1)).rejects.toThrow("at most 255");
    await expect(box.put(-1, 1)).rejects.toThrow("range");
    await expect(box.put("k", new Date(0))).rejects.toThrow(
      "Cannot write, unknown type: Date. Did you forget to register an adapter?",
    );
    expect(box.length).toBe(0);
    expect((await fs.readFile(DATA)).length).toBe(0);
  });
});

describe("box writes", () => {
  let fs: MemoryFileSystem;
  beforeEach(async () => {
    fs = new MemoryFileSystem();
    await fs.createDirectory("db");
  });
  const open = (logs: string[] = []) => database(fs, logs).openBox<unknown>("plants");

  it("shows a put to readers before its write completes and writes in call order", async () => {
    const box = await open();
    // The puts are deliberately not awaited: the reads below must already see the latest change
    // while the writes are still queued.
    const writes = ["a", "b", "c"].map((v) => box.put("k", v));
    const deleting = box.delete("k");
    expect(box.containsKey("k")).toBe(false);
    const putting = box.put("k", "d");
    expect(box.get("k")).toBe("d");
    await Promise.all([...writes, deleting, putting]);
    // Pending writes to one key are not merged; each call leaves its own frame, in call order.
    expect(await fs.readFile(DATA)).toEqual(
      frameBytes(put("k", "a"), put("k", "b"), put("k", "c"), del("k"), put("k", "d")),
    );
  });

  it.each([
    { name: "a new key", setup: [], expected: { keys: [] as string[], value: undefined } },
    { name: "an existing key", setup: ["old"], expected: { keys: ["k"], value: "old" } },
  ])("undoes a failed put of $name and cuts its torn bytes off", async ({ setup, expected }) => {
    const box = await open();
    for (const v of setup) await box.put("k", v);
    const size = (await fs.readFile(DATA)).length;
    fs.failNextWrite(DATA, 5);
    await expect(box.put("k", "new")).rejects.toThrow("Injected write failure");
    expect([box.keys(), box.get("k"), box.replacedEntries]).toEqual([expected.keys, expected.value, 0]);
    // The file must be back at its old length. A torn frame left in place would make the next open
    // cut off everything behind it, including the later put of "z".
    expect((await fs.readFile(DATA)).length).toBe(size);
    await box.put("z", "later");
    await box.close();
    const again = await open();
    expect(again.keys()).toEqual([...expected.keys, "z"]);
  });

  it("keeps a later change of the same key when an earlier write fails", async () => {
    const box = await open();
    await box.put("k", "a");
    fs.failNextWrite(DATA);
    const failing = box.put("k", "b");
    const later = box.put("k", "c");
    await expect(failing).rejects.toThrow();
    await later;
    expect(box.get("k")).toBe("c");
    // The failed "b" must neither bring "a" back over the newer "c" nor count as a replacement;
    // only "c" replacing "a" counts.
    expect(box.replacedEntries).toBe(1);
    await box.close();
    expect((await open()).get("k")).toBe("c");
  });

  it("restores the value under a failed delete", async () => {
    const box = await open();
    await box.put("k", "a");
    fs.failNextWrite(DATA);
    await expect(box.delete("k")).rejects.toThrow();
    expect(box.get("k")).toBe("a");
  });

  it("resolves the put when the compaction after it fails, and tries no further compaction", async () => {
    const logs: string[] = [];
    const box = await open(logs);
    // 61 puts to one key replace 60 entries, just within the limit. The next put is the 61st
    // replacement and starts the compaction that is made to fail.
    for (let i = 0; i < 61; i++) await box.put("k", i);
    fs.failNextWrite(`${DATA}c`);
    // The put's own frame is already in the data file when the compaction fails, so the caller
    // must not be told that the put failed.
    await expect(box.put("k", 61)).resolves.toBeUndefined();
    expect(logs).toEqual(["Could not compact box plants; it stays as it is."]);
    expect(box.replacedEntries).toBe(61);
    await box.put("k", 62);
    // Only one write was set to fail, so a second attempt would have succeeded and reset the count
    // to 0. A count of 62 shows that none was made.
    expect(box.replacedEntries).toBe(62);
    expect(await fs.exists(`${DATA}c`)).toBe(false);
    await box.close();
    expect((await open()).get("k")).toBe(62);
  });

  it("fails a compaction whose data file ends before a frame, leaving the file as it was", async () => {
    const box = await open();
    await box.put("a", "x");
    await box.put("b", "y");
    const full = await fs.readFile(DATA);
    const handle = await fs.open(DATA);
    // Shortens the file behind the box's back, so the frame of "b" now ends 2 bytes after the end
    // of the file.
    await handle.truncate(full.length - 2);
    await expect(box.compact()).rejects.toThrow("Could not compact box: Unexpected EOF.");
    expect(await fs.readFile(DATA)).toEqual(full.subarray(0, full.length - 2));
    expect(await fs.exists(`${DATA}c`)).toBe(false);
  });

  it("keeps the old data file when the move after compaction fails", async () => {
    const box = await open();
    await box.put("a", "x");
    await box.put("a", "y");
    const before = await fs.readFile(DATA);
    fs.failNextRename();
    await expect(box.compact()).rejects.toThrow("Injected rename failure");
    expect(await fs.readFile(DATA)).toEqual(before);
    await box.put("b", "z");
    await box.close();
    expect((await open()).values()).toEqual(["y", "z"]);
  });

  it("completes a compaction whose move removed the data file before failing once", async () => {
    const box = await open();
    await box.put("a", "x");
    await box.put("a", "y");
    // The data file is gone when the move fails, and the compaction file is the only copy left.
    // The failure happens once, so a second try can finish the job.
    fs.failNextRename({ removeTarget: true });
    await box.compact();
    expect(await fs.readFile(DATA)).toEqual(frameBytes(put("a", "y")));
    await box.put("b", "z");
    await box.close();
    expect((await open()).values()).toEqual(["y", "z"]);
  });

  it("creates no empty data file over the compaction file when the move keeps failing", async () => {
    const box = await open();
    await box.put("a", "x");
    await box.put("a", "y");
    // Two failures use up the second try as well, so the box is left without a data file.
    fs.failNextRename({ times: 2, removeTarget: true });
    await expect(box.compact()).rejects.toThrow("Injected rename failure");
    // Creating a new data file here would lose content: the next open would find both files,
    // prefer the new one and drop the compaction file that holds "y".
    await expect(box.put("b", "z")).rejects.toThrow("has no open data file");
    expect([box.keys(), await fs.exists(DATA)]).toEqual([["a"], false]);
    await box.close();
    const logs: string[] = [];
    expect((await open(logs)).values()).toEqual(["y"]);
    expect(logs).toEqual(["Restoring compacted file."]);
  });
});

describe("box database", () => {
  it("shares one opening between concurrent opens, whatever the name's case", async () => {
    const fs = new MemoryFileSystem();
    const db = database(fs);
    const [a, b] = await Promise.all([db.openBox("Plant_Box"), db.openBox("plant_box")]);
    expect(a).toBe(b);
    expect(await db.openBox("PLANT_BOX")).toBe(a);
  });

  it("opens a box asked for while it closes anew, after its writes", async () => {
    const fs = new MemoryFileSystem();
    await fs.createDirectory("db");
    const db = database(fs);
    const box = await db.openBox<string>("plants");
    const writing = box.put("k", "v");
    const closing = box.close();
    // Asked for before the closing is awaited. The database must not return the box that is
    // closing, and the new one must wait for the pending put, or "v" would be missing.
    const again = await db.openBox<string>("Plants");
    await Promise.all([writing, closing]);
    expect([again === box, again.isOpen, again.get("k")]).toEqual([false, true, "v"]);
  });

  // The name becomes part of file names such as `db/plants.lock`, so a separator or ".." could
  // lead out of the box directory.
  it.each(["", "a-b", "../x", "a/b", "ä"])("refuses the box name %j", async (name) => {
    await expect(database(new MemoryFileSystem()).openBox(name)).rejects.toThrow("Box names use only");
  });

  it("creates a missing box directory with its parents", async () => {
    const fs = new MemoryFileSystem();
    const db = database(fs);
    db.init("docs/app/");
    await (await db.openBox("b")).put("k", 1);
    // The lock file is listed because the box is still open.
    expect(await fs.list("docs/app")).toEqual(["b.box", "b.lock"]);
  });
});
