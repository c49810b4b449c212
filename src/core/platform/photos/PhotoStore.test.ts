/*
 * Exercises the photo store on in-memory file systems, one for documents and one for temporary
 * files, so that a test can look behind the store and see which directory a call touched. The
 * cases cover which path strings are accepted, writing and reading back, keeping and discarding
 * copies, listing, and clearing. Each test builds its own store and directories, so no files or
 * session records carry over between cases.
 */
import { MemoryFileSystem } from "@kit/platform/files/MemoryFileSystem";
import { describe, expect, it } from "vitest";
import { NotAStoredPhotoError, PhotoStore } from "./PhotoStore";

/**
 * Starts with the JPEG signature, yet also serves for .png names: the store takes the type from
 * the name and does not inspect the bytes.
 */
const BYTES = Uint8Array.of(0xff, 0xd8, 0xff, 1);

function setUp() {
  const documents = new MemoryFileSystem();
  const temporary = new MemoryFileSystem();
  return { photos: new PhotoStore({ documents, temporary }), documents, temporary };
}

describe("PhotoStore", () => {
  // The refused rows fail at different steps. "/documentsx/a.png" misses the prefix, which
  // includes the closing slash; "/documents/" has the prefix but leaves no name; the paths with
  // dot segments pass the prefix check and fail on the remainder.
  it.each([
    { path: "/documents/plant_image_1.png", stored: true },
    { path: "/tmp/leaf1.jpg", stored: true },
    { path: "/documents/notes/a.png", stored: true },
    { path: "/documents/", stored: false },
    { path: "/documents/../tmp/a.png", stored: false },
    { path: "/tmp/./a.png", stored: false },
    { path: "documents/a.png", stored: false },
    { path: "/documentsx/a.png", stored: false },
    { path: "/etc/passwd", stored: false },
    { path: "https://example.org/a.png", stored: false },
  ])("$path is a stored photo path: $stored", async ({ path, stored }) => {
    const { photos } = setUp();
    expect(PhotoStore.isStoredPath(path)).toBe(stored);
    if (!stored) {
      await expect(photos.read(path)).rejects.toBeInstanceOf(NotAStoredPhotoError);
      await expect(photos.delete(path)).rejects.toBeInstanceOf(NotAStoredPhotoError);
      // Asking whether a foreign path exists is answered with false, whereas reading or deleting
      // it is an error.
      expect(await photos.exists(path)).toBe(false);
    }
  });

  it("writes into a directory a fresh origin lacks and reads the bytes back as a typed blob", async () => {
    const { photos, documents } = setUp();
    const path = await photos.write("documents", "notes/leaf.jpg", BYTES);
    expect(path).toBe("/documents/notes/leaf.jpg");
    // The file system itself knows the file without the "/documents/" prefix, which belongs only
    // to the store's path strings.
    expect(await documents.exists("notes/leaf.jpg")).toBe(true);
    const blob = await photos.readBlob(path);
    expect(blob.type).toBe("image/jpeg");
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(BYTES);
  });

  it.each([
    {
      name: "a temporary copy is copied into the documents directory",
      from: "temporary",
      path: "/tmp/leaf7.jpg",
      kept: "/documents/leaf7.jpg",
    },
    {
      name: "a documents path stays",
      from: "documents",
      path: "/documents/leaf7.jpg",
      kept: "/documents/leaf7.jpg",
    },
    {
      name: "a web address stays",
      from: null,
      path: "https://example.org/a.png",
      kept: "https://example.org/a.png",
    },
  ] as const)("keep: $name", async ({ from, path, kept }) => {
    const { photos, temporary } = setUp();
    if (from !== null) await photos.write(from, "leaf7.jpg", BYTES);
    expect(await photos.keep(path)).toBe(kept);
    // With the temporary original gone, the read below passes only if `keep` made a copy of its
    // own. The other cases have no such file, so a failed delete is ignored.
    await temporary.delete("leaf7.jpg").catch(() => undefined);
    if (from !== null) expect(await photos.read(kept)).toEqual(BYTES);
  });

  it("fails to read a photo that is not there", async () => {
    const { photos } = setUp();
    await expect(photos.read("/documents/gone.png")).rejects.toThrow();
  });

  it("lists the documents directory's photos with their times, not the box files beside them", async () => {
    // The file system reads this variable through the closure at each write, so changing it
    // between the writes gives the two photos the times 100 and 200.
    let now = 100;
    const documents = new MemoryFileSystem({ now: () => now });
    const photos = new PhotoStore({ documents, temporary: new MemoryFileSystem() });
    await photos.write("documents", "plant_image_1.jpg", BYTES);
    now = 200;
    await photos.write("documents", "Chat 2026.png", BYTES);
    await photos.write("temporary", "leaf.jpg", BYTES);
    await documents.writeFile("plant_box.box", BYTES);
    await documents.writeFile("plant_box.lock", BYTES);
    const kept = await photos.keptPhotos();
    // The later photo comes first: `keptPhotos` leaves the order to the directory listing and does
    // not sort by time.
    expect(kept).toEqual(["/documents/Chat 2026.png", "/documents/plant_image_1.jpg"]);
    expect(await Promise.all(kept.map((path) => photos.modifiedAt(path)))).toEqual([200, 100]);
    // `isKeptPath` can be passed detached because it calls `#locate` on the class name and not on
    // `this`.
    expect(["/documents/a.jpg", "/tmp/a.jpg", "https://x.test/a.jpg"].map(PhotoStore.isKeptPath)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each([
    { name: "a temporary copy goes", path: "/tmp/leaf7.jpg", left: { documents: true, temporary: false } },
    { name: "a kept photo stays", path: "/documents/leaf7.jpg", left: { documents: true, temporary: true } },
    {
      name: "a web address is no file",
      path: "https://x.test/leaf7.jpg",
      left: { documents: true, temporary: true },
    },
  ])("discardCopy: $name", async ({ path, left }) => {
    const { photos, documents, temporary } = setUp();
    // The same name in both directories shows up a deletion that hits the wrong one.
    await photos.write("documents", "leaf7.jpg", BYTES);
    await photos.write("temporary", "leaf7.jpg", BYTES);
    await photos.discardCopy(path);
    expect({
      documents: await documents.exists("leaf7.jpg"),
      temporary: await temporary.exists("leaf7.jpg"),
    }).toEqual(left);
  });

  it("clears the temporary copies of earlier sessions and keeps those of this one", async () => {
    const documents = new MemoryFileSystem();
    const temporary = new MemoryFileSystem();
    // Two stores over the same directories play two sessions. Each remembers only the temporary
    // files it wrote itself, so to the second store the first one's picks are leftovers, while
    // "new_pick3.jpg" is its own.
    const earlier = new PhotoStore({ documents, temporary });
    await earlier.write("temporary", "old_pick1.jpg", BYTES);
    await earlier.write("temporary", "old_pick2.png", BYTES);
    const photos = new PhotoStore({ documents, temporary });
    await photos.write("temporary", "new_pick3.jpg", BYTES);
    await photos.write("documents", "plant_image_4.jpg", BYTES);
    await photos.clearTemporary();
    expect(await temporary.list("")).toEqual(["new_pick3.jpg"]);
    expect(await documents.list("")).toEqual(["plant_image_4.jpg"]);
  });
});
