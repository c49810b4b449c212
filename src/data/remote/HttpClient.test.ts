import { afterEach, describe, expect, it, vi } from "vitest";
import { withStandIn } from "../../../tests/support/remoteContract";
import { HttpClient, type RequestOptions } from "./HttpClient";
import { HttpError } from "./HttpError";
import { DevLogInterceptor } from "./interceptor/DevLogInterceptor";
import { devInterceptors } from "./remoteClients";

const remote = withStandIn();

describe("HttpClient against the stand-in", () => {
  // The status column follows from whether a reply arrived. Malformed JSON still came with status
  // 200, so the error keeps it, whereas a time-out builds its error without a status, which
  // HttpError turns into null.
  it.each([
    { name: "status 500", fault: { status: 500 }, kind: "status", status: 500, timeoutMs: 5_000 },
    { name: "status 404", fault: { status: 404 }, kind: "status", status: 404, timeoutMs: 5_000 },
    {
      name: "malformed JSON",
      fault: { reply: "invalid-json" as const },
      kind: "decode",
      status: 200,
      timeoutMs: 5_000,
    },
    {
      name: "no reply within the time-out",
      fault: { delayMs: 60_000 },
      kind: "timeout",
      status: null,
      timeoutMs: 150,
    },
  ])("fails with an HttpError on $name", async ({ fault, kind, status, timeoutMs }) => {
    // Faults are keyed by the path with a single slash and no query, although the request below is
    // written "v1//categories?...", because the client collapses the double slash before sending.
    remote.running.standIn.setFault("v1/categories", fault);
    // Both time-outs have to be lowered. The wait for the reply is the larger of the two, so a
    // receive time-out of 150 alone would still leave max(30000, 150) = 30 s.
    const client = remote.blogClient({ receiveTimeoutMs: timeoutMs, connectTimeoutMs: timeoutMs });
    // Turning the rejection into a value lets two assertions look at the same error. Should the
    // call succeed, the decoded value lands here and fails the instance check.
    const error: unknown = await client.get("v1//categories?page=1&page_size=20").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ kind, status });
  });

  it("gives null for an empty body and the decoded value otherwise", async () => {
    const client = remote.blogClient();
    // The fault is used up by the first PUT, so the second identical call gets the regular reply
    // and shows the decoded value.
    remote.running.standIn.setFault("v1/blogs/1/increment-views", { reply: "empty", times: 1 });
    await expect(client.put("v1//blogs/1/increment-views")).resolves.toBeNull();
    await expect(client.put("v1//blogs/1/increment-views")).resolves.toMatchObject({ id: 1 });
  });

  it("fails when a reply's body stops arriving within the receive time-out", async () => {
    // One piece is queued and the stream is never closed, so the first read succeeds and the
    // second waits until something cancels it.
    const stalled = new ReadableStream<Uint8Array>({
      start: (controller) => controller.enqueue(new TextEncoder().encode('{"data": [')),
    });
    const client = new HttpClient({
      baseUrl: "http://service.invalid/",
      receiveTimeoutMs: 100,
      // This fetch ignores the abort signal, so only the client's cancel of the body ends the
      // waiting read. Cancelling makes the read report "done", and the client must then check its
      // time-out flag before decoding; otherwise the cut-off text would surface as a "decode"
      // error.
      fetch: async () => new Response(stalled, { status: 200 }),
    });
    await expect(client.get("v1/x")).rejects.toMatchObject({ kind: "timeout" });
  });

  describe("by default", () => {
    afterEach(() => vi.useRealTimers());

    // Settles only through the abort signal. The client sets its time-out flag before aborting,
    // which is how this AbortError becomes a "timeout" and not a "connection" failure.
    const silent: typeof fetch = (_input, init) =>
      new Promise((_resolve, reject) => {
        init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      });
    // The head arrives at once but the pull never finishes, so the wait moves from the reply timer
    // to the timer armed for each read.
    const headOnly: typeof fetch = async () =>
      new Response(new ReadableStream<Uint8Array>({ pull: () => new Promise(() => {}) }), { status: 200 });

    it.each([
      { name: "the reply", fetch: silent },
      { name: "a further piece of the body", fetch: headOnly },
    ])("waits 30 s for $name, then fails with a time-out", async ({ fetch }) => {
      // Fake timers must be in place before the request starts, since the client arms its first
      // timer as soon as get is called.
      vi.useFakeTimers();
      const client = new HttpClient({ baseUrl: "http://service.invalid/", fetch });
      let outcome: unknown = "pending";
      // Handling both outcomes here keeps the rejection from going unhandled when it occurs while
      // the clock is being advanced.
      void client.get("v2/x").then(
        (value: unknown) => (outcome = value),
        (error: unknown) => (outcome = error),
      );
      // The two steps pin the limit exactly: still waiting at 29,999 ms, failed at 30,000 ms.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(outcome).toBe("pending");
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toMatchObject({ kind: "timeout" });
    });
  });

  it("fails with a connection error when nothing listens", async () => {
    const client = new HttpClient({ baseUrl: "http://127.0.0.1:9/" });
    // Here fetch itself rejects while the time-out flag is still unset, which is what separates
    // "connection" from "timeout".
    await expect(client.get("v2/x")).rejects.toMatchObject({ kind: "connection" });
  });

  it("sends text fields first, then files as octet streams under their base names, and JSON as JSON", async () => {
    const client = remote.identifyClient();
    // Files are listed before fields on purpose of the check: the order on the wire comes from the
    // encoder, which appends fields first, and a null value goes out as an empty text.
    await client.postMultipart("v2/upload-image", {
      files: [{ field: "image", fileName: "plant_image_5.png", bytes: new Uint8Array([1, 2, 3]) }],
      fields: [
        ["device_id", "install-1"],
        ["empty", null],
      ],
    });
    await client.postJson("v2/chatv3", { text: "hi", device_id: "install-1" });
    const [upload, chat] = remote.running.standIn.requests;
    expect(upload?.parts).toEqual([
      { name: "device_id", kind: "text", value: "install-1" },
      { name: "empty", kind: "text", value: "" },
      { name: "image", kind: "file", fileName: "plant_image_5.png", contentType: "application/octet-stream" },
    ]);
    expect(upload?.fileSizes).toEqual([3]);
    // The client sets this header for JSON only. For a form it sets none, so that fetch can add
    // the multipart type with its boundary.
    expect(chat?.contentType).toBe("application/json");
    expect(chat?.json).toEqual({ text: "hi", device_id: "install-1" });
  });

  it("passes every exchange through its interceptors without letting their failures change it", async () => {
    const seen: string[] = [];
    // The failing interceptor comes first, so the second one records anything only if each hook
    // call is caught separately.
    const client = remote.blogClient({
      interceptors: [
        {
          onRequest: () => {
            throw new Error("cannot log");
          },
          onResponse: () => {
            throw new Error("cannot log");
          },
          onError: () => {
            throw new Error("cannot log");
          },
        },
        {
          onRequest: (r) => seen.push(`request ${r.method}`),
          onResponse: (r) => seen.push(`response ${r.status}`),
          onError: (e) => seen.push(`error ${e.status}`),
        },
      ],
    });
    // An onResponse failure that escaped would reach the client's own catch and turn this good
    // reply into a connection error.
    await expect(client.get("v1//categories?page=1&page_size=20")).resolves.toMatchObject({
      data: expect.any(Array),
    });
    remote.running.standIn.setFault("v1/categories", { status: 503 });
    await expect(client.get("v1//categories?page=1&page_size=20")).rejects.toMatchObject({ status: 503 });
    // A 503 yields no "response" entry, because the status error is thrown before the response
    // hooks run.
    expect(seen).toEqual(["request GET", "response 200", "request GET", "error 503"]);
  });
});

