/*
 * Keeps a whole file system in maps keyed by normalised path. The file system checks paths,
 * directories and locks, then works on a store of contents that it shares with the handles it
 * opens, so a write through a handle is at once visible to other readers. Injected faults are
 * one-shot state: a test arms them first, and the next matching operation consumes them.
 */
import {
  FileLockedError,
  openThenRead,
  type FileHandlePort,
  type FileLock,
  type FileSystemPort,
  type OpenedWhole,
  type WriteOptions,
} from "./FileSystemPort";
import { normalPath, splitPath } from "./filePath";

interface Injected {
  readonly path: string;
  readonly keepBytes: number;
}

/** The file contents shared by a memory file system and its handles. */
class MemoryFiles {
  /**
   * Both maps hold the same keys; set, remove and rename change them together.
   */
  readonly bytes = new Map<string, Uint8Array>();
  readonly modified = new Map<string, number>();
  writeFault: Injected | undefined;

  constructor(readonly now: () => number) {}

  /** Sets the file's bytes and its time of change. */
  set(key: string, bytes: Uint8Array): void {
    this.bytes.set(key, bytes);
    this.modified.set(key, this.now());
  }

  remove(key: string): void {
    this.bytes.delete(key);
    this.modified.delete(key);
  }

  /**
   * Returns the stored array itself, not a copy, so callers that hand bytes out must slice them
   * first.
   */
  get(key: string): Uint8Array {
    const bytes = this.bytes.get(key);
    if (bytes === undefined) throw new Error(`No such file: ${key}.`);
    return bytes;
  }

  /** Writes at `offset`; an injected fault keeps only the first bytes and then throws. */
  write(key: string, offset: number, bytes: Uint8Array): void {
    const fault = this.writeFault;
    let data = bytes;
    // A fault armed for another path stays armed; a matching one is cleared before the write, so a
    // retry succeeds.
    if (fault !== undefined && fault.path === key) {
      this.writeFault = undefined;
      data = bytes.subarray(0, Math.min(fault.keepBytes, bytes.length));
    }
    const old = this.get(key);
    // Grows the file only when the write passes its end: one byte at offset 3 of a 3-byte file
    // gives length 4. A gap between the old end and the offset reads as zeros.
    const next = new Uint8Array(Math.max(old.length, offset + data.length));
    next.set(old);
    next.set(data, offset);
    this.set(key, next);
    // Compares identity, not content: subarray makes a new view, so the write fails even when
    // keepBytes covers all the bytes. The throw comes after set, which leaves the torn content
    // stored.
    if (data !== bytes) throw new Error(`Injected write failure: ${key}.`);
  }

  truncate(key: string, size: number): void {
    // A size beyond the current length extends the file with zeros.
    const next = new Uint8Array(size);
    next.set(this.get(key).subarray(0, size));
    this.set(key, next);
  }
}

/**
 * File system held in memory, for tests. `failNextWrite` and `failNextRename` script faults:
 * a failed write leaves its first `keepBytes` bytes in the file, as a torn write would. Times of
 * change come from `now` (the wall clock by default).
 */
export class MemoryFileSystem implements FileSystemPort {
  readonly #files: MemoryFiles;
  /**
   * The root, written as the empty string, exists from the start; other directories must be
   * created before files go into them.
   */
  readonly #directories = new Set<string>([""]);
  readonly #locks = new Set<string>();
  #renameFaults = 0;
  #renameRemovesTarget = false;

  constructor({ now = Date.now }: { readonly now?: () => number } = {}) {
    this.#files = new MemoryFiles(now);
  }

  failNextWrite(path: string, keepBytes = 0): void {
    this.#files.writeFault = { path: normalPath(path), keepBytes };
  }

  /**
   * Fails the next `times` renames. With `removeTarget`, each failure first deletes the file
   * at the target, as a move that removes the target before moving does when it fails.
   */
  failNextRename({ times = 1, removeTarget = false }: { times?: number; removeTarget?: boolean } = {}): void {
    this.#renameFaults = times;
    this.#renameRemovesTarget = removeTarget;
  }

  async exists(path: string): Promise<boolean> {
    return this.#files.bytes.has(normalPath(path));
  }

