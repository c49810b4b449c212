import {
  FileLockedError,
  type FileHandlePort,
  type FileLock,
  type FileSystemPort,
  type OpenedWhole,
  type WriteOptions,
} from "./FileSystemPort";
import { CodeNotFetchedError } from "../../navigation/codeFetch";
import { joinPath, normalPath } from "./filePath";
import opfsWorkerAddress from "./opfsWorker.ts?worker&url";
import type { OpfsOpenedWhole, OpfsReply, OpfsRequest, OpfsResult } from "./opfsProtocol";

/** The side of a worker the adapter talks to. */
export interface OpfsChannel {
  postMessage(message: unknown, transfer: Transferable[]): void;
  addEventListener(type: "message", listener: (event: MessageEvent<OpfsReply>) => void): void;
  /** A worker that failed to load or crashed; it answers nothing from then on. */
  addEventListener(type: "error", listener: (event: Event) => void): void;
}

/** The worker's script: where it is fetched from, and a new worker running it. */
export interface OpfsWorkerScript {
  readonly address: string;
  start(): OpfsChannel;
}

export interface OpfsOptions {
  /** Directory under the origin's private file system that holds every path of the adapter. */
  readonly root?: string;
}

interface Waiting {
  readonly request: OpfsRequest & { readonly id: number };
  readonly transfer: Transferable[];
  readonly resolve: (result: OpfsResult) => void;
  readonly reject: (error: Error) => void;
}

/**
 * File system in the Origin Private File System, served by a dedicated worker through
 * synchronous access handles. Locks are Web Locks, so a second tab cannot take them either.
 * A worker whose script did not arrive is started once more at once, and again on the next call
 * after that; calls it could not serve fail with `CodeNotFetchedError`.
 */
export class OpfsFileSystem implements FileSystemPort {
  readonly #script: OpfsWorkerScript;
  readonly #root: string;
  readonly #waiting = new Map<number, Waiting>();
  #nextId = 1;
  #channel: OpfsChannel | undefined;
  /** Whether the current worker has answered: its script arrived, so buffers may move to it. */
  #answered = false;
  #startsAgainAtOnce = true;
  #failure: Error | undefined;

  constructor(script: OpfsWorkerScript, options: OpfsOptions = {}) {
    this.#script = script;
    this.#root = normalPath(options.root ?? "");
    this.#start();
  }

