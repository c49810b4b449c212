/*
 * Exercises the browser probe against a scripted network, covering how it derives its single
 * target and how it turns a response, a rejection or an offline browser into a yes or no.
 */
import { describe, expect, it, vi } from "vitest";
import { WebConnectivityProbe, type BrowserNetwork } from "./WebConnectivityProbe";

/**
 * The spy declares parameters it ignores so that the recorded calls are typed with the URL and
 * request options read below.
 */
const network = (online: boolean, answer: () => Promise<Response>) => {
  const fetch = vi.fn((_input: RequestInfo | URL, _init?: RequestInit) => answer());
  const env: BrowserNetwork = { isOnline: () => online, fetch, pageUrl: "http://127.0.0.1:5173/app/" };
  return { env, fetch };
};

describe("WebConnectivityProbe", () => {
  it("targets the service's own base address on the page's origin", () => {
    const { env } = network(true, async () => new Response(null));
    // The relative base is resolved against the page address, whose explicit port 5173 carries
    // over; the default timeout of 10,000 ms prints as ten seconds.
    const [target] = new WebConnectivityProbe("/stand-in/identify/", env).targets;
    expect(String(target)).toBe(
      "AddressCheckOptions(http://127.0.0.1:5173/stand-in/identify/, 5173, 0:00:10.000000)",
    );
  });

  it.each([
    {
      title: "any HTTP answer",
      online: true,
      // An error status still proves that a server answered, so 404 counts as reached.
      answer: async () => new Response(null, { status: 404 }),
      expected: true,
    },
    {
      title: "a failed request",
      online: true,
      answer: () => Promise.reject(new TypeError("offline")),
      expected: false,
    },
    { title: "an offline browser", online: false, answer: async () => new Response(null), expected: false },
  ])("$title gives $expected", async ({ online, answer, expected }) => {
    const { env, fetch } = network(online, answer);
    const probe = new WebConnectivityProbe("/stand-in/identify/", env);
    const signal = new AbortController().signal;
    const [target] = probe.targets;
    if (!target) throw new Error("no target");
    expect(await probe.reach(target, signal)).toBe(expected);
    // Offline, the list must be empty: the online check comes before any request.
    expect(fetch.mock.calls.map(([url, init]) => [url, init?.method, init?.cache, init?.mode])).toEqual(
      online ? [["http://127.0.0.1:5173/stand-in/identify/", "HEAD", "no-store", "no-cors"]] : [],
    );
  });
});
