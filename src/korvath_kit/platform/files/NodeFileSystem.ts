/*
 * Maps the port's relative paths onto a directory of the local disk and does the work with Node's
 * promise-based file calls. Paths pass through `#resolve`, which puts their checked segments under
 * the root, before they reach the disk. An opened file is wrapped in a `NodeFileHandle`, whose
 * reads and writes name their own offsets. Data is made durable with `datasync`, and names with
 * `syncDirectory` after `open` creates a file or `rename` moves one. Instances in one process
 * share `heldLocks`, keyed by resolved path.
 */
import { mkdir, open, readdir, readFile, rename, rm, stat, type FileHandle } from "node:fs/promises";
import { dirname, join } from "node:path";
import {
  FileLockedError,
  openThenRead,
  type FileHandlePort,
  type FileLock,
  type FileSystemPort,
  type OpenedWhole,
  type WriteOptions,
} from "./FileSystemPort";
import { pathSegments } from "./filePath";

/** Locks held in this process. Node's standard library has no advisory file locks. */
const heldLocks = new Set<string>();

/** File system over a directory of the local disk (Node). */
export class NodeFileSystem implements FileSystemPort {
  constructor(private readonly root: string) {}

  async exists(path: string): Promise<boolean> {
    try {
      // A directory at the path gives false, since the port asks about files.
      return (await stat(this.#resolve(path))).isFile();
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(this.#resolve(path)));
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const handle = await open(this.#resolve(path), "w");
    try {
      await handle.writeFile(bytes);
      // The bytes are synced before the promise resolves, so a caller may rely on them being on
      // disk.
      await handle.datasync();
    } finally {
      await handle.close();
    }
  }

  async open(path: string): Promise<FileHandlePort> {
    const resolved = this.#resolve(path);
    let handle: FileHandle;
    try {
      // "r+" opens for reading and writing without emptying the file, but fails with ENOENT when
      // there is none.
      handle = await open(resolved, "r+");
    } catch (error) {
      if (!isMissing(error)) throw error;
      // "a+" creates the file without truncating it, so content written by someone else since the
      // first attempt survives. The handle is not kept, because in append mode Linux ignores write
      // offsets and puts everything at the end.
      handle = await open(resolved, "a+");
      await handle.close();
      await syncDirectory(dirname(resolved));
      handle = await open(resolved, "r+");
    }
    return new NodeFileHandle(handle);
  }

  openWhole(path: string): Promise<OpenedWhole> {
    return openThenRead(this, path);
  }

  async ensureFile(path: string): Promise<void> {
    await (await this.open(path)).close();
  }

  async rename(from: string, to: string): Promise<void> {
    const target = this.#resolve(to);
    await rename(this.#resolve(from), target);
    await syncDirectory(dirname(target));
  }

  async delete(path: string): Promise<void> {
    await rm(this.#resolve(path), { force: true });
  }

  async modifiedAt(path: string): Promise<number> {
    return (await stat(this.#resolve(path))).mtimeMs;
  }

  async list(directory: string): Promise<string[]> {
    try {
      const entries = await readdir(this.#resolve(directory), { withFileTypes: true });
      return entries
        .filter((e) => e.isFile())
        .map((e) => e.name)
        .sort();
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
  }

  async createDirectory(directory: string): Promise<void> {
    await mkdir(this.#resolve(directory), { recursive: true });
  }

  async lock(path: string): Promise<FileLock> {
    const key = this.#resolve(path);
    // No await lies between this check and the `add`, so two calls cannot both take the lock.
    if (heldLocks.has(key)) throw new FileLockedError(path);
    heldLocks.add(key);
    let held = true;
    return {
      release: async () => {
        // A second release does nothing; without `held` it could free a lock that a later caller
        // has taken on the same path.
        if (held) heldLocks.delete(key);
        held = false;
      },
    };
  }

  #resolve(path: string): string {
    return join(this.root, ...pathSegments(path));
  }
}

class NodeFileHandle implements FileHandlePort {
  constructor(private readonly handle: FileHandle) {}

  async size(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    const buffer = new Uint8Array(length);
    let done = 0;
    while (done < length) {
      // One read may return fewer bytes than asked. In a 10-byte file, `read(8, 4)` gets 2 bytes,
      // then 0 at the end, and returns a 2-byte array.
      const { bytesRead } = await this.handle.read(buffer, done, length - done, offset + done);
      if (bytesRead === 0) break;
      done += bytesRead;
    }
    return buffer.subarray(0, done);
  }

  async write(offset: number, bytes: Uint8Array, options: WriteOptions = {}): Promise<void> {
    let done = 0;
    while (done < bytes.length) {
      // A write may also be partial: if 4 of 10 bytes for offset 100 are taken, the next round
      // sends the rest to 104.
      const { bytesWritten } = await this.handle.write(bytes, done, bytes.length - done, offset + done);
      done += bytesWritten;
    }
    if (options.flush === true) await this.handle.datasync();
  }

  async truncate(size: number): Promise<void> {
    await this.handle.truncate(size);
  }

  async flush(): Promise<void> {
    await this.handle.datasync();
  }

  async close(): Promise<void> {
    await this.handle.close();
  }
}

/**
 * Makes a directory's entries durable, so that a created or moved file is still found under its
 * name after a crash (later writes to the moved file land in it, not in the file it replaced).
 */
async function syncDirectory(path: string): Promise<void> {
  // Directories cannot be synced this way on Windows, so the step is left out there.
  if (process.platform === "win32") return;
  const directory = await open(path, "r");
  try {
    await directory.sync();
  } finally {
    await directory.close();
  }
}

function isMissing(error: unknown): boolean {
  return error instanceof Error && (error as NodeJS.ErrnoException).code === "ENOENT";
}
