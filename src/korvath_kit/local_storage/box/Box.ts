import type { FileHandlePort, FileLock, FileSystemPort } from "../../platform/files/FileSystemPort";
import type { AdapterRegistry } from "./AdapterRegistry";
import { BinaryWriter } from "./BinaryWriter";
import { BoxError } from "./BoxError";
import { writeFrame, type Frame } from "./BoxFrame";
import { checkKey, compareKeys, type BoxKey } from "./BoxKey";

/** Compaction copies through buffers of this size. */
export const COMPACTION_BUFFER_SIZE = 64000;

/** Logs a message of the box database; `error` is set for failures that are not thrown. */
export type BoxLog = (message: string, error?: unknown) => void;

interface Entry {
  readonly key: BoxKey;
  readonly value: unknown;
  readonly length: number;
  /** Offset of the frame in the data file; -1 while its write is pending. */
  offset: number;
}

/** A change applied to the index whose frame is not yet written. */
interface PendingChange {
  readonly key: BoxKey;
  /** The new entry, or undefined for a deletion. */
  readonly entry: Entry | undefined;
  /** What the change replaced; rewired when an earlier change of the key is undone. */
  previous: Entry | undefined;
}

/** A good frame read at open, with its place in the data file. */
export interface LoadedFrame {
  readonly frame: Frame;
  readonly offset: number;
  readonly length: number;
}

/** What an opened box starts from. */
export interface BoxFiles {
  readonly fileSystem: FileSystemPort;
  readonly dataPath: string;
  readonly lockPath: string;
  readonly handle: FileHandlePort;
  readonly lock: FileLock;
  readonly writePosition: number;
  readonly registry: AdapterRegistry;
  readonly log: BoxLog;
  readonly onClose: () => void;
}

/**
 * One open box: a key-value map held in memory and persisted as an append-only log of frames.
 * Changes show in the map at once; their frames are written one at a time in call order.
 */
export class Box<T> {
  readonly name: string;
  readonly #files: BoxFiles;
  #handle: FileHandlePort | undefined;
  #writePosition: number;
  readonly #index = new Map<BoxKey, Entry>();
  readonly #committed: Map<BoxKey, Entry>;
  #sortedKeys: BoxKey[];
  readonly #pending: PendingChange[] = [];
  #replaced = 0;
  #compactionFailed = false;
  #queue: Promise<void> = Promise.resolve();
  #open = true;
  #closing: Promise<void> | undefined;

