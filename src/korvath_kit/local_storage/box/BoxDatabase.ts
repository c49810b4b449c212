import type { FileHandlePort, FileLock, FileSystemPort } from "../../platform/files/FileSystemPort";
import { joinPath, normalPath } from "../../platform/files/filePath";
import { adapterRegistry, type AdapterRegistry } from "./AdapterRegistry";
import { AsciiRanges } from "./AsciiRange";
import { Box, type BoxLog, type LoadedFrame } from "./Box";
import { BoxError } from "./BoxError";
import { readFrame } from "./BoxFrame";

/** Extension of a box's data file; its compaction file adds "c". */
export const DATA_FILE_EXTENSION = ".box";
const LOCK_FILE_EXTENSION = ".lock";
const BOX_NAME = /^[a-z0-9_]+$/;

export interface BoxDatabaseOptions {
  readonly fileSystem: FileSystemPort;
  readonly registry?: AdapterRegistry;
  /** Console output; defaults to `console.log` / `console.error`. */
  readonly log?: BoxLog;
  /** Epoch milliseconds, for the names of side files of damaged data. */
  readonly now?: () => number;
}

const consoleLog: BoxLog = (message, error) => {
  if (error === undefined) console.log(message);
  else console.error(message, error);
};

/** Named boxes, one data file and one lock file each, in one directory. */
export class BoxDatabase {
  readonly #fileSystem: FileSystemPort;
  readonly #registry: AdapterRegistry;
  readonly #log: BoxLog;
  readonly #now: () => number;
  #directory: string | undefined;
  readonly #boxes = new Map<string, Box<unknown>>();
  readonly #opening = new Map<string, Promise<Box<unknown>>>();

  constructor(options: BoxDatabaseOptions) {
    this.#fileSystem = options.fileSystem;
    this.#registry = options.registry ?? adapterRegistry;
    this.#log = options.log ?? consoleLog;
    this.#now = options.now ?? Date.now;
  }

  get registry(): AdapterRegistry {
    return this.#registry;
  }

  /** The box directory, or undefined before `init`. */
  get directory(): string | undefined {
    return this.#directory;
  }

  /** Sets the box directory (relative to the file system's root; a trailing "/" is dropped). */
  init(directory: string): void {
    const next = normalPath(directory);
    if (next === this.#directory) return;
    if (this.openBoxCount > 0) {
      throw new BoxError("The box directory cannot change while boxes are open.");
    }
    this.#directory = next;
  }

  /** Boxes open or being opened. */
  get openBoxCount(): number {
    return this.#boxes.size + this.#opening.size;
  }

  isBoxOpen(name: string): boolean {
    return this.#boxes.has(name.toLowerCase());
  }

  /** Opens the box (name lower-cased); an open box is returned, a box being opened awaited. */
  openBox<T>(name: string): Promise<Box<T>> {
    const boxName = name.toLowerCase();
    const open = this.#boxes.get(boxName);
    if (open?.isOpen === true) return Promise.resolve(open as Box<T>);
    // A box still closing holds its lock: open it again once it has let go.
    if (open !== undefined) return open.close().then(() => this.openBox<T>(name));
    let opening = this.#opening.get(boxName);
    if (opening === undefined) {
      opening = this.#open(boxName).finally(() => this.#opening.delete(boxName));
      this.#opening.set(boxName, opening);
    }
    return opening as Promise<Box<T>>;
  }

  /** Closes every open box. */
  async close(): Promise<void> {
    await Promise.allSettled([...this.#opening.values()]);
    await Promise.all([...this.#boxes.values()].map((box) => box.close()));
  }

  async #open(name: string): Promise<Box<unknown>> {
    if (!BOX_NAME.test(name))
      throw new BoxError(`Box names use only a-z, 0-9 and _: ${JSON.stringify(name)}.`);
    const directory = this.#directory;
    if (directory === undefined) {
      throw new BoxError("The box database has no directory; initialise it before opening a box.");
    }
    const fs = this.#fileSystem;
    const dataPath = joinPath(directory, name + DATA_FILE_EXTENSION);
    const compactPath = `${dataPath}c`;
    const lockPath = joinPath(directory, name + LOCK_FILE_EXTENSION);
    await fs.createDirectory(directory);
    const lock: FileLock = await fs.lock(lockPath);
    let handle: FileHandlePort | undefined;
    try {
      // Asked together, so that a file worker can answer them side by side. The lock file
      // never gets content, so a leftover one is kept as it is.
      const [, hasData, hasCompaction] = await Promise.all([
        fs.ensureFile(lockPath),
        fs.exists(dataPath),
        fs.exists(compactPath),
      ]);
      if (hasData) {
        if (hasCompaction) await fs.delete(compactPath);
      } else if (hasCompaction) {
        this.#log("Restoring compacted file.");
        await fs.rename(compactPath, dataPath);
      }
      // One call opens and reads the data file: with a file worker, one round trip.
      const opened = await fs.openWhole(dataPath);
      handle = opened.handle;
      const bytes = opened.bytes;
      const { box, end } = this.#load(name, { dataPath, lockPath, handle, lock }, bytes);
      if (end < bytes.length) {
        this.#log("Recovering corrupted box.");
        await this.#keepDamaged(directory, name, bytes.subarray(end));
        await handle.truncate(end);
        await handle.flush();
      }
      this.#boxes.set(name, box);
      return box;
    } catch (error) {
      await handle?.close().catch(() => undefined);
      await fs.delete(lockPath).catch(() => undefined);
      await lock.release();
      throw error;
    }
  }

  /** Reads the frames into a new box; `end` is where the good frames stop. */
  #load(
    name: string,
    files: { dataPath: string; lockPath: string; handle: FileHandlePort; lock: FileLock },
    bytes: Uint8Array,
  ): { box: Box<unknown>; end: number } {
    let offset = 0;
    const frames: LoadedFrame[] = [];
    const ranges = new AsciiRanges(bytes);
    for (;;) {
      const read = readFrame(bytes, offset, this.#registry, ranges);
      if (read.kind !== "frame") break;
      frames.push({ frame: read.frame, offset, length: read.length });
      offset += read.length;
    }
    const box = new Box<unknown>(
      name,
      {
        ...files,
        fileSystem: this.#fileSystem,
        writePosition: offset,
        registry: this.#registry,
        log: this.#log,
        onClose: () => this.#boxes.delete(name),
      },
      frames,
    );
    return { box, end: offset };
  }

  /** Keeps the bytes cut off a damaged box in a side file next to it. */
  async #keepDamaged(directory: string, name: string, bytes: Uint8Array): Promise<void> {
    const base = joinPath(directory, `${name}${DATA_FILE_EXTENSION}.corrupt-${this.#now()}`);
    let path = base;
    for (let n = 1; await this.#fileSystem.exists(path); n++) path = `${base}-${n}`;
    await this.#fileSystem.writeFile(path, bytes);
  }
}
