/*
 * Exercises the configuration client with a hand-driven clock, an in-memory store and scripted
 * responses, so caching and failures can be tested without a network. Clients built from one
 * set-up share the store and clock, which lets a second client stand for a later run of the app.
 * The time-out test uses fake timers instead, because the abort is driven by `setTimeout` and not
 * by the injected clock.
 */
import { describe, expect, it, vi } from "vitest";
import { WebRemoteConfig } from "./WebRemoteConfig";

describe("WebRemoteConfig", () => {
  const HOUR = 3_600_000;
  const memoryStorage = () => {
    const map = new Map<string, string>();
    const storage: Pick<Storage, "getItem" | "setItem"> = {
      // `Storage` reports a missing key as null, and the client tests for exactly that.
      getItem: (key) => map.get(key) ?? null,
      setItem: (key, value) => void map.set(key, value),
    };
    return storage as Storage;
  };

  const setUp = (answers: (() => Promise<Response>)[]) => {
    let clock = 1_000_000;
    const calls: string[] = [];
    const storage = memoryStorage();
    const fetch = vi.fn((input: RequestInfo | URL) => {
      calls.push(String(input));
      // Answers are used up in order; a fetch beyond the last one fails like a network error.
      const next = answers.shift();
      return next ? next() : Promise.reject(new TypeError("Failed to fetch"));
    });
    const make = () =>
      new WebRemoteConfig({ url: "/config.json", storage: () => storage, now: () => clock, fetch });
    return { make, calls, advance: (ms: number) => (clock += ms) };
  };
  const json = (body: unknown) => async () => new Response(JSON.stringify(body), { status: 200 });

  it("answers from the cache within the minimum interval, also in a new run", async () => {
    const { make, calls, advance } = setUp([json({ banner_home: false }), json({ banner_home: true })]);
    const config = make();
    await config.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: HOUR });
    expect(await config.fetchAndActivate()).toEqual({ banner_home: false });
    // 3,599,999 ms after the fetch is still below the interval of 3,600,000, so the cache answers.
    advance(HOUR - 1);
    const nextRun = make();
    await nextRun.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: HOUR });
    expect(nextRun.activated()).toEqual({ banner_home: false });
    expect(await nextRun.fetchAndActivate()).toEqual({ banner_home: false });
    expect(calls).toHaveLength(1);
    // Now the age equals the interval; the check is a strict less-than, so a new fetch is due.
    advance(1);
    expect(await nextRun.fetchAndActivate()).toEqual({ banner_home: true });
    expect(calls).toHaveLength(2);
  });

  it.each([
    { title: "a network error", answer: () => Promise.reject(new TypeError("Failed to fetch")) },
    { title: "an error status", answer: async () => new Response("{}", { status: 503 }) },
    { title: "a document that is not an object", answer: json([1, 2]) },
  ])("rejects on $title and keeps the earlier values", async ({ answer }) => {
    const { make, advance } = setUp([json({ open_splash: false }), answer]);
    const config = make();
    await config.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: HOUR });
    await config.fetchAndActivate();
    // Without this the cached values would answer and the bad response would never be requested.
    advance(HOUR);
    await expect(config.fetchAndActivate()).rejects.toThrow();
    expect(config.activated()).toEqual({ open_splash: false });
  });

  it("drops entries that are not texts, truth values or numbers", async () => {
    const { make } = setUp([json({ a: "x", b: { nested: 1 }, c: null, d: 2 })]);
    expect(await make().fetchAndActivate()).toEqual({ a: "x", d: 2 });
  });

  it("gives up after the fetch time-out", async () => {
    vi.useFakeTimers();
    // Never resolves; it settles only when the client aborts its signal.
    const fetch = vi.fn(
      (_input: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))),
        ),
    );
    const config = new WebRemoteConfig({ url: "/config.json", storage: memoryStorage, fetch });
    await config.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: HOUR });
    const result = config.fetchAndActivate();
    // Attached before the timers advance, so the rejection already has a handler when it happens.
    const settled = expect(result).rejects.toMatchObject({ name: "AbortError" });
    await vi.advanceTimersByTimeAsync(10_000);
    await settled;
    vi.useRealTimers();
  });

  it("fetches nothing without an address", async () => {
    const fetch = vi.fn(() => Promise.reject(new Error("unexpected")));
    // With no `url` the client returns the activated values, which are empty for a fresh store.
    const config = new WebRemoteConfig({ storage: memoryStorage, fetch });
    expect(await config.fetchAndActivate()).toEqual({});
    expect(fetch).not.toHaveBeenCalled();
  });
});
