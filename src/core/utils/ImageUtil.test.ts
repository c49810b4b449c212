/*
 * Checks how captured and picked images become files. Captures go to the documents directory under
 * a name built from the clock, and picks are copied to the temporary one under their cleaned name.
 * Both directories are in-memory file systems behind one `PhotoStore`, so a returned path can be
 * read back and compared byte for byte. The two operations differ on failure: saving passes the
 * error on, while picking answers null.
 */
import { FakeImagePicker } from "@/core/platform/photos/FakeImagePicker";
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { MemoryFileSystem } from "@kit/platform/files/MemoryFileSystem";
import { FakePermissions } from "@kit/platform/permission/FakePermissions";
import { describe, expect, it } from "vitest";
import { ImageUtil } from "./ImageUtil";

/**
 * Short samples that begin like their format but hold no real picture; the remaining bytes let a
 * test recognise the contents it reads back.
 */
const PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2);
const JPEG = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 3, 4);

/**
 * The clock stands still within a test, so two saves always fall in the same millisecond. Storage
 * permission is granted up front, so a denied permission plays no part in these tests.
 */
function setUp(now = 1_734_000_000_000) {
  const documents = new MemoryFileSystem();
  const temporary = new MemoryFileSystem();
  const photos = new PhotoStore({ documents, temporary });
  const picker = new FakeImagePicker();
  const permissions = new FakePermissions();
  permissions.statuses.set("storage", "granted");
  const util = new ImageUtil({ photos, picker, permissions, sdkInt: async () => 30, now: () => now });
  return { util, photos, picker, documents, temporary };
}

describe("saveImage", () => {
  it.each([
    { name: "a PNG keeps the .png name", bytes: PNG, ext: "png", type: "image/png" },
    { name: "a JPEG capture is stored under its own type", bytes: JPEG, ext: "jpg", type: "image/jpeg" },
    {
      name: "unknown bytes keep the .png name",
      bytes: Uint8Array.of(1, 2, 3),
      ext: "png",
      type: "image/png",
    },
  ])("$name", async ({ bytes, ext, type }) => {
    const { util, photos } = setUp(1_000);
    const file = await util.saveImage(bytes);
    expect(file.type).toBe(type);
    // The extension must agree with the detected type, because the bytes and not the caller decide
    // it; unrecognised bytes fall back to png.
    expect(file.path).toMatch(new RegExp(`^/documents/plant_image_\\d+\\.${ext}$`));
    expect(await photos.read(file.path)).toEqual(bytes);
  });

  it("gives two captures in one millisecond distinct names", async () => {
    const { util, photos } = setUp(5_000);
    const first = await util.saveImage(PNG);
    const second = await util.saveImage(JPEG);
    expect(first.path).not.toBe(second.path);
    expect(await photos.read(first.path)).toEqual(PNG);
    expect(await photos.read(second.path)).toEqual(JPEG);
  });

  it("gives two captures saved at the same time in one millisecond distinct names", async () => {
    const { util, photos } = setUp(6_000);
    // The same beginning with one more byte: both files are PNGs, so the extension cannot keep
    // their names apart, and an overwritten file would show in its contents.
    const other = Uint8Array.of(...PNG, 9);
    // Both saves start before either has finished, so a name must already be taken while its file
    // is still being written.
    const [first, second] = await Promise.all([util.saveImage(PNG), util.saveImage(other)]);
    expect(first.path).not.toBe(second.path);
    expect(await photos.read(first.path)).toEqual(PNG);
    expect(await photos.read(second.path)).toEqual(other);
  });

  it("lets a failed write reach the caller", async () => {
    const { util, documents } = setUp(7_000);
    // With the clock at 7,000 the file is named plant_image_7000.png. The failure is set for
    // exactly that name, so a change of the name format must be made here too.
    documents.failNextWrite("plant_image_7000.png");
    await expect(util.saveImage(PNG)).rejects.toThrow();
  });
});

describe("pickImage", () => {
  // The digits in each path are added by the copy. For "a.jpg.b.jpg" both ".jpg" parts are
  // removed, which leaves "a.b", then the digits and a single ".jpg" follow.
  it.each([
    { name: "a named file", picked: { name: "leaf.jpg", type: "image/jpeg" }, path: /^\/tmp\/leaf\d+\.jpg$/ },
    {
      name: "every .ext is dropped from the name",
      picked: { name: "a.jpg.b.jpg", type: "image/jpeg" },
      path: /^\/tmp\/a\.b\d+\.jpg$/,
    },
    {
      name: "a name without extension takes it from the type",
      picked: { name: "image", type: "image/webp" },
      path: /^\/tmp\/image\d+\.webp$/,
    },
    {
      name: "no name extension and no type: from the bytes",
      picked: { name: "blob", type: "" },
      path: /^\/tmp\/blob\d+\.jpg$/,
    },
  ])("copies $name into the temporary directory", async ({ picked, path }) => {
    const { util, picker, photos } = setUp();
    // Every row carries JPEG bytes, so the webp row also shows that a stated type wins over the
    // contents; the bytes decide only when name and type give nothing.
    picker.next = { ...picked, bytes: JPEG };
    const file = await util.pickImage();
    expect(file?.path).toMatch(path);
    expect(await photos.read(file?.path ?? "")).toEqual(JPEG);
  });

  it("a record keeps a pick by copying it into the documents directory", async () => {
    const { util, picker, photos, temporary } = setUp();
    picker.next = { name: "leaf.png", type: "image/png", bytes: PNG };
    const file = await util.pickImage();
    // A pick lives in the temporary directory until a record keeps it; `keep` returns the new
    // path, which the record must use from then on.
    const kept = await photos.keep(file?.path ?? "");
    expect(kept).toMatch(/^\/documents\/leaf\d+\.png$/);
    // The file system takes names without the directory prefix, hence the cut. Deleting the
    // temporary file proves that the kept one is a copy of its own.
    await temporary.delete((file?.path ?? "").replace("/tmp/", ""));
    expect(await photos.read(kept)).toEqual(PNG);
    // A web address is not a local file, so it comes back unchanged.
    expect(await photos.keep("https://example.org/a.png")).toBe("https://example.org/a.png");
  });

  // Here null stands for a cancelled pick and undefined marks the row whose picker is replaced by
  // one that rejects. Callers get null for both and cannot tell them apart.
  it.each([
    { name: "the user cancels", next: null },
    { name: "the picker fails", next: undefined },
  ])("gives none when $name", async ({ next }) => {
    const { util, picker } = setUp();
    if (next === undefined) picker.pickImage = () => Promise.reject(new Error("picker broke"));
    else picker.next = next;
    expect(await util.pickImage()).toBeNull();
  });
});
