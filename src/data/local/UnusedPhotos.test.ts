/*
 * Checks which photo files go when records change and when the start-up sweep runs. Records live
 * in real box stores over a file system in memory, while the photos are a map from path to time of
 * change. Tests seed records straight into the stores, which starts no clean-up, and then act
 * through the repositories or call `sweep`. The database is shared by the whole process, so it is
 * initialized before each test and reset after it.
 */
import { DatabaseUtils } from "@kit/local_storage";
import { MemoryFileSystem } from "@kit/platform/files/MemoryFileSystem";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { makeChat, makeChatGroup, makeNote, makePlant } from "../../../tests/factories/records";
import { ChatAiRepositoryImpl } from "../repositories/ChatAiRepositoryImpl";
import { PlantLocalRepositoryImpl } from "../repositories/PlantLocalRepositoryImpl";
import { ChatLocalDataSource } from "./ChatLocalDataSource";
import { PlantLocalDataSource } from "./PlantLocalDataSource";
import { UNUSED_PHOTO_MIN_AGE_MS, UnusedPhotos, type KeptPhotoFiles } from "./UnusedPhotos";

/**
 * The clock of every cleaner built here, so that a file's age is exactly `NOW` minus its time of
 * change.
 */
const NOW = 1_766_000_000_000;
const DAY = UNUSED_PHOTO_MIN_AGE_MS;

/** Photo files of the documents directory, by path, with their times of change. */
class PhotoFiles implements KeptPhotoFiles {
  readonly times = new Map<string, number>();
  failDeletes = false;
  /**
   * Files are two days old unless told otherwise, past the one-day limit, so a sweep that spares
   * one does so for another reason than its age.
   */
  constructor(paths: readonly string[], modifiedAt = NOW - 2 * DAY) {
    for (const path of paths) this.times.set(path, modifiedAt);
  }
  /** The paths whose age was asked, in order. */
  readonly asked: string[] = [];
  async list() {
    return [...this.times.keys()];
  }
  /**
   * An unknown path gives NaN, and a comparison with NaN is false, so such a file would never
   * count as old enough to remove.
   */
  async modifiedAt(path: string) {
    this.asked.push(path);
    return this.times.get(path) ?? NaN;
  }
  /**
   * Paths outside the documents directory are dropped from the candidates of `removeDropped`.
   */
  isKept(path: string): boolean {
    return path.startsWith("/documents/");
  }
  async delete(path: string): Promise<void> {
    if (this.failDeletes) throw new Error("storage gone");
    this.times.delete(path);
  }
  /**
   * Sorted, so the expected lists have to be in alphabetical order.
   */
  get paths(): string[] {
    return [...this.times.keys()].sort();
  }
}

const doc = (name: string) => `/documents/${name}.jpg`;

let fs: MemoryFileSystem;
let plantStore: PlantLocalDataSource;
let chatStore: ChatLocalDataSource;

beforeEach(async () => {
  fs = new MemoryFileSystem();
  await DatabaseUtils.initDatabase(fs, "documents");
  plantStore = new PlantLocalDataSource();
  chatStore = new ChatLocalDataSource();
});
afterEach(() => DatabaseUtils.reset());

/**
 * Both repositories get the same cleaner, and it reads the stores themselves. It therefore sees a
 * record's change as soon as that is stored, whichever repository made it.
 */
function setUp(files: PhotoFiles) {
  const photos = new UnusedPhotos({
    files,
    plants: () => plantStore.getData(),
    conversations: () => chatStore.getData(),
    now: () => NOW,
  });
  return {
    plants: new PlantLocalRepositoryImpl(plantStore, () => photos),
    chats: new ChatAiRepositoryImpl({ sendMessage: async () => null }, chatStore, () => photos),
    photos,
  };
}

/**
 * The three records overlap on purpose: "shared" is held by a note here and by plant 2, and
 * "plant" by this plant and by the conversation. The two note photos and "chat" have one holder
 * each.
 */
