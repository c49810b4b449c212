/*
 * Exercises the static analytics class against a fake sink that records what it is sent. Each test
 * gets a newly loaded copy of the module, logs through it, and compares the recorded events by
 * name and parameters. Whether the sink is set before or after logging decides which path runs:
 * direct sending, or holding until the setter flushes the queue.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAnalytics } from "../platform/analytics/FakeAnalytics";
import type { AnalyticsUtil as AnalyticsUtilType } from "./AnalyticsUtil";

let AnalyticsUtil: typeof AnalyticsUtilType;
let sink: FakeAnalytics;

beforeEach(async () => {
  // The reset must come before the import. Otherwise the import returns the cached module, and its
  // sink, held events and entry counts carry over from the previous test.
  vi.resetModules();
  ({ AnalyticsUtil } = await import("./AnalyticsUtil"));
  sink = new FakeAnalytics();
});

describe("AnalyticsUtil", () => {
  it("logs a screen view with the screen name", () => {
    AnalyticsUtil.analytics = sink;
    AnalyticsUtil.logScreen("/scan");
    expect(sink.events).toEqual([{ name: "screen_view", params: { screen_name: "/scan" } }]);
  });

  it.each([
    {
      title: "counts each screen id from 1 within a run",
      entries: [["/scan", "/home"], ["/scan", "/home"], ["/chat"], ["/scan", "/chat"]],
      expected: [
        { screen_name: "/scan", previous_screen_name: "/home", count: "1" },
        { screen_name: "/scan", previous_screen_name: "/home", count: "2" },
        { screen_name: "/chat", count: "1" },
        { screen_name: "/scan", previous_screen_name: "/chat", count: "3" },
      ],
    },
    {
      title: "leaves out the previous screen when there is none",
      entries: [["/splash"]],
      expected: [{ screen_name: "/splash", count: "1" }],
    },
  ])("screen entry $title", ({ entries, expected }) => {
    AnalyticsUtil.analytics = sink;
    // A one-element entry leaves previous undefined, which is the case where the parameter must be
    // left out.
    for (const [id, previous] of entries) AnalyticsUtil.logScreenEntry(id ?? "", previous);
    expect(sink.events.map((e) => e.name)).toEqual(expected.map(() => "screen_entry"));
    expect(sink.events.map((e) => e.params)).toEqual(expected);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared as well,
    // here for the first event.
    expect(Object.keys(sink.events[0]?.params ?? {})).toEqual(Object.keys(expected[0] ?? {}));
  });

  it("holds events logged before start-up and sends them in order once the sink is set", () => {
    AnalyticsUtil.logScreen("/splash");
    AnalyticsUtil.logEvent("scan_camera_click");
    expect(sink.events).toEqual([]);
    AnalyticsUtil.analytics = sink;
    AnalyticsUtil.logEvent("after");
    expect(sink.events.map((e) => e.name)).toEqual(["screen_view", "scan_camera_click", "after"]);
  });

  it("keeps a held event as it was when logged", () => {
    const params: Record<string, string> = { error: "first" };
    AnalyticsUtil.logEvent("blog_failed", params);
    // The event is still held at this point, so a queue that kept the caller's object would later
    // send "changed".
    params.error = "changed";
    AnalyticsUtil.analytics = sink;
    expect(sink.events[0]?.params).toEqual({ error: "first" });
  });

  it.each([
    {
      title: "rejects",
      sink: { logEvent: () => Promise.reject(new Error("offline")) },
    },
    {
      title: "throws",
      sink: {
        logEvent: (): Promise<void> => {
          throw new Error("broken");
        },
      },
    },
  ])("a sink that $title never reaches the caller", async ({ sink: failing }) => {
    AnalyticsUtil.analytics = failing;
    expect(() => AnalyticsUtil.logEvent("x", { a: "b" })).not.toThrow();
    // The rejecting sink fails only after logEvent has returned; this wait gives its catch handler
    // a turn before the test ends.
    await Promise.resolve();
  });
});
