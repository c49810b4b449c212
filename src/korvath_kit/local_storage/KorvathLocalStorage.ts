import type { FileSystemPort } from "../platform/files/FileSystemPort";
import type { PreferencesPort, PreferenceValue } from "../platform/preferences/PreferencesPort";
import { DatabaseUtils } from "./DatabaseUtils";

/** The box database's own directory inside the documents directory. */
const BOX_DIRECTORY = "korvath_boxes";

interface OpenStore {
  readonly port: PreferencesPort;
  readonly values: Map<string, PreferenceValue>;
}

/**
 * Typed settings. Reads are synchronous from an in-memory copy that every write updates at
 * once; writes persist asynchronously and reject when the device store refuses them.
 * A stored value of another type than the getter's reads as none.
 */
export class KorvathLocalStorage {
  static #preferences: OpenStore | undefined;
  static #letGo = false;

  private constructor() {}

  /**
   * Opens the preferences store, then points the box database at its directory under
   * `documents` (the framework's start-up always gives it; tests of settings alone may not).
   * A second call fails after opening the store and before touching the boxes; the first
   * store stays in use.
   */
  static async initialize(port: PreferencesPort, documents?: FileSystemPort): Promise<void> {
    const values = new Map(await port.load());
    if (this.#preferences) throw new Error("KorvathLocalStorage is already initialised");
    this.#preferences = { port, values };
    if (documents) await DatabaseUtils.initDatabase(documents, await getDBPath(documents));
  }

  /**
   * Stops storing for the rest of the process, as another page now holds the app and has read, or
   * will read, what is stored: later writes reject and change nothing, reads keep answering from
   * memory; the boxes close once their pending writes are done and open no more.
   */
  static async letGo(): Promise<void> {
    this.#letGo = true;
    await DatabaseUtils.letGo();
  }

  static getString(key: string): string | undefined {
    const entry = this.#read(key);
    return entry?.type === "string" ? entry.value : undefined;
  }

  static getBool(key: string): boolean | undefined {
    const entry = this.#read(key);
    return entry?.type === "bool" ? entry.value : undefined;
  }

  static getInt(key: string): number | undefined {
    const entry = this.#read(key);
    return entry?.type === "int" ? entry.value : undefined;
  }

  static getStringList(key: string): readonly string[] | undefined {
    const entry = this.#read(key);
    return entry?.type === "stringList" ? entry.value : undefined;
  }

  static setString(key: string, value: string): Promise<void> {
    return this.#write(key, { type: "string", value });
  }

  static setBool(key: string, value: boolean): Promise<void> {
    return this.#write(key, { type: "bool", value });
  }

  /** Rejects a value that is not a safe integer without storing it. */
  static setInt(key: string, value: number): Promise<void> {
    return this.#write(key, { type: "int", value });
  }

  static setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.#write(key, { type: "stringList", value: Object.freeze([...value]) });
  }

  static #open(): OpenStore {
    if (!this.#preferences) throw new Error("KorvathLocalStorage is used before initialize completed");
    return this.#preferences;
  }

  static #read(key: string): PreferenceValue | undefined {
    return this.#open().values.get(key);
  }

  static #write(key: string, value: PreferenceValue): Promise<void> {
    const store = this.#open();
    if (this.#letGo) return Promise.reject(new Error(`"${key}" is not stored: the settings were let go`));
    if (value.type === "int" && !Number.isSafeInteger(value.value)) {
      return Promise.reject(new RangeError(`setInt("${key}") needs an integer, got ${value.value}`));
    }
    store.values.set(key, value);
    try {
      return store.port.write(key, value);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

async function getDBPath(documents: FileSystemPort): Promise<string> {
  await documents.createDirectory(BOX_DIRECTORY);
  return BOX_DIRECTORY;
}