const withNote = makePlant({
  id: 1,
  images: [doc("plant")],
  notes: [
    makeNote({ id: 11, images: [doc("note_a"), doc("shared")] }),
    makeNote({ id: 12, images: [doc("note_b")] }),
  ],
});
const sharing = makePlant({ id: 2, images: [doc("shared")] });
const conversation = makeChatGroup({
  id: "5",
  messages: [makeChat({ pathImage: doc("chat") }), makeChat({ pathImage: doc("plant") })],
});

describe("photos leave with their records", () => {
  it.each([
    {
      name: "a deleted note takes its photos, a photo another plant holds stays",
      // Dropping note 11 lets go of "note_a" and "shared". Plant 2 still holds "shared", so just
      // "note_a" is removed.
      change: ({ plants }: ReturnType<typeof setUp>) =>
        plants.insertOrUpdatePlant({ ...withNote, notes: withNote.notes?.slice(1) ?? null }),
      left: [doc("chat"), doc("note_b"), doc("plant"), doc("shared"), "/tmp/pick.jpg"],
    },
    {
      name: "a deleted plant takes its own and its notes' photos, not those a chat or plant holds",
      // Of the plant's four photos, the conversation holds "plant" and plant 2 holds "shared",
      // which leaves "note_a" and "note_b" to remove.
      change: ({ plants }: ReturnType<typeof setUp>) => plants.deletePlant(withNote),
      left: [doc("chat"), doc("plant"), doc("shared"), "/tmp/pick.jpg"],
    },
    {
      name: "a deleted conversation takes its photos, not one a plant holds",
      change: ({ chats }: ReturnType<typeof setUp>) => chats.deleteChatGroup(conversation),
      left: [doc("note_a"), doc("note_b"), doc("plant"), doc("shared"), "/tmp/pick.jpg"],
    },
    {
      name: "a plant stored again with the same photos takes none",
      // The same paths are held before and after, so none is dropped and no file is touched.
      change: ({ plants }: ReturnType<typeof setUp>) =>
        plants.insertOrUpdatePlant({ ...withNote, commonName: "Ivy" }),
      left: [doc("chat"), doc("note_a"), doc("note_b"), doc("plant"), doc("shared"), "/tmp/pick.jpg"],
    },
  ])("$name", async ({ change, left }) => {
    // No record holds "/tmp/pick.jpg", yet it stays in all four cases: a record's change concerns
    // just the photos that record let go.
    const files = new PhotoFiles([
      doc("plant"),
      doc("note_a"),
      doc("note_b"),
      doc("shared"),
      doc("chat"),
      "/tmp/pick.jpg",
    ]);
    const t = setUp(files);
    await plantStore.insertOrUpdatePlant(withNote);
    await plantStore.insertOrUpdatePlant(sharing);
    await chatStore.insertOrUpdateChatGroup(conversation);
    await change(t);
    expect(files.paths).toEqual(left);
  });

  it("keeps the photos when the record's delete fails", async () => {
    const files = new PhotoFiles([doc("plant"), doc("note_a")]);
    const t = setUp(files);
    await plantStore.insertOrUpdatePlant(withNote);
    // Set after the insert, so that the failing write is the one of the delete. Were the photos
    // removed first, the record that stays stored would point at files that are gone.
    fs.failNextWrite("documents/plant_box.box");
    await expect(t.plants.deletePlant(withNote)).rejects.toThrow();
    expect(files.paths).toEqual([doc("note_a"), doc("plant")]);
  });

  it("still reports the delete as done when removing a photo fails", async () => {
    const files = new PhotoFiles([doc("plant")]);
    // The record is already gone when the photo's delete fails, so the cleaner logs the error and
    // the caller sees success.
    files.failDeletes = true;
    const t = setUp(files);
    await plantStore.insertOrUpdatePlant(withNote);
    await expect(t.plants.deletePlant(withNote)).resolves.toBeUndefined();
    expect(await plantStore.getData()).toEqual([]);
  });
});

