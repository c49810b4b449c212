import type { FileSystemPort } from "../platform/files/FileSystemPort";
import { adapterRegistry } from "./box/AdapterRegistry";
import type { Box } from "./box/Box";
import { BoxDatabase, type BoxDatabaseOptions } from "./box/BoxDatabase";
import { BoxError } from "./box/BoxError";
import type { TypeAdapter } from "./box/TypeAdapter";

/** Static access to the process-wide box database. */
export class DatabaseUtils {
  static #database: BoxDatabase | undefined;
  static #fileSystem: FileSystemPort | undefined;
  static #letGo = false;

  /**
   * Points the box database at `directory` (the app's documents directory, relative to the
   * root of `fileSystem`). Calling it again with the same file system and directory does
   * nothing; another directory is taken only while no box is open.
   */
  static async initDatabase(
    fileSystem: FileSystemPort,
    directory = "",
    options: Omit<BoxDatabaseOptions, "fileSystem" | "registry"> = {},
  ): Promise<void> {
    let database = DatabaseUtils.#database;
    if (database === undefined || DatabaseUtils.#fileSystem !== fileSystem) {
      if (database !== undefined && database.openBoxCount > 0) {
        throw new BoxError("The box database is in use with another file system.");
      }
      database = new BoxDatabase({ ...options, fileSystem, registry: adapterRegistry });
    }
    database.init(directory);
    DatabaseUtils.#database = database;
    DatabaseUtils.#fileSystem = fileSystem;
  }

  /** Opens the box `name` (case-insensitive) or returns it when open; concurrent calls share one opening. */
  static getBox<T>(name: string): Promise<Box<T>> {
    if (DatabaseUtils.#letGo) {
      return Promise.reject(
        new BoxError(`Cannot open box ${name}: the boxes were let go to another holder.`),
      );
    }
    const database = DatabaseUtils.#database;
    if (database === undefined) {
      return Promise.reject(
        new BoxError(`Cannot open box ${name}: call DatabaseUtils.initDatabase before using boxes.`),
      );
    }
    return database.openBox<T>(name);
  }

  /** Adds a record adapter to the process-wide table; a different adapter under a taken id throws. */
  static registerAdapter<T>(adapter: TypeAdapter<T>): void {
    adapterRegistry.registerAdapter(adapter);
  }

  /**
   * Closes every open box once its pending writes are done and opens none again for the rest of
   * the process (the app moves to another tab, which opens them next): a later open is refused.
   */
  static async letGo(): Promise<void> {
    DatabaseUtils.#letGo = true;
    await DatabaseUtils.#database?.close();
  }

  /** Closes every box and forgets the directory (tests). */
  static async reset(): Promise<void> {
    await DatabaseUtils.#database?.close();
    DatabaseUtils.#database = undefined;
    DatabaseUtils.#fileSystem = undefined;
    DatabaseUtils.#letGo = false;
  }
}
