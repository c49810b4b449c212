/*
 * Checks when `RequestSchedule` starts a task relative to earlier ones on the same file, other
 * files or the whole tree. Each `gate` task logs its start, then stays open until the test calls
 * `end`. Between steps the tests await `settle`, so the log shows all that could start so far.
 */
import { describe, expect, it } from "vitest";
import { RequestSchedule, type RequestScope } from "./RequestSchedule";

/** A task that notes its start and ends when the test lets it. */
function gate(log: string[], name: string) {
  let end: () => void = () => undefined;
  // The executor runs at once, so `end` holds the real resolver before `gate` returns.
  const ended = new Promise<void>((resolve) => (end = resolve));
  return {
    task: async () => {
      log.push(`start ${name}`);
      await ended;
      log.push(`end ${name}`);
      return name;
    },
    end: () => end(),
  };
}

/**
 * A timer fires only after the pending promise callbacks have run, so a task still not started by
 * then is held back by the schedule.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("request schedule", () => {
  it.each<{ name: string; first: RequestScope; second: RequestScope; together: boolean }>([
    { name: "different files", first: ["a"], second: ["b"], together: true },
    { name: "one file", first: ["a"], second: ["a"], together: false },
    { name: "a move onto a file in use", first: ["a"], second: ["b", "a"], together: false },
    { name: "the whole tree after a file", first: ["a"], second: "all", together: false },
    { name: "a file after the whole tree", first: "all", second: ["b"], together: false },
  ])("$name: second starts while the first runs = $together", async ({ first, second, together }) => {
    const schedule = new RequestSchedule();
    const log: string[] = [];
    const one = gate(log, "1");
    const two = gate(log, "2");
    const results = [schedule.run(first, one.task), schedule.run(second, two.task)];
    await settle();
    // The first task is still open here, so "start 2" in the log means that both run side by side.
    expect(log.includes("start 2")).toBe(together);
    one.end();
    await settle();
    expect(log).toContain("start 2");
    two.end();
    expect(await Promise.all(results)).toEqual(["1", "2"]);
  });

  it("keeps the order on a file after a failed request and passes the failure on", async () => {
    const schedule = new RequestSchedule();
    const log: string[] = [];
    const failing = schedule.run(["a"], async () => {
      log.push("fail");
      throw new Error("no such file");
    });
    // Queued before the failure is observed, so it has to wait for the failing task and still run.
    const next = schedule.run(["a"], async () => log.push("next"));
    await expect(failing).rejects.toThrow("no such file");
    await next;
    expect(log).toEqual(["fail", "next"]);
  });

  it("holds a file request back until an earlier whole-tree request and the requests before it end", async () => {
    const schedule = new RequestSchedule();
    const log: string[] = [];
    const onA = gate(log, "a");
    const tree = gate(log, "tree");
    const onB = gate(log, "b");
    const all = [
      schedule.run(["a"], onA.task),
      schedule.run("all", tree.task),
      schedule.run(["b"], onB.task),
    ];
    await settle();
    // "b" shares no file with "a", yet it waits, because the whole-tree request queued before it
    // has not ended.
    expect(log).toEqual(["start a"]);
    onA.end();
    await settle();
    expect(log).toEqual(["start a", "end a", "start tree"]);
    tree.end();
    await settle();
    expect(log.at(-1)).toBe("start b");
    onB.end();
    await Promise.all(all);
  });
});
