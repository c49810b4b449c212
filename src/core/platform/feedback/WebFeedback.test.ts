import { describe, expect, it } from "vitest";
import { WebFeedback } from "./WebFeedback";

function recordingFetch(status: number) {
  const calls: { url: string; init: RequestInit | undefined }[] = [];
  const send: typeof fetch = async (input, init) => {
    calls.push({ url: String(input), init });
    // The status alone decides the outcome, since `ok` holds for 200 to 299: 201 counts as stored
    // and 503 as refused.
    return new Response(null, { status });
  };
  return { calls, send };
}

describe("WebFeedback", () => {
  it("posts the message untouched with its time as JSON", async () => {
    const { calls, send } = recordingFetch(201);
    await new WebFeedback("/stand-in/firestore/feedback", send).add({
      message: "  two\nlines ",
      timestamp: 42,
    });
    expect(calls).toHaveLength(1);
    expect(calls[0]?.url).toBe("/stand-in/firestore/feedback");
    expect(calls[0]?.init?.method).toBe("POST");
    // The outer spaces and the line break would expose any trimming, and parsing the body first
    // keeps the check independent of key order.
    expect(JSON.parse(String(calls[0]?.init?.body))).toEqual({ message: "  two\nlines ", timestamp: 42 });
  });

  it("rejects a refused write with a description of it", async () => {
    const { send } = recordingFetch(503);
    await expect(new WebFeedback("/feedback", send).add({ message: "x", timestamp: 1 })).rejects.toThrow(
      "The feedback was not stored (HTTP 503).",
    );
  });
});
