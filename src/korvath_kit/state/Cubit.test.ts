/*
 * Pins down the publishing rules of `Cubit` through a small counter subclass: order of delivery,
 * skipping of equal states, and behaviour after closing. Listeners write what they receive into an
 * array, so the tests compare whole sequences and not just the final state.
 */
import { describe, expect, it } from "vitest";
import { Cubit } from "./Cubit";

interface CounterState {
  readonly count: number;
  readonly tags: readonly string[];
}

class CounterCubit extends Cubit<CounterState> {
  closedHooks = 0;
  constructor() {
    super({ count: 0, tags: [] });
  }
  /**
   * `emit` is protected, so the subclass opens it to the tests.
   */
  set(next: CounterState): void {
    this.emit(next);
  }
  protected override onClose(): void {
    this.closedHooks += 1;
  }
}

describe("Cubit", () => {
  it("publishes each distinct state once, in order, with the previous state", () => {
    const cubit = new CounterCubit();
    const seen: string[] = [];
    cubit.subscribe((next, prev) => seen.push(`${prev.count}->${next.count}`));
    cubit.set({ count: 1, tags: [] });
    cubit.set({ count: 2, tags: ["a"] });
    expect(seen).toEqual(["0->1", "1->2"]);
  });

  it("hands a state published by a listener to every listener after the current one", () => {
    const cubit = new CounterCubit();
    const seen: string[] = [];
    cubit.subscribe((next) => {
      seen.push(`first ${next.count}`);
      // This publishes while state 1 is still being delivered. The change is queued, so the second
      // listener gets 0->1 before either listener hears of 2.
      if (next.count === 1) cubit.set({ count: 2, tags: [] });
    });
    cubit.subscribe((next, prev) => seen.push(`second ${prev.count}->${next.count}`));
    cubit.set({ count: 1, tags: [] });
    expect(seen).toEqual(["first 1", "second 0->1", "first 2", "second 1->2"]);
    expect(cubit.state.count).toBe(2);
  });

  // Each row builds a new object and a new array, so only comparison by content, not by reference,
  // can skip it.
  it.each([
    { name: "same fields", next: { count: 0, tags: [] } },
    { name: "equal nested list", next: { count: 0, tags: [] as string[] } },
  ])("skips a state equal to the current one ($name)", ({ next }) => {
    const cubit = new CounterCubit();
    let calls = 0;
    cubit.subscribe(() => (calls += 1));
    cubit.set(next);
    expect(calls).toBe(0);
  });

  it("does nothing after close and runs its close hook once", () => {
    const cubit = new CounterCubit();
    let calls = 0;
    cubit.subscribe(() => (calls += 1));
    cubit.close();
    // The second call returns early, which is why the hook count below is 1.
    cubit.close();
    cubit.set({ count: 5, tags: [] });
    expect(calls).toBe(0);
    // The last state stays readable after closing; the 5 was dropped.
    expect(cubit.state.count).toBe(0);
    expect(cubit.closedHooks).toBe(1);
  });
});