  async exists(path: string): Promise<boolean> {
    return (await this.call({ op: "exists", path: this.#path(path) })) === true;
  }

  async readFile(path: string): Promise<Uint8Array> {
    return new Uint8Array((await this.call({ op: "readFile", path: this.#path(path) })) as ArrayBuffer);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const copy = bytes.slice().buffer;
    await this.call({ op: "writeFile", path: this.#path(path), bytes: copy }, [copy]);
  }

  async open(path: string): Promise<FileHandlePort> {
    const handle = (await this.call({ op: "open", path: this.#path(path) })) as number;
    return new OpfsFileHandle(this, handle);
  }

  async openWhole(path: string): Promise<OpenedWhole> {
    const opened = (await this.call({ op: "openWhole", path: this.#path(path) })) as OpfsOpenedWhole;
    return { handle: new OpfsFileHandle(this, opened.handle), bytes: new Uint8Array(opened.bytes) };
  }

  async ensureFile(path: string): Promise<void> {
    await this.call({ op: "ensureFile", path: this.#path(path) });
  }

  async rename(from: string, to: string): Promise<void> {
    await this.call({ op: "rename", path: this.#path(from), to: this.#path(to) });
  }

  async delete(path: string): Promise<void> {
    await this.call({ op: "delete", path: this.#path(path) });
  }

  async modifiedAt(path: string): Promise<number> {
    return (await this.call({ op: "modifiedAt", path: this.#path(path) })) as number;
  }

  async list(directory: string): Promise<string[]> {
    return (await this.call({ op: "list", path: this.#path(directory) })) as string[];
  }

  async createDirectory(directory: string): Promise<void> {
    await this.call({ op: "createDirectory", path: this.#path(directory) });
  }

  lock(path: string): Promise<FileLock> {
    const name = `files-lock:/${this.#path(path)}`;
    return new Promise<FileLock>((resolve, reject) => {
      navigator.locks
        .request(name, { ifAvailable: true }, (lock) => {
          if (lock === null) {
            reject(new FileLockedError(path));
            return undefined;
          }
          return new Promise<void>((release) => resolve({ release: async () => release() }));
        })
        .catch(reject);
    });
  }

  /** @internal used by handles */
  call(request: OpfsRequest, transfer: Transferable[] = []): Promise<OpfsResult> {
    if (this.#failure !== undefined) return Promise.reject(this.#failure);
    const channel = this.#channel ?? this.#start();
    const id = this.#nextId++;
    return new Promise<OpfsResult>((resolve, reject) => {
      const waiting: Waiting = { request: { ...request, id }, transfer, resolve, reject };
      this.#waiting.set(id, waiting);
      this.#post(channel, waiting);
    });
  }

  #start(): OpfsChannel {
    const channel = this.#script.start();
    this.#channel = channel;
    this.#answered = false;
    channel.addEventListener("message", (event) => {
      if (channel !== this.#channel) return;
      this.#answered = true;
      this.#settle(event.data);
    });
    channel.addEventListener("error", (event) => {
      if (channel === this.#channel) this.#fail(event);
    });
    return channel;
  }

  /** Until the worker has answered, buffers are copied, so that a new worker can be sent them too. */
  #post(channel: OpfsChannel, { request, transfer }: Waiting): void {
    channel.postMessage(request, this.#answered ? transfer : []);
  }

  #settle(reply: OpfsReply): void {
    const waiting = this.#waiting.get(reply.id);
    if (waiting === undefined) return;
    this.#waiting.delete(reply.id);
    if (reply.ok) {
      waiting.resolve(reply.result);
    } else {
      const error = new Error(reply.message);
      error.name = reply.name;
      waiting.reject(error);
    }
  }

  /**
   * A worker that never answered and reports no error of its own did not get its script: it is
   * started again. Any other failure fails every waiting and later call, so that none waits forever.
   */
  #fail(event: Event): void {
    const message = "message" in event ? event.message : undefined;
    const detail = typeof message === "string" && message !== "" ? `: ${message}` : "";
    if (!this.#answered && detail === "") {
      this.#scriptNotArrived();
      return;
    }
    this.#channel = undefined;
    this.#failure = new Error(`The file worker stopped${detail || "."}`);
    this.#rejectWaiting(this.#failure);
  }

  #scriptNotArrived(): void {
    if (this.#startsAgainAtOnce) {
      this.#startsAgainAtOnce = false;
      const channel = this.#start();
      for (const waiting of this.#waiting.values()) this.#post(channel, waiting);
      return;
    }
    this.#channel = undefined;
    this.#rejectWaiting(new CodeNotFetchedError(this.#script.address));
  }

  #rejectWaiting(error: Error): void {
    const waiting = [...this.#waiting.values()];
    this.#waiting.clear();
    for (const { reject } of waiting) reject(error);
  }

  #path(path: string): string {
    return joinPath(this.#root, path);
  }
}

class OpfsFileHandle implements FileHandlePort {
  constructor(
    private readonly fs: OpfsFileSystem,
    private readonly handle: number,
  ) {}

  async size(): Promise<number> {
    return (await this.fs.call({ op: "size", handle: this.handle })) as number;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    return new Uint8Array(
      (await this.fs.call({ op: "read", handle: this.handle, offset, length })) as ArrayBuffer,
    );
  }

  async write(offset: number, bytes: Uint8Array, options: WriteOptions = {}): Promise<void> {
    const copy = bytes.slice().buffer;
    await this.fs.call(
      { op: "write", handle: this.handle, offset, bytes: copy, flush: options.flush === true },
      [copy],
    );
  }

  async truncate(size: number): Promise<void> {
    await this.fs.call({ op: "truncate", handle: this.handle, size });
  }

  async flush(): Promise<void> {
    await this.fs.call({ op: "flush", handle: this.handle });
  }

  async close(): Promise<void> {
    await this.fs.call({ op: "close", handle: this.handle });
  }
}

/** Starts the OPFS worker and returns the file system it serves. */
export function startOpfsFileSystem(options: OpfsOptions = {}): OpfsFileSystem {
  const address = new URL(opfsWorkerAddress, location.href).href;
  return new OpfsFileSystem(
    { address, start: () => new Worker(address, { type: "module", name: "opfs-files" }) },
    options,
  );
}
