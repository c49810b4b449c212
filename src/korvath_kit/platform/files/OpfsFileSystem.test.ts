/*
 * Drives `OpfsFileSystem` without a browser worker: `FakeWorker` records what the adapter posts,
 * and the test plays the worker's part through `reply` and `crash`. `scriptOf` hands out the
 * prepared fakes in order, the first one being taken by the adapter's constructor. The adapter
 * posts a call before its method returns, so tests can inspect `calls` without awaiting. A promise
 * from the adapter settles only after the test has replied or crashed the worker, so the order of
 * those steps matters.
 */
import { describe, expect, it } from "vitest";
import { CodeNotFetchedError } from "../../navigation/codeFetch";
import { OpfsFileSystem, type OpfsChannel, type OpfsWorkerScript } from "./OpfsFileSystem";
import type { OpfsCall, OpfsReply } from "./opfsProtocol";

/** A worker stand-in that records the calls and lets the test answer or fail them. */
class FakeWorker implements OpfsChannel {
  readonly calls: OpfsCall[] = [];
  readonly transfers: Transferable[][] = [];
  readonly #onMessage: ((event: MessageEvent<OpfsReply>) => void)[] = [];
  readonly #onError: ((event: Event) => void)[] = [];

  postMessage(message: unknown, transfer: Transferable[]): void {
    this.calls.push(message as OpfsCall);
    this.transfers.push(transfer);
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
    // Listeners run synchronously, so the adapter has handled the reply when this returns, though
    // awaiting callers continue later.
    for (const listener of this.#onMessage) listener(new MessageEvent("message", { data: reply }));
  }

  /** Fails as a worker does: with the script's error, or with none when the script did not arrive. */
  crash(message?: string): void {
    // The adapter tells the two cases apart by `message`: a plain `Event` has none, which before
    // any answer means that the script did not arrive.
    const event = message === undefined ? new Event("error") : Object.assign(new Event("error"), { message });
    for (const listener of this.#onError) listener(event);
  }
}

const WORKER_ADDRESS = "https://app.test/assets/opfsWorker-1.js";

/** A script whose workers are `workers`, one for each start. */
function scriptOf(...workers: FakeWorker[]): OpfsWorkerScript {
  // The copy keeps `shift` from changing the caller's array.
  const next = [...workers];
  return {
    address: WORKER_ADDRESS,
    start: () => {
      const worker = next.shift();
      // An unexpected extra start fails the test here instead of handing out a worker again.
      if (worker === undefined) throw new Error("No further worker");
      return worker;
    },
  };
}

/** Answers every call `worker` got so far with `result`. */
function answerAll(worker: FakeWorker, result: boolean): void {
  // Replies to calls that are already settled do no harm, since the adapter ignores ids it no
  // longer waits for.
  for (const call of worker.calls) worker.reply({ id: call.id, ok: true, result });
}

describe("OPFS file system adapter", () => {
  it("settles calls by their ids and passes the worker's errors on", async () => {
    const worker = new FakeWorker();
    const fs = new OpfsFileSystem(scriptOf(worker), { root: "documents" });
    const exists = fs.exists("a.box");
    const removing = fs.delete("b.box");
    expect(worker.calls.map((c) => [c.op, "path" in c ? c.path : undefined])).toEqual([
      ["exists", "documents/a.box"],
      ["delete", "documents/b.box"],
    ]);
    const [first, second] = worker.calls as [OpfsCall, OpfsCall];
    // The second call is answered first, so matching replies by arrival order instead of by id
    // would swap the two outcomes.
    worker.reply({ id: second.id, ok: false, name: "QuotaExceededError", message: "full" });
    worker.reply({ id: first.id, ok: true, result: true });
    await expect(exists).resolves.toBe(true);
    await expect(removing).rejects.toMatchObject({ name: "QuotaExceededError", message: "full" });
  });

  it("opens and reads a file in one call and writes through the handle it got", async () => {
    const worker = new FakeWorker();
    const fs = new OpfsFileSystem(scriptOf(worker), { root: "documents" });
    const opening = fs.openWhole("a.box");
    const [open] = worker.calls as [OpfsCall];
    worker.reply({ id: open.id, ok: true, result: { handle: 7, bytes: new Uint8Array([1, 2]).buffer } });
    const { handle, bytes } = await opening;
    expect(bytes).toEqual(new Uint8Array([1, 2]));
    // Not awaited, because no reply is sent and the promise would stay pending.
    void handle.truncate(1);
    expect(worker.calls.map((c) => c.op)).toEqual(["openWhole", "truncate"]);
    expect(worker.calls[1]).toMatchObject({ handle: 7, size: 1 });
  });

  it.each([
    ["with an error of its own before it answered", (worker: FakeWorker) => worker.crash("boom"), ": boom"],
    [
      "after it answered",
      (worker: FakeWorker) => {
        // Answers only the first call, `exists("first")`. That marks the worker as having
        // answered, so the crash without a message counts as a stop and not as a missing script;
        // the `open` call is still waiting.
        worker.reply({ id: worker.calls[0]?.id ?? 0, ok: true, result: true });
        worker.crash();
      },
      ".",
    ],
  ])(
    "fails waiting and later calls once the worker stops %s, instead of leaving them waiting",
    async (_when, stop, detail) => {
      const worker = new FakeWorker();
      const fs = new OpfsFileSystem(scriptOf(worker));
      // In the first case this call is rejected too; the empty catch keeps that from surfacing as
      // an unhandled rejection.
      void fs.exists("first").catch(() => undefined);
      const waiting = fs.open("a.box");
      stop(worker);
      await expect(waiting).rejects.toThrow(`The file worker stopped${detail}`);
      await expect(fs.exists("a.box")).rejects.toThrow(`The file worker stopped${detail}`);
      // The third call is refused with the stored failure and never posted, so the count stays at
      // two.
      expect(worker.calls).toHaveLength(2);
    },
  );

  it("sends the waiting calls to a new worker when the first one's script did not arrive", async () => {
    const [first, second] = [new FakeWorker(), new FakeWorker()];
    const fs = new OpfsFileSystem(scriptOf(first, second), { root: "documents" });
    const writing = fs.writeFile("a.box", new Uint8Array([1, 2]));
    const exists = fs.exists("b.box");
    // The crash makes the adapter take `second` and post its waiting calls again, in their first
    // order, before `crash` returns.
    first.crash();
    expect(second.calls.map((c) => c.op)).toEqual(["writeFile", "exists"]);
    expect(second.calls[0]).toMatchObject({ bytes: new Uint8Array([1, 2]).buffer });
    // Nothing is transferred before the worker has answered: a transferred buffer is detached on
    // the sending side and could not be sent again to another worker.
    expect(second.transfers).toEqual([[], []]);
    answerAll(second, true);
    await expect(writing).resolves.toBeUndefined();
    await expect(exists).resolves.toBe(true);
    void fs.writeFile("c.box", new Uint8Array([3]));
    // `second` has answered by now, so the third call posted to it hands its buffer over.
    expect(second.transfers[2]).toHaveLength(1);
  });

  it("fails the waiting calls as code not fetched when the script did not arrive twice, and starts a worker on the next call", async () => {
    const [first, second, third] = [new FakeWorker(), new FakeWorker(), new FakeWorker()];
    const fs = new OpfsFileSystem(scriptOf(first, second, third));
    const waiting = fs.exists("a.box");
    first.crash();
    // The one immediate restart was spent on the first crash, so this one rejects the waiting call
    // and leaves the adapter without a worker.
    second.crash();
    await expect(waiting).rejects.toEqual(new CodeNotFetchedError(WORKER_ADDRESS));
    // With no current worker, this call starts `third` before it posts.
    const later = fs.exists("a.box");
    answerAll(third, true);
    await expect(later).resolves.toBe(true);
  });
});