  /** Opened by the box database, with the good frames read from the data file in file order. */
  constructor(name: string, files: BoxFiles, frames: readonly LoadedFrame[]) {
    this.name = name;
    this.#files = files;
    this.#handle = files.handle;
    this.#writePosition = files.writePosition;
    for (const { frame, offset, length } of frames) {
      if (frame.deleted) {
        if (this.#index.delete(frame.key)) this.#replaced++;
        continue;
      }
      const live = this.#index.size;
      this.#index.set(frame.key, { key: frame.key, value: frame.value, length, offset });
      if (this.#index.size === live) this.#replaced++;
    }
    // Nothing is pending yet, so every entry is committed.
    this.#committed = new Map(this.#index);
    this.#sortedKeys = inKeyOrder([...this.#index.keys()]);
  }

  get isOpen(): boolean {
    return this.#open;
  }

  /** Number of live keys. */
  get length(): number {
    return this.#index.size;
  }

  /** Frames replaced or deleted since the open or the last compaction. */
  get replacedEntries(): number {
    return this.#replaced;
  }

  /** All keys in key order. */
  keys(): BoxKey[] {
    this.#ensureOpen();
    return [...this.#sortedKeys];
  }

  /** All values in key order. */
  values(): T[] {
    this.#ensureOpen();
    return this.#sortedKeys.map((key) => (this.#index.get(key) as Entry).value as T);
  }

  get(key: BoxKey): T | undefined {
    this.#ensureOpen();
    return this.#index.get(key)?.value as T | undefined;
  }

  containsKey(key: BoxKey): boolean {
    this.#ensureOpen();
    return this.#index.has(key);
  }

  /** Stores `value` under `key`; resolves once its frame is durable (and any compaction ran). */
  put(key: BoxKey, value: T): Promise<void> {
    try {
      this.#ensureOpen();
      const { bytes, length } = encode({ key, deleted: false, value }, this.#files.registry);
      const change = this.#apply(key, { key, value, length, offset: -1 });
      return this.#enqueue(() => this.#commit(change, bytes));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Removes `key`; an absent key writes nothing. */
  delete(key: BoxKey): Promise<void> {
    try {
      this.#ensureOpen();
      checkKey(key);
      if (!this.#index.has(key)) return Promise.resolve();
      const { bytes } = encode({ key, deleted: true }, this.#files.registry);
      const change = this.#apply(key, undefined);
      return this.#enqueue(() => this.#commit(change, bytes));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Rewrites the data file with only the live frames. */
  compact(): Promise<void> {
    try {
      this.#ensureOpen();
      return this.#enqueue(() => this.#compact());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Waits for pending writes, closes the file and releases the lock; later calls share it. */
  close(): Promise<void> {
    this.#closing ??= this.#close();
    return this.#closing;
  }

  async #close(): Promise<void> {
    this.#open = false;
    await this.#queue;
    try {
      await this.#handle?.close();
      await this.#files.fileSystem.delete(this.#files.lockPath);
    } finally {
      this.#handle = undefined;
      await this.#files.lock.release();
      this.#files.onClose();
    }
  }

  #apply(key: BoxKey, entry: Entry | undefined): PendingChange {
    const change: PendingChange = { key, entry, previous: this.#index.get(key) };
    this.#setIndex(key, entry);
    this.#pending.push(change);
    return change;
  }

  async #commit(change: PendingChange, bytes: Uint8Array): Promise<void> {
    const at = this.#writePosition;
    const handle = this.#handle;
    try {
      if (handle === undefined) throw new BoxError(`Box ${this.name} has no open data file.`);
      await handle.write(at, bytes, { flush: true });
    } catch (error) {
      if (handle !== undefined) await this.#dropTornWrite(handle, at);
      this.#undo(change);
      throw error;
    }
    this.#pending.splice(this.#pending.indexOf(change), 1);
    this.#writePosition = at + bytes.length;
    if (change.previous !== undefined) this.#replaced++;
    if (change.entry === undefined) {
      this.#committed.delete(change.key);
    } else {
      change.entry.offset = at;
      this.#committed.set(change.key, change.entry);
    }
    if (!this.#compactionFailed && this.#needsCompaction()) {
      try {
        await this.#compact();
      } catch (error) {
        this.#compactionFailed = true;
        this.#files.log(`Could not compact box ${this.name}; it stays as it is.`, error);
      }
    }
  }

  /** Cuts a partly written frame off so that later frames follow the last good one. */
  async #dropTornWrite(handle: FileHandlePort, at: number): Promise<void> {
    try {
      await handle.truncate(at);
    } catch (error) {
      // The next frame is written at the same position, over the torn bytes.
      this.#files.log(`Could not truncate box ${this.name} after a failed write.`, error);
    }
  }

  #undo(change: PendingChange): void {
    const at = this.#pending.indexOf(change);
    this.#pending.splice(at, 1);
    const later = this.#pending.slice(at).find((c) => c.key === change.key);
    if (later !== undefined) later.previous = change.previous;
    else this.#setIndex(change.key, change.previous);
  }

  #setIndex(key: BoxKey, entry: Entry | undefined): void {
    const had = this.#index.has(key);
    if (entry === undefined) {
      if (!had) return;
      this.#index.delete(key);
      this.#sortedKeys.splice(this.#keyPosition(key), 1);
      return;
    }
    this.#index.set(key, entry);
    if (!had) this.#sortedKeys.splice(this.#keyPosition(key), 0, key);
  }

  /** Position of `key` in the sorted keys, or where it would be inserted. */
  #keyPosition(key: BoxKey): number {
    const keys = this.#sortedKeys;
    const last = keys[keys.length - 1];
    if (last === undefined || compareKeys(last, key) < 0) return keys.length;
    let low = 0;
    let high = keys.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (compareKeys(keys[mid] as BoxKey, key) < 0) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  #needsCompaction(): boolean {
    const live = this.#committed.size;
    return this.#replaced > 60 && (live === 0 || this.#replaced / live > 0.15);
  }

  async #compact(): Promise<void> {
    const fs = this.#files.fileSystem;
    const source = this.#writableHandle();
    const live = [...this.#committed.values()].sort((a, b) => a.offset - b.offset);
    const compactPath = `${this.#files.dataPath}c`;
    const target = await fs.open(compactPath);
    try {
      await target.truncate(0);
      await copyFrames(source, target, live);
      await target.flush();
    } catch (error) {
      await target.close();
      await fs.delete(compactPath);
      throw error;
    }
    await target.close();
    await source.close();
    this.#handle = undefined;
    const moveFailure = await this.#moveOverDataFile(compactPath);
    this.#handle = await fs.open(this.#files.dataPath);
    this.#writePosition = await this.#handle.size();
    if (moveFailure !== undefined) throw moveFailure;
    let offset = 0;
    for (const entry of live) {
      entry.offset = offset;
      offset += entry.length;
    }
    this.#replaced = 0;
  }

  /**
   * Moves the compaction file over the data file; resolves to the failure when the data file
   * stayed as it was. A move that removed the data file before failing is tried once more:
   * the compaction file then holds the only copy of the live frames, and an empty data file
   * created in its place would make the next open throw that copy away. When the second try
   * fails too, it throws and the box is left without a data file, so the next open restores
   * the compaction file.
   */
  async #moveOverDataFile(compactPath: string): Promise<unknown> {
    const fs = this.#files.fileSystem;
    try {
      await fs.rename(compactPath, this.#files.dataPath);
      return undefined;
    } catch (error) {
      if (await fs.exists(this.#files.dataPath)) return error;
      await fs.rename(compactPath, this.#files.dataPath);
      return undefined;
    }
  }

  #enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.#queue.then(task);
    this.#queue = run.catch(() => undefined);
    return run;
  }

  #writableHandle(): FileHandlePort {
    if (this.#handle === undefined) throw new BoxError(`Box ${this.name} has no open data file.`);
    return this.#handle;
  }

  #ensureOpen(): void {
    if (!this.#open) throw new BoxError("Box has already been closed.");
  }
}

/** Sorts `keys`; keys written in key order (ascending ids, say) need only the check. */
function inKeyOrder(keys: BoxKey[]): BoxKey[] {
  for (let i = 1; i < keys.length; i++) {
    if (compareKeys(keys[i - 1] as BoxKey, keys[i] as BoxKey) > 0) return keys.sort(compareKeys);
  }
  return keys;
}

function encode(frame: Frame, registry: AdapterRegistry): { bytes: Uint8Array; length: number } {
  const writer = new BinaryWriter(registry);
  const length = writeFrame(writer, frame);
  return { bytes: writer.toBytes(), length };
}

/** Copies the frames' bytes, in order, through one buffer. */
async function copyFrames(
  source: FileHandlePort,
  target: FileHandlePort,
  frames: readonly Entry[],
): Promise<void> {
  const buffer = new Uint8Array(COMPACTION_BUFFER_SIZE);
  let filled = 0;
  let written = 0;
  const drain = async (): Promise<void> => {
    await target.write(written, buffer.subarray(0, filled));
    written += filled;
    filled = 0;
  };
  let i = 0;
  while (i < frames.length) {
    const first = frames[i] as Entry;
    let end = first.offset + first.length;
    for (i++; i < frames.length && (frames[i] as Entry).offset === end; i++)
      end += (frames[i] as Entry).length;
    for (let at = first.offset; at < end;) {
      const wanted = Math.min(end - at, COMPACTION_BUFFER_SIZE - filled);
      const chunk = await source.read(at, wanted);
      if (chunk.length < wanted) throw new BoxError("Could not compact box: Unexpected EOF.");
      buffer.set(chunk, filled);
      filled += wanted;
      at += wanted;
      if (filled === COMPACTION_BUFFER_SIZE) await drain();
    }
  }
  if (filled > 0) await drain();
}
