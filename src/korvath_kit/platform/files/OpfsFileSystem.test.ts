import { describe, expect, it } from "vitest";
import { OpfsFileSystem, type OpfsChannel } from "./OpfsFileSystem";
import type { OpfsCall, OpfsReply } from "./opfsProtocol";

/** A worker stand-in that records the calls and lets the test answer or fail them. */
class FakeWorker implements OpfsChannel {
  readonly calls: OpfsCall[] = [];
  readonly #onMessage: ((event: MessageEvent<OpfsReply>) => void)[] = [];
  readonly #onError: ((event: Event) => void)[] = [];

  postMessage(message: unknown): void {
    this.calls.push(message as OpfsCall);
  }

  addEventListener(type: "message", listener: (event: MessageEvent<OpfsReply>) => void): void;
  addEventListener(type: "error", listener: (event: Event) => void): void;
  addEventListener(
    type: "message" | "error",
    listener: ((event: MessageEvent<OpfsReply>) => void) | ((event: Event) => void),
  ): void {
    if (type === "message") this.#onMessage.push(listener as (event: MessageEvent<OpfsReply>) => void);
    else this.#onError.push(listener as (event: Event) => void);
  }

  reply(reply: OpfsReply): void {
    for (const listener of this.#onMessage) listener(new MessageEvent("message", { data: reply }));
  }

  crash(): void {
    for (const listener of this.#onError) listener(new Event("error"));
  }
}

describe("OPFS file system adapter", () => {
  it("settles calls by their ids and passes the worker's errors on", async () => {
    const worker = new FakeWorker();
    const fs = new OpfsFileSystem(worker, { root: "documents" });
    const exists = fs.exists("a.box");
    const removing = fs.delete("b.box");
    expect(worker.calls.map((c) => [c.op, "path" in c ? c.path : undefined])).toEqual([
      ["exists", "documents/a.box"],
      ["delete", "documents/b.box"],
    ]);
    const [first, second] = worker.calls as [OpfsCall, OpfsCall];
    worker.reply({ id: second.id, ok: false, name: "QuotaExceededError", message: "full" });
    worker.reply({ id: first.id, ok: true, result: true });
    await expect(exists).resolves.toBe(true);
    await expect(removing).rejects.toMatchObject({ name: "QuotaExceededError", message: "full" });
  });

  it("opens and reads a file in one call and writes through the handle it got", async () => {
    const worker = new FakeWorker();
    const fs = new OpfsFileSystem(worker, { root: "documents" });
    const opening = fs.openWhole("a.box");
    const [open] = worker.calls as [OpfsCall];
    worker.reply({ id: open.id, ok: true, result: { handle: 7, bytes: new Uint8Array([1, 2]).buffer } });
    const { handle, bytes } = await opening;
    expect(bytes).toEqual(new Uint8Array([1, 2]));
    void handle.truncate(1);
    expect(worker.calls.map((c) => c.op)).toEqual(["openWhole", "truncate"]);
    expect(worker.calls[1]).toMatchObject({ handle: 7, size: 1 });
  });

  it("fails waiting and later calls once the worker stops, instead of leaving them waiting", async () => {
    const worker = new FakeWorker();
    const fs = new OpfsFileSystem(worker);
    const waiting = fs.open("a.box");
    worker.crash();
    await expect(waiting).rejects.toThrow("The file worker stopped.");
    await expect(fs.exists("a.box")).rejects.toThrow("The file worker stopped.");
    expect(worker.calls).toHaveLength(1);
  });
});
