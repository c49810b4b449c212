/*
 * Drives a DataConnectionChecker, and a NetworkCubit on top of it, with a fake probe and fake
 * timers, so no test touches the network or waits in real time. A test sets which targets are
 * reachable, starts a check, lets the probes begin with flush, then answers them by hand or lets
 * the fake answer by itself. The number of probes started shows how many checks ran, at three
 * targets a check. The order matters: a check awaited before its probes are answered would not
 * settle, because the time-outs move only when the test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeConnectivityProbe } from "../platform/connectivity/FakeConnectivityProbe";
import {
  AddressCheckOptions,
  AddressCheckResult,
  dataConnectionStatusText,
  type DataConnectionStatus,
} from "./AddressCheckOptions";
import { DataConnectionChecker } from "./DataConnectionChecker";
import { NetworkCubit } from "./network_cubit/NetworkCubit";
import type { NetworkState } from "./network_cubit/NetworkState";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Lets waiting promise callbacks run without moving the clock. The checker calls the probe from
 * such a callback, so no probe is pending until this has run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

function setUp(reachable: string[] = []) {
  const probe = new FakeConnectivityProbe();
  for (const address of reachable) probe.reachable.add(address);
  // No addresses are passed, so the checker takes the fake's own targets, which the tests expect
  // to be target-a, target-b and target-c.
  const checker = new DataConnectionChecker(probe);
  return { probe, checker };
}

describe("DataConnectionChecker checks", () => {
  it.each([
    { reachable: [], expected: false },
    { reachable: ["target-b"], expected: true },
    { reachable: ["target-a", "target-b", "target-c"], expected: true },
  ])("with $reachable reachable, hasConnection is $expected", async ({ reachable, expected }) => {
    const { probe, checker } = setUp(reachable);
    // Reading the getter starts the check; the promise is kept and awaited only after the probes
    // are answered.
    const result = checker.hasConnection;
    await flush();
    expect(probe.pending).toHaveLength(3);
    probe.answerAll();
    expect(await result).toBe(expected);
    // The results keep the order of the targets, whichever probe answers first.
    expect(checker.lastResults.map((r) => [r.options.address, r.succeeded])).toEqual([
      ["target-a", reachable.includes("target-a")],
      ["target-b", reachable.includes("target-b")],
      ["target-c", reachable.includes("target-c")],
    ]);
  });

  it("a silent target fails after its time-out and its probe is told to stop", async () => {
    const { probe, checker } = setUp(["target-a"]);
    let settled: boolean | undefined;
    void checker.hasConnection.then((value) => (settled = value));
    await flush();
    // Takes the probe of target-a out of the pending list, so answerAll cannot answer it. It is
    // the only reachable target, so the check stays open until the time-out at 10,000 ms and then
    // gives false.
    const silent = probe.pending.splice(0, 1)[0];
    probe.answerAll();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(false);
    expect(silent?.signal.aborted).toBe(true);
  });

  it.each([
    { title: "rejects", reach: () => Promise.reject(new Error("refused")) },
    {
      title: "throws at once",
      // Throws before there is a promise. The checker calls reach inside a then callback, which
      // turns the throw into a rejection that counts as not reached.
      reach: (): Promise<boolean> => {
        throw new Error("no socket");
      },
    },
  ])("a probe that $title is an answer, not an error", async ({ reach }) => {
    const probe = new FakeConnectivityProbe();
    probe.reach = reach;
    const checker = new DataConnectionChecker(probe);
    await expect(checker.connectionStatus).resolves.toBe("disconnected");
    expect(checker.lastResults.map((r) => r.succeeded)).toEqual([false, false, false]);
  });

  it("overlapping checks share one set of probes", async () => {
    const { probe, checker } = setUp(["target-c"]);
    const first = checker.hasConnection;
    const second = checker.connectionStatus;
    await flush();
    // The second getter joins the check in flight, so there are 3 probes and not 6.
    expect(probe.probes).toBe(3);
    probe.answerAll();
    expect(await first).toBe(true);
    expect(await second).toBe("connected");
    // The shared promise is dropped once it settles, so this read starts a new set and the total
    // becomes 6.
    void checker.hasConnection;
    await flush();
    expect(probe.probes).toBe(6);
  });

  it.each([
    {
      value: new AddressCheckOptions("1.1.1.1", 53, 10_000),
      text: "AddressCheckOptions(1.1.1.1, 53, 0:00:10.000000)",
    },
    {
      value: new AddressCheckResult(new AddressCheckOptions("8.8.4.4", 53, 90_500), false),
      text: "AddressCheckResult(AddressCheckOptions(8.8.4.4, 53, 0:01:30.500000), false)",
    },
  ])("writes $text", ({ value, text }) => {
    expect(String(value)).toBe(text);
  });

  it("names its statuses and keeps the resolver list fixed", () => {
    expect(dataConnectionStatusText("connected")).toBe("DataConnectionStatus.connected");
    expect(DataConnectionChecker.DEFAULT_ADDRESSES.map(String)).toEqual([
      "AddressCheckOptions(1.1.1.1, 53, 0:00:10.000000)",
      "AddressCheckOptions(8.8.4.4, 53, 0:00:10.000000)",
      "AddressCheckOptions(208.67.222.222, 53, 0:00:10.000000)",
    ]);
    expect(Object.isFrozen(DataConnectionChecker.DEFAULT_ADDRESSES)).toBe(true);
  });
});

describe("DataConnectionChecker re-check loop", () => {
  it("tells the first listener at once, then only changes, re-checking 5 s after each check", async () => {
    const { probe, checker } = setUp(["target-a"]);
    probe.autoAnswer = true;
    const heard: DataConnectionStatus[] = [];
    checker.onStatusChange((status) => heard.push(status));
    await flush();
    // No last status is stored yet, so the first result counts as a change whatever it is.
    expect(heard).toEqual(["connected"]);
    expect(probe.probes).toBe(3);

    await vi.advanceTimersByTimeAsync(4_999);
    expect(probe.probes).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(probe.probes).toBe(6);
    // The second check gave the same status as the stored one, so nobody was told.
    expect(heard).toEqual(["connected"]);

    probe.reachable.clear();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(heard).toEqual(["connected", "disconnected"]);
  });

  it("the next check starts 5 s after a check held by a silent target", async () => {
    const { probe, checker } = setUp();
    checker.onStatusChange(() => {});
    await flush();
    expect(probe.probes).toBe(3);
    // The unanswered probes hold the check for 10,000 ms, and the 5,000 ms wait starts only after
    // that, so the second check begins at 15,000 ms.
    await vi.advanceTimersByTimeAsync(10_000 + 4_999);
    expect(probe.probes).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(probe.probes).toBe(6);
  });

  it("the last listener leaving stops the loop; the next one hears the status again", async () => {
    const { probe, checker } = setUp(["target-a"]);
    probe.autoAnswer = true;
    const heard: DataConnectionStatus[] = [];
    const stop = checker.onStatusChange((status) => heard.push(status));
    const stopOther = checker.onStatusChange(() => {});
    await flush();
    stop();
    // One listener is left, so the loop goes on; only the last to leave clears the timer and the
    // stored status.
    expect(checker.recheckTimer).toBeDefined();
    stopOther();
    expect(checker.recheckTimer).toBeUndefined();
    expect(checker.lastStatus).toBeUndefined();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(probe.probes).toBe(3);

    checker.onStatusChange((status) => heard.push(status));
    await flush();
    // The status is the same as before, but the stored one was forgotten when the loop stopped, so
    // the new listener hears it.
    expect(heard).toEqual(["connected", "connected"]);
  });

  it("leaving and coming back during a check leaves one loop running", async () => {
    const { probe, checker } = setUp(["target-a"]);
    const heard: DataConnectionStatus[] = [];
    const stop = checker.onStatusChange((status) => heard.push(status));
    await flush();
    stop();
    // The first check is still unanswered, so the new loop shares it. When it settles, the old
    // loop finds that the generation has moved on and stops without reporting, and "connected" is
    // heard once.
    checker.onStatusChange((status) => heard.push(status));
    await flush();
    probe.answerAll();
    await flush();
    expect(heard).toEqual(["connected"]);

    probe.autoAnswer = true;
    const before = probe.probes;
    await vi.advanceTimersByTimeAsync(5_000);
    // One loop adds 3 probes per period, so the count grows by 3 and then by 6.
    expect(probe.probes - before).toBe(3);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(probe.probes - before).toBe(6);
  });
});

describe("NetworkCubit", () => {
  const watch = (cubit: NetworkCubit) => {
    const published: NetworkState[] = [];
    // Subscribing after the cubit is built misses nothing, because the first status arrives only
    // after a check has finished.
    cubit.subscribe((next) => published.push(next));
    return published;
  };

  it("publishes the first status even when it equals the initial state", async () => {
    const { probe, checker } = setUp();
    const cubit = new NetworkCubit(checker);
    const published = watch(cubit);
    expect(cubit.state).toEqual({ isConnected: false });
    await flush();
    expect(probe.probes).toBe(3);
    probe.answerAll();
    await flush();
    // The state was already false, yet the first result is published, so a subscriber can tell a
    // finished check from the initial value.
    expect(published).toEqual([{ isConnected: false }]);
  });

  it("publishes changes only, within one re-check period", async () => {
    const { probe, checker } = setUp(["target-b"]);
    probe.autoAnswer = true;
    const cubit = new NetworkCubit(checker);
    const published = watch(cubit);
    await flush();
    await vi.advanceTimersByTimeAsync(10_000);
    // Two more checks ran in these 10 seconds and found the same status, so nothing was added.
    expect(published).toEqual([{ isConnected: true }]);

    probe.reachable.clear();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(cubit.state.isConnected).toBe(false);
    probe.reachable.add("target-a");
    await vi.advanceTimersByTimeAsync(5_000);
    expect(published).toEqual([{ isConnected: true }, { isConnected: false }, { isConnected: true }]);
  });

  it("close leaves the checker without listeners", async () => {
    const { probe, checker } = setUp();
    probe.autoAnswer = true;
    const cubit = new NetworkCubit(checker);
    await flush();
    cubit.close();
    expect(checker.hasListeners).toBe(false);
    expect(checker.recheckTimer).toBeUndefined();
  });

  it("the process-wide holder needs a probe first", async () => {
    // The process-wide checker and its probe are kept in static fields, so only newly loaded
    // modules start without them. Both imports come after the reset and so share one new
    // DataConnectionChecker.
    vi.resetModules();
    const fresh = await import("./network_cubit/NetworkCubit");
    const { DataConnectionChecker: FreshChecker } = await import("./DataConnectionChecker");
    expect(() => fresh.NetworkCubit.instance).toThrow(/setProbe/);
    const probe = new FakeConnectivityProbe();
    FreshChecker.setProbe(probe);
    expect(fresh.NetworkCubit.instance).toBe(fresh.NetworkCubit.instance);
    // Takes the cubit's listener off the checker, so its re-check loop does not outlive the test.
    fresh.NetworkCubit.instance.close();
  });
});
