/**
 * A small file system under one root directory. Paths are relative to the root, with "/"
 * between segments; "." and ".." segments are refused. Every operation is asynchronous.
 */
export interface FileSystemPort {
  exists(path: string): Promise<boolean>;
  /** The whole file; fails when it is absent. */
  readFile(path: string): Promise<Uint8Array>;
  /** Creates or replaces the file with `bytes`, flushed to storage before it resolves. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Opens the file for reading and writing, creating it (empty) when absent. */
  open(path: string): Promise<FileHandlePort>;
  /** Opens the file as `open` does and reads it whole, in one call. */
  openWhole(path: string): Promise<OpenedWhole>;
  /** Creates an empty file when it is absent; an existing one is kept as it is. */
  ensureFile(path: string): Promise<void>;
  /** Moves a closed file to `to`, replacing a file there. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a closed file; an absent file is no error. */
  delete(path: string): Promise<void>;
  /** When the file last changed, in epoch milliseconds; fails when it is absent. */
  modifiedAt(path: string): Promise<number>;
  /** Names of the files directly in `directory` (none when it is absent), sorted. */
  list(directory: string): Promise<string[]>;
  /** Creates the directory and its parents; an existing one is no error. */
  createDirectory(directory: string): Promise<void>;
  /** Takes an exclusive lock named after `path` without waiting; fails when it is held. */
  lock(path: string): Promise<FileLock>;
}

/** An open file. Reads and writes are positional. */
export interface FileHandlePort {
  size(): Promise<number>;
  /** Up to `length` bytes from `offset`; fewer at the end of the file. */
  read(offset: number, length: number): Promise<Uint8Array>;
  /** Writes `bytes` at `offset` (extending the file); with `flush`, resolves once they are durable. */
  write(offset: number, bytes: Uint8Array, options?: WriteOptions): Promise<void>;
  truncate(size: number): Promise<void>;
  flush(): Promise<void>;
  close(): Promise<void>;
}

export interface OpenedWhole {
  readonly handle: FileHandlePort;
  /** The file's content when it was opened. */
  readonly bytes: Uint8Array;
}

/** `openWhole` for adapters whose open and reads cost no more one by one. */
export async function openThenRead(fs: FileSystemPort, path: string): Promise<OpenedWhole> {
  const handle = await fs.open(path);
  return { handle, bytes: await handle.read(0, await handle.size()) };
}

export interface WriteOptions {
  readonly flush?: boolean;
}

export interface FileLock {
  release(): Promise<void>;
}

/** Thrown by `lock` when another holder has the lock. */
export class FileLockedError extends Error {
  constructor(path: string) {
    super(`The file ${path} is locked by another holder.`);
    this.name = "FileLockedError";
  }
}
