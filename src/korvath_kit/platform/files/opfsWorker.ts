// Dedicated worker that serves the OPFS adapter: synchronous access handles exist only here,
// and they write in place, so an append costs only the appended bytes.
import type { OpfsCall, OpfsReply, OpfsRequest, OpfsResult } from "./opfsProtocol";
import { pathSegments, splitPath } from "./filePath";
import { RequestSchedule, type RequestScope } from "./RequestSchedule";

/** The part of a synchronous access handle used here. */
interface SyncAccessHandle {
  /**
   * Returns the number of bytes read, which can be less than the buffer holds; `readAll` loops for
   * that reason.
   */
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

interface SyncCapableFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  /**
   * Optional because not every browser offers it; `rename` copies the content where it is absent.
   */
  move?(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
}

interface ListableDirectory extends FileSystemDirectoryHandle {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
}

interface Open {
  readonly path: string;
  readonly access: SyncAccessHandle;
}

/**
 * Files the page holds open, by the number it was given. An entry stays until `close`, and
 * path-based operations look here first through `openAt`.
 */
const handles = new Map<number, Open>();
let nextHandle = 1;
const schedule = new RequestSchedule();

/** Directory handles by path; the port never removes directories, so they stay valid. */
const directories = new Map<string, Promise<FileSystemDirectoryHandle>>();

/**
 * Walks from the root down by recursion: "a/b" asks for "a", which asks for the root, and each
 * level is cached under its own path. With `create` false a missing level rejects with
 * NotFoundError.
 */
async function directory(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  const path = segments.join("/");
  const known = directories.get(path);
  if (known !== undefined) return known;
  const parent = segments.length === 0 ? undefined : directory(segments.slice(0, -1), create);
  const found =
    parent === undefined
      ? navigator.storage.getDirectory()
      : parent.then((p) => p.getDirectoryHandle(segments[segments.length - 1] as string, { create }));
  // The promise is stored, not its result, so lookups that overlap share one request.
  directories.set(path, found);
  // A failed lookup is forgotten, so a directory created later is found. Callers still get the
  // rejection through `found` itself.
  found.catch(() => directories.delete(path));
  return found;
}

async function fileHandle(path: string, create: boolean): Promise<SyncCapableFileHandle> {
  const { directory: parent, name } = splitPath(path);
  // `create` applies to the file alone; a missing parent directory fails even when the file may be
  // created.
  const dir = await directory(pathSegments(parent), false);
  return (await dir.getFileHandle(name, { create })) as SyncCapableFileHandle;
}

const openAt = (path: string): Open | undefined => [...handles.values()].find((h) => h.path === path);

function access(id: number): SyncAccessHandle {
  const open = handles.get(id);
  if (open === undefined) throw new Error("The file is closed.");
  return open.access;
}

/** Runs `run` with a sync handle on `path`: the open one, or a temporary one. */
async function withAccess<R>(path: string, run: (a: SyncAccessHandle) => R): Promise<R> {
  // A file allows one such handle at a time by default, so creating another while the page has it
  // open would fail.
  const open = openAt(path);
  if (open !== undefined) return run(open.access);
  // Creates the file if it is missing, so callers that need an existing file must check first.
  const temporary = await (await fileHandle(path, true)).createSyncAccessHandle();
  try {
    // `run` must do its work synchronously, as the temporary handle is closed as soon as it
    // returns.
    return run(temporary);
  } finally {
    temporary.close();
  }
}

function readAll(a: SyncAccessHandle, offset: number, length: number): ArrayBuffer {
  // Clamps the read to what the file holds. With 10 bytes, offset 8 and length 4 give 2; offset 12
  // gives -2, raised to 0, so the result is empty.
  const size = Math.max(0, Math.min(length, a.getSize() - offset));
  const buffer = new Uint8Array(size);
  let done = 0;
  while (done < size) {
    const n = a.read(buffer.subarray(done), { at: offset + done });
    if (n === 0) break;
    done += n;
  }
  // Cuts off the unread tail after a short read, so the page never takes zero filling for file
  // content.
  return done === size ? buffer.buffer : buffer.buffer.slice(0, done);
}

/** The buffer a result carries, handed over to the page instead of copied. */
function transferable(result: OpfsResult): ArrayBuffer[] {
  if (result instanceof ArrayBuffer) return [result];
  // An array of names is an object too, but has no `bytes`, so it falls through and is copied.
  if (result !== null && typeof result === "object" && "bytes" in result) return [result.bytes];
  return [];
}

function writeAll(a: SyncAccessHandle, offset: number, bytes: Uint8Array): void {
  let done = 0;
  while (done < bytes.length) done += a.write(bytes.subarray(done), { at: offset + done });
}

async function openFile(path: string): Promise<{ id: number; access: SyncAccessHandle }> {
  // The schedule runs requests on one path in turn, so no other `open` of this path can slip in
  // between this check and `handles.set`.
  if (openAt(path) !== undefined) throw new Error(`The file ${path} is open already.`);
  const accessHandle = await (await fileHandle(path, true)).createSyncAccessHandle();
  const id = nextHandle++;
  handles.set(id, { path, access: accessHandle });
  return { id, access: accessHandle };
}

const isNamed = (error: unknown, ...names: string[]): boolean =>
  error instanceof DOMException && names.includes(error.name);

async function exists(path: string): Promise<boolean> {
  try {
    await fileHandle(path, false);
    return true;
  } catch (error) {
    // TypeMismatchError means that the name is a directory, or that a parent is a file; either way
    // there is no such file.
    if (isNamed(error, "NotFoundError", "TypeMismatchError")) return false;
    throw error;
  }
}

async function remove(path: string): Promise<void> {
  const { directory: parent, name } = splitPath(path);
  try {
    await (await directory(pathSegments(parent), false)).removeEntry(name);
  } catch (error) {
    // Deleting a file that is not there counts as done, also when its directory is missing.
    if (!isNamed(error, "NotFoundError")) throw error;
  }
}

async function rename(from: string, to: string): Promise<void> {
  // Looked up before the target is removed, so a missing source fails while the target still
  // stands.
  const source = await fileHandle(from, false);
  await remove(to);
  const { directory: parent, name } = splitPath(to);
  const target = await directory(pathSegments(parent), false);
  if (typeof source.move === "function") {
    await source.move(target, name);
    return;
  }
  const bytes = await withAccess(from, (a) => new Uint8Array(readAll(a, 0, a.getSize())));
  try {
    await withAccess(to, (a) => {
      a.truncate(0);
      writeAll(a, 0, bytes);
      // The copy is flushed before the source is removed below.
      a.flush();
    });
  } catch (error) {
    // A partial copy must not stand beside the source: the source is then the only whole copy.
    await remove(to);
    throw error;
  }
  await remove(from);
}

async function list(path: string): Promise<string[]> {
  let dir: ListableDirectory;
  try {
    dir = (await directory(pathSegments(path), false)) as ListableDirectory;
  } catch (error) {
    if (isNamed(error, "NotFoundError", "TypeMismatchError")) return [];
    throw error;
  }
  const names: string[] = [];
  // Subdirectories are left out, and nothing below them is visited.
  for await (const [name, entry] of dir.entries()) if (entry.kind === "file") names.push(name);
  return names.sort();
}

async function serve(request: OpfsRequest): Promise<OpfsResult> {
  switch (request.op) {
    case "exists":
      return exists(request.path);
    case "readFile": {
      // Rejects for a missing file; `withAccess` alone would create it and return empty content.
      await fileHandle(request.path, false);
      return withAccess(request.path, (a) => readAll(a, 0, a.getSize()));
    }
    case "writeFile":
      return withAccess(request.path, (a) => {
        // Without this, writing 4 bytes over an old 10-byte file would leave 6 old bytes at the
        // end.
        a.truncate(0);
        writeAll(a, 0, new Uint8Array(request.bytes));
        a.flush();
        return null;
      });
    case "open":
      return (await openFile(request.path)).id;
    case "openWhole": {
      const { id, access } = await openFile(request.path);
      try {
        return { handle: id, bytes: readAll(access, 0, access.getSize()) };
      } catch (error) {
        // The page never learns the handle, so it could not close it.
        access.close();
        handles.delete(id);
        throw error;
      }
    }
    case "ensureFile":
      await fileHandle(request.path, true);
      return null;
    case "rename":
      await rename(request.path, request.to);
      return null;
    case "delete":
      await remove(request.path);
      return null;
    case "list":
      return list(request.path);
    case "modifiedAt":
      return (await (await fileHandle(request.path, false)).getFile()).lastModified;
    case "createDirectory":
      await directory(pathSegments(request.path), true);
      return null;
    case "size":
      return access(request.handle).getSize();
    case "read":
      return readAll(access(request.handle), request.offset, request.length);
    case "write": {
      const a = access(request.handle);
      writeAll(a, request.offset, new Uint8Array(request.bytes));
      if (request.flush) a.flush();
      return null;
    }
    case "truncate":
      access(request.handle).truncate(request.size);
      return null;
    case "flush":
      access(request.handle).flush();
      return null;
    case "close": {
      // Closing an unknown or already closed handle is accepted, while the other handle operations
      // throw through `access`.
      handles.get(request.handle)?.access.close();
      handles.delete(request.handle);
      return null;
    }
  }
}

/** The files a request touches: calls on one file run in call order, on different files side by side. */
function scopeOf(request: OpfsRequest): RequestScope {
  switch (request.op) {
    case "list":
    // Runs alone, so it cannot pick up a cached lookup without `create` that is still under way
    // for the same directory and about to fail.
    case "createDirectory":
      return "all";
    case "rename":
      // Both names are claimed, so neither file is read or written by another request during the
      // move.
      return [request.path, request.to];
    case "size":
    case "read":
    case "write":
    case "truncate":
    case "flush":
    case "close":
      // Handle calls queue under the file's path, in line with calls that name the path, such as
      // `delete`. A handle already closed has no path; handle 7 then queues under "#7" and fails
      // when served, or is ignored by `close`.
      return [handles.get(request.handle)?.path ?? `#${request.handle}`];
    default:
      return [request.path];
  }
}

self.addEventListener("message", (event: MessageEvent<OpfsCall>) => {
  // The id is split off for the reply. The scope is worked out on arrival, before earlier requests
  // have ended, so a call sent right after a `close` still queues behind it.
  const { id, ...request } = event.data;
  void schedule.run(scopeOf(request), async () => {
    let reply: OpfsReply;
    try {
      reply = { id, ok: true, result: await serve(request) };
    } catch (error) {
      // Gives the reply a name and message even when something other than an Error was thrown.
      const failure = error instanceof Error ? error : new Error(String(error));
      reply = { id, ok: false, name: failure.name, message: failure.message };
    }
    self.postMessage(reply, { transfer: reply.ok ? transferable(reply.result) : [] });
  });
});
