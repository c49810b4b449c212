// A bare page for browser journeys of the box database over the OPFS adapter.
import {
  DatabaseUtils,
  registerTestHandle,
  requestPersistentStorage,
  startOpfsFileSystem,
  type BoxKey,
} from "@kit/index";

const BOX = "journey_box";
const fileSystem = startOpfsFileSystem({ root: "box-journey" });

const boxPage = {
  put: async (key: BoxKey, value: unknown) => (await DatabaseUtils.getBox(BOX)).put(key, value),
  remove: async (key: BoxKey) => (await DatabaseUtils.getBox(BOX)).delete(key),
  entries: async () => {
    const box = await DatabaseUtils.getBox(BOX);
    return box.keys().map((key) => [key, box.get(key)] as const);
  },
  /** Tries to open the box; gives the error message, or "opened". */
  tryOpen: async () => {
    try {
      await DatabaseUtils.getBox(BOX);
      return "opened";
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  },
  files: () => fileSystem.list("documents"),
  fileBytes: async () => Array.from(await fileSystem.readFile(`documents/${BOX}.box`)),
  persist: () => requestPersistentStorage(),
};

export type BoxPage = typeof boxPage;

await DatabaseUtils.initDatabase(fileSystem, "documents");
registerTestHandle("boxPage", boxPage);
document.getElementById("status")?.replaceChildren("ready");
