/*
 * Runs the plant and conversation stores, mostly beneath their repositories, on box files kept in
 * memory. `restart` closes the database and opens it again over the same files, so what is read
 * afterwards must have come from those files. The tests follow the order and replacement of
 * records by key, refused records, and errors passed up to the caller.
 */
import { DatabaseUtils } from "@kit/local_storage";
import { MemoryFileSystem } from "@kit/platform/files/MemoryFileSystem";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BASE_TIME, makeChatGroup, makeFullPlant, makePlant } from "../../../tests/factories/records";
import { ChatAiRepositoryImpl, type ChatAiRemote } from "../repositories/ChatAiRepositoryImpl";
import { PlantLocalRepositoryImpl } from "../repositories/PlantLocalRepositoryImpl";
import { BlogLocalDataSource } from "./BlogLocalDataSource";
import { ChatLocalDataSource } from "./ChatLocalDataSource";
import { PlantLocalDataSource } from "./PlantLocalDataSource";

/**
 * New for each test but kept across `restart`, which is how records outlive a run.
 */
let fs: MemoryFileSystem;

beforeEach(async () => {
  fs = new MemoryFileSystem();
  await DatabaseUtils.initDatabase(fs, "documents");
});

afterEach(() => DatabaseUtils.reset());

/** Reopens every box from its file, as a new run of the app would. */
async function restart(): Promise<void> {
  await DatabaseUtils.reset();
  await DatabaseUtils.initDatabase(fs, "documents");
}

/**
 * Rejects each question, so a test about stored conversations would fail if it reached the
 * service.
 */
const noRemote: ChatAiRemote = { sendMessage: () => Promise.reject(new Error("offline")) };

describe("PlantLocalDataSource", () => {
  // Creating the blog store registers adapters but opens no box, so no "blog_box" file appears.
  // Reading the plants is enough to create the plant box and its lock file, even with nothing
  // stored.
  it("starts empty and creates only the plant box file", async () => {
    const store = new PlantLocalDataSource();
    new BlogLocalDataSource();
    expect(await store.getData()).toEqual([]);
    expect(await fs.list("documents")).toEqual(["plant_box.box", "plant_box.lock"]);
  });

  it("puts, lists in key order, replaces and deletes, and reads back after a restart", async () => {
    const store = new PlantLocalDataSource();
    const older = makeFullPlant({ id: BASE_TIME });
    const newer = makePlant({ id: BASE_TIME + 5, commonName: "Fern" });
    const fromChat = makePlant({ id: 0, commonName: "Snake plant" });
    // Inserted newest first, so the list expected below cannot be the order of insertion.
    await store.insertOrUpdatePlant(newer);
    await store.insertOrUpdatePlant(older);
    await store.insertOrUpdatePlant(fromChat);
    expect(await store.getData()).toEqual([fromChat, older, newer]);

    // The id is unchanged, so this is stored under the same key and replaces the record.
    const renamed = { ...newer, commonName: "Boston fern" };
    await store.insertOrUpdatePlant(renamed);
    await store.deletePlant(older);
    // No plant 42 is stored; deleting it has to succeed and change nothing.
    await store.deletePlant(makePlant({ id: 42 }));
    await restart();
    expect(await new PlantLocalDataSource().getData()).toEqual([fromChat, renamed]);
  });

  // The key is the text of the id. Both plants have id 0 and so share the key "0", and the second
  // replaces the first.
  it("keeps one record for two plants saved from the chat without an id", async () => {
    const repository = new PlantLocalRepositoryImpl(new PlantLocalDataSource());
    await repository.insertOrUpdatePlant(makePlant({ id: 0, commonName: "First" }));
    await repository.insertOrUpdatePlant(makePlant({ id: 0, commonName: "Second" }));
    expect((await repository.getData()).map((p) => p.commonName)).toEqual(["Second"]);
  });

  it("refuses a plant it could not read back and keeps the box readable", async () => {
    const store = new PlantLocalDataSource();
    const kept = makePlant({ id: BASE_TIME });
    await store.insertOrUpdatePlant(kept);
    // `Object.assign` gets the null past the type of `images`. The store must refuse it while
    // writing, before anything reaches the file; the read after the restart proves that the file
    // still holds the good record alone.
    const broken = Object.assign(makePlant({ id: BASE_TIME + 1 }), { images: ["/a.jpg", null] });
    await expect(store.insertOrUpdatePlant(broken)).rejects.toThrow("list of texts");
    expect(await store.getData()).toEqual([kept]);
    await restart();
    expect(await new PlantLocalDataSource().getData()).toEqual([kept]);
  });

  it("passes store errors through the repository", async () => {
    // Leaves the database uninitialized, so opening the box fails with a message that names the
    // call needed first.
    await DatabaseUtils.reset();
    await expect(new PlantLocalRepositoryImpl(new PlantLocalDataSource()).getData()).rejects.toThrow(
      "initDatabase",
    );
  });
});