describe("the start-up sweep", () => {
  // The limit is inclusive: an age of exactly `DAY` is removed and one millisecond less is kept. A
  // photo that a record holds stays at any age.
  it.each([
    { name: "an unused photo a day old", path: doc("orphan"), age: DAY, removed: true },
    { name: "an unused photo younger than a day", path: doc("orphan"), age: DAY - 1, removed: false },
    { name: "an old photo of a plant's note", path: doc("note_a"), age: 30 * DAY, removed: false },
    { name: "an old photo of a conversation", path: doc("chat"), age: 30 * DAY, removed: false },
  ])("$name: removed $removed", async ({ path, age, removed }) => {
    // Starts empty because the constructor gives all its paths one time, and each case needs its
    // own.
    const files = new PhotoFiles([]);
    files.times.set(path, NOW - age);
    const t = setUp(files);
    await plantStore.insertOrUpdatePlant(withNote);
    await chatStore.insertOrUpdateChatGroup(conversation);
    await t.photos.sweep();
    expect(files.paths).toEqual(removed ? [] : [path]);
  });

  it("asks the age of the files no record holds, never of a held photo", async () => {
    const files = new PhotoFiles([doc("plant"), doc("note_a"), doc("chat"), doc("orphan")]);
    const t = setUp(files);
    await plantStore.insertOrUpdatePlant(withNote);
    await chatStore.insertOrUpdateChatGroup(conversation);
    await t.photos.sweep();
    expect(files.asked).toEqual([doc("orphan")]);
    expect(files.paths).toEqual([doc("chat"), doc("note_a"), doc("plant")]);
  });

  // A value of the wrong kind refers to no photos instead of throwing. If it threw, the whole
  // sweep would stop and the orphan would stay.
  it.each([
    { name: "a text under a plant key", box: "plant_box", value: "not a plant" },
    { name: "a number under a plant key", box: "plant_box", value: 7 },
    { name: "a conversation under a plant key", box: "plant_box", value: conversation },
    { name: "a text under a conversation key", box: "chat_box", value: "not a conversation" },
    { name: "a plant under a conversation key", box: "chat_box", value: withNote },
  ])("skips $name and still sweeps around it", async ({ box, value }) => {
    const files = new PhotoFiles([doc("orphan"), doc("note_a"), doc("chat")]);
    const t = setUp(files);
    await plantStore.insertOrUpdatePlant(withNote);
    await chatStore.insertOrUpdateChatGroup(conversation);
    // Goes to the box directly, since the store's own methods take just its record type. Key "99"
    // is used by neither record, so both stay stored and keep their photos.
    await (await DatabaseUtils.getBox<unknown>(box)).put("99", value);
    await t.photos.sweep();
    expect(files.paths).toEqual([doc("chat"), doc("note_a")]);
  });

  // The temporary copies are cleared first and in a separate try block, so the failure to read the
  // plants cannot prevent it.
  it("clears what earlier sessions left in the temporary directory, also when the records cannot be read", async () => {
    let cleared = 0;
    const photos = new UnusedPhotos({
      files: new PhotoFiles([]),
      temporary: { clear: async () => void cleared++ },
      plants: () => Promise.reject(new Error("locked")),
      conversations: async () => [],
      now: () => NOW,
    });
    await photos.sweep();
    expect(cleared).toBe(1);
  });

  // Without the full set of photos in use, a held one could be taken for unused. Both ways of
  // removing therefore read all records before the first delete, and here they stop at the
  // rejected read.
  it("removes nothing when a store cannot be read", async () => {
    const files = new PhotoFiles([doc("orphan")]);
    const photos = new UnusedPhotos({
      files,
      plants: () => Promise.reject(new Error("locked")),
      conversations: async () => [],
      now: () => NOW,
    });
    await photos.sweep();
    await photos.removeDropped([doc("orphan")]);
    expect(files.paths).toEqual([doc("orphan")]);
  });
});
