import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandIn, type RunningStandIn } from "./startStandIn.ts";

let running: RunningStandIn;
beforeAll(async () => {
  running = await startStandIn();
});
afterAll(() => running.close());
beforeEach(() => running.standIn.reset());

/**
 * The text part is appended before the file, and FormData sends parts in the order they were
 * appended.
 */
const photoForm = (bytes: Uint8Array<ArrayBuffer>) => {
  const form = new FormData();
  form.append("language", "English");
  form.append("image", new Blob([bytes]), "plant_image_1.png");
  return form;
};

/**
 * Keeps the order of the reply, so index 0 is the best candidate.
 */
const candidateNames = async (bytes: Uint8Array<ArrayBuffer>): Promise<string[]> => {
  const res = await fetch(`${running.identifyBaseUrl}v2/list-plant-identify`, {
    method: "POST",
    body: photoForm(bytes),
  });
  const json: { results: { species: { scientificName: string } }[] } = await res.json();
  return json.results.map((r) => r.species.scientificName);
};

const blog = (path: string, init?: RequestInit) => fetch(`${running.blogBaseUrl}plant-blog/${path}`, init);

describe("stand-in", () => {
  it("chooses the same candidates for the same photo and other plants for other photos", async () => {
    // The products stay within one byte: n = 5 gives 5, 35, 65, so no two photos wrap round to the
    // same content.
    const photos = [1, 2, 3, 4, 5].map((n) => new Uint8Array([n, n * 7, n * 13]));
    const first = await Promise.all(photos.map(candidateNames));
    const again = await Promise.all(photos.map(candidateNames));
    expect(again).toEqual(first);
    // Only asks that the five photos do not all share one top plant; two of them may.
    expect(new Set(first.map((names) => names[0])).size).toBeGreaterThan(1);
    for (const names of first) expect(new Set(names).size).toBe(3);
  });

  it("answers a doubled slash with 404, as the real service would", async () => {
    // The empty segment survives because the route is cut from the raw address: "v1//categories"
    // splits into "v1", "", "categories", which matches no route.
    expect((await blog("v1//categories?page=1&page_size=20")).status).toBe(404);
    expect((await blog("v1/categories?page=1&page_size=20")).status).toBe(200);
  });

  it("keeps like and view counters in memory until reset", async () => {
    const before: { blog: { like_count: number; view_count: number } } = await (
      await blog("v1/blogs/3")
    ).json();
    await blog("v1/blogs/3/increment-likes", { method: "PUT" });
    await blog("v1/blogs/3/increment-views", { method: "PUT" });
    const after: typeof before = await (await blog("v1/blogs/3")).json();
    expect(after.blog.like_count).toBe(before.blog.like_count + 1);
    expect(after.blog.view_count).toBe(before.blog.view_count + 1);
    // Resets through the object, not the control route, which works because the server runs in
    // this process.
    running.standIn.reset();
    expect(((await (await blog("v1/blogs/3")).json()) as typeof before).blog).toMatchObject(before.blog);
  });

  it("finds articles by a tag name holding an ampersand and a space", async () => {
    // Without encoding, the ampersand would end the parameter and the service would look for
    // "Pests " alone.
    const res = await blog(
      `v1/tags/blogs?name=${encodeURIComponent("Pests & Diseases")}&page=1&page_size=50`,
    );
    const json: { data: { id: number }[] } = await res.json();
    expect(json.data.map((a) => a.id)).toEqual([4, 6, 12]);
  });

  // The four cases take different branches of the reply code: an error status replaces a normal
  // success with a problem reply, "empty" and "invalid-json" bypass JSON serialisation, and a body
  // replaces the normal answer.
  it.each([
    { fault: { status: 503 }, status: 503, text: '{"detail":"Injected fault"}' },
    { fault: { reply: "empty" as const }, status: 200, text: "" },
    { fault: { reply: "invalid-json" as const }, status: 200, text: '{"results": [{"species": ' },
    { fault: { status: 200, body: { data: [] } }, status: 200, text: '{"data":[]}' },
  ])(
    "plays the fault $fault once when told so through the control endpoint",
    async ({ fault, status, text }) => {
      // The pattern has three segments, so its "*" matches the "2" of "v1/blogs/2". With times at
      // 1 the fault is deleted as soon as it is taken, which is why the second read below gets the
      // normal 200.
      const set = await fetch(`${running.origin}/stand-in/_control/faults`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ path: "v1/blogs/*", times: 1, ...fault }),
      });
      expect(set.status).toBe(200);
      const faulty = await blog("v1/blogs/2");
      expect([faulty.status, await faulty.text()]).toEqual([status, text]);
      expect((await blog("v1/blogs/2")).status).toBe(200);
    },
  );

  it("logs method, path as received, content type and the order of the parts", async () => {
    // No content type is set here, so fetch writes the header itself with a generated boundary;
    // that is why the check below uses a pattern.
    await fetch(`${running.identifyBaseUrl}v2/disease-identify`, {
      method: "POST",
      body: (() => {
        const form = new FormData();
        form.append("language", "German");
        for (const name of ["a.png", "b.png"]) form.append("images", new Blob([name]), name);
        return form;
      })(),
    });
    // Control requests are answered before the logging step, so this read does not add an entry of
    // its own.
    const res = await fetch(`${running.origin}/stand-in/_control/requests?path=v2/disease-identify`);
    const {
      requests,
    }: { requests: { method: string; url: string; contentType: string; parts: unknown[] }[] } =
      await res.json();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: "POST",
      url: "/stand-in/identify/v2/disease-identify",
      parts: [
        { name: "language", kind: "text", value: "German" },
        { name: "images", kind: "file", fileName: "a.png" },
        { name: "images", kind: "file", fileName: "b.png" },
      ],
    });
    expect(requests[0]?.contentType).toMatch(/^multipart\/form-data; boundary=/);
  });

  // Each case fails a different way: the first two on the fetch-site header, the third because its
  // host differs from the Host header, the last because "null" does not parse as a URL.
  it.each([
    { name: "another site's page", headers: { origin: "http://evil.test", "sec-fetch-site": "cross-site" } },
    { name: "a same-site page on another port", headers: { "sec-fetch-site": "same-site" } },
    { name: "an origin naming another host", headers: { origin: "http://127.0.0.1:1" } },
    { name: "a sandboxed page", headers: { origin: "null" } },
  ])("refuses the control routes to $name and grants it no CORS read", async ({ headers }) => {
    for (const [method, path] of [
      ["GET", "requests"],
      ["POST", "faults"],
      ["POST", "reset"],
    ] as const) {
      const res = await fetch(`${running.origin}/stand-in/_control/${path}`, {
        method,
        headers,
        ...(method === "POST" ? { body: JSON.stringify({ path: "v2/chatv3", status: 500 }) } : {}),
      });
      expect([method, path, res.status, res.headers.get("access-control-allow-origin")]).toEqual([
        method,
        path,
        403,
        null,
      ]);
    }
    // A same-origin read is let through, and its empty list shows that the refused POST stored no
    // fault.
    const faults = await fetch(`${running.origin}/stand-in/_control/faults`, {
      headers: { origin: running.origin, "sec-fetch-site": "same-origin" },
    });
    expect(await faults.json()).toEqual({ faults: {} });
  });

  it("keeps the CORS grant of the service routes for the app on another port", async () => {
    // The same kind of foreign origin that the control routes refuse is accepted here.
    const res = await blog("v1/categories?page=1&page_size=20", {
      headers: { origin: "http://127.0.0.1:1" },
    });
    expect([res.status, res.headers.get("access-control-allow-origin")]).toEqual([200, "*"]);
  });

  it("keeps feedback documents", async () => {
    const doc = { message: "Lovely app", timestamp: 1_766_300_000_000 };
    const res = await fetch(`${running.origin}/stand-in/firestore/feedback`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(doc),
    });
    expect(res.status).toBe(200);
    // The id is the list length plus one, padded to four digits, so "fb-0001" depends on the reset
    // having emptied the list.
    expect(running.standIn.feedback).toEqual([{ id: "fb-0001", ...doc }]);
  });
});
