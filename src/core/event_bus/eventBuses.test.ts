/*
 * Checks that the shared buses hand out one instance per class and that `toPage` reaches a
 * listener with the scan history's tab name.
 */
import { describe, expect, it } from "vitest";
import { NavigationEventBus } from "./NavigationEventBus";
import { PlantLocalEventBus } from "./PlantLocalEventBus";

/**
 * A zero-delay timer fires after the pending microtasks, so events delivered through those have
 * arrived once this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("app event buses", () => {
  it("the plant and navigation buses are process-wide", () => {
    expect(PlantLocalEventBus.instance).toBe(PlantLocalEventBus.instance);
    expect(NavigationEventBus.instance).toBe(NavigationEventBus.instance);
    expect(NavigationEventBus.instance).not.toBe(PlantLocalEventBus.instance);
  });

  it("toPage opens the scan history", async () => {
    const bus = new NavigationEventBus();
    const seen: string[] = [];
    bus.stream.listen((event) => seen.push(event));
    bus.toPage();
    await flush();
    expect(seen).toEqual(["snapHistoryTab"]);
  });
});
