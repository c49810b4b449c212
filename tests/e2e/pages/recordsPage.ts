// A bare page for browser journeys of the record stores over the OPFS adapter.
import { ChatLocalDataSource } from "@/data/local/ChatLocalDataSource";
import { PlantLocalDataSource } from "@/data/local/PlantLocalDataSource";
import { registerRecordAdapters } from "@/data/local/registerRecordAdapters";
import { ChatAiRepositoryImpl } from "@/data/repositories/ChatAiRepositoryImpl";
import { PlantLocalRepositoryImpl } from "@/data/repositories/PlantLocalRepositoryImpl";
import { DatabaseUtils, registerTestHandle, startOpfsFileSystem } from "@kit/index";
import { makeChatGroup, makeFullPlant, makePlant } from "../../factories/records";

const fileSystem = startOpfsFileSystem({ root: "records-journey" });
// Module-level await: nothing below runs until the database has been initialised on this root, so
// the repositories and the test handle cannot be used earlier.
await DatabaseUtils.initDatabase(fileSystem, "documents");
registerRecordAdapters();

const plants = new PlantLocalRepositoryImpl(PlantLocalDataSource.instance);
/**
 * The page stores chat groups without sending messages; a stray send rejects with a clear error
 * instead of reaching a network.
 */
const chats = new ChatAiRepositoryImpl(
  { sendMessage: () => Promise.reject(new Error("no chat service on this page")) },
  new ChatLocalDataSource(),
);

const recordsPage = {
  /** The records the journey stores, built here so both sides of the reload agree. */
  expected: () => ({
    plants: [makeFullPlant(), makePlant({ id: 1_700_000_000_500, commonName: "Fern", isMyPlant: true })],
    chats: [makeChatGroup()],
  }),
  // Writes one record at a time, in the order of `expected()`, so the insertion order is the same
  // on every run.
  store: async () => {
    const { plants: records, chats: groups } = recordsPage.expected();
    for (const plant of records) await plants.insertOrUpdatePlant(plant);
    for (const group of groups) await chats.insertOrUpdateChatGroup(group);
  },
  read: async () => ({ plants: await plants.getData(), chats: await chats.getChatGroups() }),
  files: () => fileSystem.list("documents"),
};

export type RecordsPage = typeof recordsPage;

// Registered before the status turns to "ready", so a journey that waits for that text finds the
// handle in place.
registerTestHandle("recordsPage", recordsPage);
document.getElementById("status")?.replaceChildren("ready");