describe("devInterceptors", () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    { dev: true, count: 1 },
    { dev: false, count: 0 },
  ])("attaches $count request log when DEV is $dev", ({ dev, count }) => {
    // DEV has to be read when devInterceptors is called, since the module was imported before this
    // stub is set.
    vi.stubEnv("DEV", dev);
    expect(devInterceptors()).toHaveLength(count);
  });
});

describe("DevLogInterceptor", () => {
  // Months count from 0, so 11 is December; the single-digit hour, minute and second show the zero
  // padding in "09:05:07".
  const at = new Date(2026, 11, 21, 9, 5, 7);
  const records = (run: (log: DevLogInterceptor) => void): string[] => {
    const written: string[] = [];
    run(
      new DevLogInterceptor(
        (r) => written.push(r),
        () => at,
      ),
    );
    return written;
  };
  // Overrides replace whole properties, so passing headers or a body drops the default one
  // entirely.
  const request = (overrides: Partial<RequestOptions>): RequestOptions => ({
    method: "POST",
    url: "https://id.example/v2/upload-image?x=1",
    body: null,
    headers: {},
    ...overrides,
  });

  it("writes the request record without file bytes, a full install id or an authorization value", () => {
    const [record] = records((log) =>
      log.onRequest(
        request({
          headers: { Authorization: "Bearer secret-token" },
          body: {
            kind: "multipart",
            form: {
              fields: [["device_id", "8c1f2e7a-55aa-4d0e-9f00-123456789abc"]],
              files: [
                { field: "image", fileName: "plant_image_1.png", bytes: new Uint8Array([137, 80, 78, 71]) },
              ],
            },
          },
        }),
      ),
    );
    expect(record).toBe(
      [
        "********** Request **********",
        "Url: https://id.example/v2/upload-image?x=1",
        "Method: POST",
        'Params: {"x":"1"}',
        "Data: device_id: 8c1f…, image: file plant_image_1.png",
        "Token: ********",
        "Time: 2026-12-21 09:05:07",
        "******************************",
      ].join("\n"),
    );
    expect(record).not.toContain("secret-token");
  });

  it("masks the install id of a JSON body and leaves the token line empty without a header", () => {
    const [record] = records((log) =>
      log.onRequest(request({ body: { kind: "json", value: { text: "hi", device_id: "abcdefgh" } } })),
    );
    // Masking keeps the first four characters, so "abcdefgh" becomes "abcd…".
    expect(record).toContain('Data: {"text":"hi","device_id":"abcd…"}');
    expect(record).toContain("Token: \n");
  });

  it("writes reply and error records, install ids masked at any depth", () => {
    const written = records((log) => {
      log.onResponse({ request: request({}), status: 200, data: { file_id: "f1", device_id: "abcdefgh" } });
      log.onError(
        new HttpError("status", "The service answered with status 500.", {
          method: "GET",
          url: "https://b/x",
          status: 500,
          response: "oops",
        }),
      );
      // The id sits in an object inside a list inside an object, so masking the top level alone
      // would leave it readable.
      log.onError(
        new HttpError("status", "The service answered with status 422.", {
          method: "POST",
          url: "https://b/y",
          status: 422,
          response: { detail: [{ device_id: "abcdefgh" }] },
        }),
      );
    });
    expect(written).toEqual([
      [
        "********** Response **********",
        "Url: https://id.example/v2/upload-image?x=1",
        "Method: POST",
        "Status: 200",
        'Data: {"file_id":"f1","device_id":"abcd…"}',
        "******************************",
      ].join("\n"),
      'Error Response: The service answered with status 500.\nUrl: https://b/x\nMethod: GET\nResponse: 500 "oops"\n',
      'Error Response: The service answered with status 422.\nUrl: https://b/y\nMethod: POST\nResponse: 422 {"detail":[{"device_id":"abcd…"}]}\n',
    ]);
  });
});
