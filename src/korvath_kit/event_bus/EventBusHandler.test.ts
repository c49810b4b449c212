/*
 * Pins down the delivery rules of the bus: events arrive after the sender's step, in firing order,
 * only to listeners subscribed when they were fired and not yet cancelled. Each test fires
 * synchronously, then waits for the queued deliveries before comparing what the listeners saw.
 */
import { describe, expect, it } from "vitest";
import { EventBusHandler } from "./EventBusHandler";

/**
 * Deliveries are microtasks, and a timer callback runs only after the microtask queue has drained,
 * so everything fired before this call has arrived when it resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("EventBusHandler", () => {
  it("delivers after the sender's step, to every listener, in firing order", async () => {
    const bus = new EventBusHandler();
    const seen: string[] = [];
    bus.stream.listen((event) => seen.push(`garden ${event}`));
    bus.stream.listen((event) => seen.push(`home ${event}`));
    bus.refresh();
    bus.fire("snapHistoryTab");
    seen.push("sender done");
    await flush();
    expect(seen).toEqual([
      "sender done",
      "garden refresh",
      "home refresh",
      "garden snapHistoryTab",
      "home snapHistoryTab",
    ]);
  });

  it("keeps nothing for listeners that subscribe later", async () => {
    const bus = new EventBusHandler();
    bus.refresh();
    const early: string[] = [];
    bus.stream.listen((event) => early.push(event));
    const late: string[] = [];
    bus.fire("a");
    // "a" has been fired but not yet delivered here. The late listener still misses it, because
    // the receivers are fixed at the moment of firing.
    bus.stream.listen((event) => late.push(event));
    bus.fire("b");
    await flush();
    expect(early).toEqual(["a", "b"]);
    expect(late).toEqual(["b"]);
  });

  it("stops delivering at cancel, also events already fired", async () => {
    const bus = new EventBusHandler();
    const seen: string[] = [];
    const subscription = bus.stream.listen((event) => seen.push(event));
    bus.refresh();
    subscription.cancel();
    await flush();
    expect(seen).toEqual([]);
  });

  it("delivers to the others when one listener throws", async () => {
    const bus = new EventBusHandler();
    const seen: string[] = [];
    const errors: unknown[] = [];
    const onError = (error: unknown) => errors.push(error);
    // The listener throws inside a microtask, so the error cannot reach refresh and surfaces as an
    // uncaught exception of the process, where this handler collects it.
    process.on("uncaughtException", onError);
    bus.stream.listen(() => {
      throw new Error("listener failed");
    });
    bus.stream.listen((event) => seen.push(event));
    bus.refresh();
    await flush();
    process.off("uncaughtException", onError);
    expect(seen).toEqual(["refresh"]);
    expect(errors).toHaveLength(1);
  });
});