describe("ChatLocalDataSource and the conversation list", () => {
  it("stores a conversation without id under the empty key and lists it last", async () => {
    const local = new ChatLocalDataSource();
    const repository = new ChatAiRepositoryImpl(noRemote, local);
    const groups = [
      makeChatGroup({ id: "999" }),
      makeChatGroup({ id: null }),
      makeChatGroup({ id: "1700000000001" }),
      makeChatGroup({ id: "abc" }),
      makeChatGroup({ id: "1700000000000" }),
    ];
    for (const group of groups) await repository.insertOrUpdateChatGroup(group);
    // The box orders its keys as text: the empty key comes first, and "999" follows
    // "1700000000001" because "9" sorts after "1".
    expect((await local.getData()).map((g) => g.id)).toEqual([
      null,
      "1700000000000",
      "1700000000001",
      "999",
      "abc",
    ]);
    await restart();
    const listed = await new ChatAiRepositoryImpl(noRemote, new ChatLocalDataSource()).getChatGroups();
    // The repository sorts by the number in the id, highest first. The two conversations without a
    // numeric id come after those, in the order the box gave them.
    expect(listed.map((g) => g.id)).toEqual(["1700000000001", "1700000000000", "999", null, "abc"]);
  });

  // The second "1" replaces the one with no messages. The group without an id is deleted through
  // another object, since the key decides and not the object.
  it("replaces and deletes conversations by id", async () => {
    const repository = new ChatAiRepositoryImpl(noRemote, new ChatLocalDataSource());
    await repository.insertOrUpdateChatGroup(makeChatGroup({ id: "1", messages: [] }));
    await repository.insertOrUpdateChatGroup(makeChatGroup({ id: "1" }));
    await repository.insertOrUpdateChatGroup(makeChatGroup({ id: null }));
    await repository.deleteChatGroup(makeChatGroup({ id: null }));
    expect(await repository.getChatGroups()).toEqual([makeChatGroup({ id: "1" })]);
  });

  it("forwards questions to the chat service and lets its errors through", async () => {
    const asked: unknown[] = [];
    const remote: ChatAiRemote = {
      // Collects the arguments as they arrive, to show that the repository passes the null id, the
      // question and the image path on unchanged and in order.
      sendMessage: async (...args) => {
        asked.push(args);
        return null;
      },
    };
    const repository = new ChatAiRepositoryImpl(remote, new ChatLocalDataSource());
    expect(await repository.sendMessage(null, "Why yellow leaves?", "/documents/leaf.png")).toBeNull();
    expect(asked).toEqual([[null, "Why yellow leaves?", "/documents/leaf.png"]]);
    await expect(
      new ChatAiRepositoryImpl(noRemote, new ChatLocalDataSource()).sendMessage("1", "Hi"),
    ).rejects.toThrow("offline");
  });
});
