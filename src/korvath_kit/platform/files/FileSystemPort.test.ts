/*
 * Holds the memory and Node file systems to one contract by running the same tests against both,
 * each test starting from a new file system with the directory d/e. A second group covers times of
 * change separately, because the memory version takes a scripted clock while the Node one needs
 * its file times set on disk.
 */
import { mkdtemp, rm, utimes } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FileSystemPort } from "./FileSystemPort";
import { MemoryFileSystem } from "./MemoryFileSystem";
import { NodeFileSystem } from "./NodeFileSystem";

const bytes = (...b: number[]) => new Uint8Array(b);

describe.each([
  {
    adapter: "memory",
    make: async () => ({ fs: new MemoryFileSystem() as FileSystemPort, done: async () => undefined }),
  },
  {
    adapter: "node",
    make: async () => {
      // Each test gets its own temporary directory, which done removes with everything in it.
      const dir = await mkdtemp(join(tmpdir(), "files-test-"));
      return {
        fs: new NodeFileSystem(dir) as FileSystemPort,
        done: () => rm(dir, { recursive: true, force: true }),
      };
    },
  },
])("$adapter file system", ({ make }) => {
  let fs: FileSystemPort;
  let done: () => Promise<void>;
  beforeEach(async () => {
    ({ fs, done } = await make());
    // Creating d/e must also create its parent d, since the tests write directly into both.
    await fs.createDirectory("d/e");
  });
  afterEach(() => done());

  it("writes at positions, reads short at the end, truncates and reports the size", async () => {
    const file = await fs.open("d/f");
    await file.write(0, bytes(1, 2, 3));
    await file.write(3, bytes(4), { flush: true });
    // Overwrites in place: 1,2,3,4 becomes 1,9,3,4, so reading ten bytes from position 2 gives
    // just 3,4, and truncating to two leaves 1,9.
    await file.write(1, bytes(9));
    expect(await file.read(2, 10)).toEqual(bytes(3, 4));
    await file.truncate(2);
    expect(await file.size()).toBe(2);
    await file.close();
    expect(await fs.readFile("d/f")).toEqual(bytes(1, 9));
  });

  it("renames over an existing file, lists, and deletes absent files quietly", async () => {
    await fs.writeFile("d/a", bytes(1));
    await fs.writeFile("d/b", bytes(2));
    await fs.writeFile("d/e/c", bytes(3));
    await fs.rename("d/a", "d/b");
    // Neither the subdirectory e nor the file c inside it is listed, and a is gone after the move.
    expect(await fs.list("d")).toEqual(["b"]);
    expect(await fs.list("nowhere")).toEqual([]);
    expect(await fs.readFile("d/b")).toEqual(bytes(1));
    await fs.delete("d/a");
    // The directory d/e exists, yet the answer is false: exists speaks of files only.
    expect([await fs.exists("d/a"), await fs.exists("d/e")]).toEqual([false, false]);
  });

  it("opens a file whole, creating it when absent, and creates empty files without touching others", async () => {
    await fs.writeFile("d/kept", bytes(7, 8));
    await fs.ensureFile("d/kept");
    await fs.ensureFile("d/new");
    const absent = await fs.openWhole("d/e/absent");
    const whole = await fs.openWhole("d/kept");
    // Writing after the open must not alter the bytes handed out with the handle, which stay 7,8
    // while the file becomes 7,8,9.
    await whole.handle.write(2, bytes(9));
    await Promise.all([absent.handle.close(), whole.handle.close()]);
    expect([absent.bytes, whole.bytes]).toEqual([bytes(), bytes(7, 8)]);
    expect([
      await fs.readFile("d/kept"),
      await fs.readFile("d/new"),
      await fs.readFile("d/e/absent"),
    ]).toEqual([bytes(7, 8, 9), bytes(), bytes()]);
  });

  it("gives a lock to one holder at a time", async () => {
    const lock = await fs.lock("d/x.lock");
    // The doubled slash names the same path, so it must meet the lock already held.
    await expect(fs.lock("d//x.lock")).rejects.toThrow("locked");
    await lock.release();
    await (await fs.lock("d/x.lock")).release();
  });

  // Dot segments are refused even where the path would stay under the root, as in d/./x.
  it.each(["../x", "d/../../x", "d/./x"])("refuses the path %s", async (path) => {
    await expect(fs.writeFile(path, bytes(1))).rejects.toThrow("Invalid path");
  });
});

describe("times of change", () => {
  it("gives each file the time of its last write; an absent file has none", async () => {
    let now = 1_000;
    const fs = new MemoryFileSystem({ now: () => now });
    await fs.writeFile("a", bytes(1));
    now = 2_000;
    // Opening creates b at 2,000, the write moves its time to 3,000, and the rename at 4,000 must
    // leave that time alone.
    const file = await fs.open("b");
    now = 3_000;
    await file.write(0, bytes(2));
    now = 4_000;
    await fs.rename("b", "c");
    expect([await fs.modifiedAt("a"), await fs.modifiedAt("c")]).toEqual([1_000, 3_000]);
    await expect(fs.modifiedAt("b")).rejects.toThrow();
  });

  it("reads the node file system's time of change", async () => {
    const dir = await mkdtemp(join(tmpdir(), "files-test-"));
    try {
      const fs = new NodeFileSystem(dir);
      await fs.writeFile("a", bytes(1));
      // utimes takes seconds while modifiedAt answers in milliseconds, hence the factor of 1,000
      // in the expected value.
      await utimes(join(dir, "a"), 1_700_000_000, 1_700_000_000);
      expect(await fs.modifiedAt("a")).toBe(1_700_000_000_000);
      await expect(fs.modifiedAt("absent")).rejects.toThrow();
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