  async readFile(path: string): Promise<Uint8Array> {
    return this.#files.get(normalPath(path)).slice();
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const key = this.#creatable(path);
    // Emptying the file first drops the old content, so a shorter replacement leaves no old tail
    // and a torn write leaves just its first bytes. This step bypasses the fault, which the write
    // below consumes.
    this.#files.set(key, new Uint8Array());
    this.#files.write(key, 0, bytes);
  }

  async open(path: string): Promise<FileHandlePort> {
    return new MemoryFileHandle(this.#files, this.#ensure(path));
  }

  openWhole(path: string): Promise<OpenedWhole> {
    return openThenRead(this, path);
  }

  async ensureFile(path: string): Promise<void> {
    this.#ensure(path);
  }

  async rename(from: string, to: string): Promise<void> {
    const source = normalPath(from);
    // A missing source or target directory throws before the fault count is touched, so such a
    // call uses up no injected failure.
    const bytes = this.#files.get(source);
    const target = this.#creatable(to);
    if (this.#renameFaults > 0) {
      this.#renameFaults--;
      if (this.#renameRemovesTarget) this.#files.remove(target);
      throw new Error(`Injected rename failure: ${source}.`);
    }
    const modified = this.#files.modified.get(source) ?? this.#files.now();
    // The source is removed before the target is set, so renaming a file onto itself keeps it. Its
    // time of change was read beforehand and moves along.
    this.#files.remove(source);
    this.#files.bytes.set(target, bytes);
    this.#files.modified.set(target, modified);
  }

  async delete(path: string): Promise<void> {
    this.#files.remove(normalPath(path));
  }

  async modifiedAt(path: string): Promise<number> {
    const key = normalPath(path);
    // Called only for its throw when the file is absent.
    this.#files.get(key);
    return this.#files.modified.get(key) ?? 0;
  }

  async list(directory: string): Promise<string[]> {
    const dir = normalPath(directory);
    return [...this.#files.bytes.keys()]
      .map((p) => splitPath(p))
      .filter((p) => p.directory === dir)
      .map((p) => p.name)
      .sort();
  }

  async createDirectory(directory: string): Promise<void> {
    const segments = normalPath(directory).split("/");
    // Adds each prefix in turn: d/e registers d and then d/e.
    for (let i = 1; i <= segments.length; i++) this.#directories.add(segments.slice(0, i).join("/"));
  }

  async lock(path: string): Promise<FileLock> {
    const key = normalPath(path);
    if (this.#locks.has(key)) throw new FileLockedError(key);
    this.#locks.add(key);
    // Makes release idempotent: without the flag, a second release could free a lock that someone
    // else has taken since.
    let held = true;
    return {
      release: async () => {
        if (held) this.#locks.delete(key);
        held = false;
      },
    };
  }

  #ensure(path: string): string {
    const key = this.#creatable(path);
    if (!this.#files.bytes.has(key)) this.#files.set(key, new Uint8Array());
    return key;
  }

  /**
   * Returns the normalised key, provided that the parent directory is registered; nothing is
   * created here.
   */
  #creatable(path: string): string {
    const { directory } = splitPath(path);
    if (!this.#directories.has(directory)) throw new Error(`No such directory: ${directory}.`);
    return normalPath(path);
  }
}

/**
 * Holds a key rather than the content, so each call looks the file up afresh and fails once the
 * file has been deleted or renamed away.
 */
class MemoryFileHandle implements FileHandlePort {
  #closed = false;

  constructor(
    private readonly files: MemoryFiles,
    private readonly key: string,
  ) {}

  async size(): Promise<number> {
    return this.#bytes().length;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    return this.#bytes().slice(offset, offset + length);
  }

  async write(offset: number, bytes: Uint8Array, _options?: WriteOptions): Promise<void> {
    // The result is dropped; the call is there to refuse a closed handle before anything changes.
    this.#bytes();
    this.files.write(this.key, offset, bytes);
  }

  async truncate(size: number): Promise<void> {
    this.#bytes();
    this.files.truncate(this.key, size);
  }

  async flush(): Promise<void> {
    // Writes are already in the shared map, so flushing only checks that the handle is open and
    // the file present.
    this.#bytes();
  }

  async close(): Promise<void> {
    this.#closed = true;
  }

  #bytes(): Uint8Array {
    if (this.#closed) throw new Error(`File closed: ${this.key}.`);
    return this.files.get(this.key);
  }
}
