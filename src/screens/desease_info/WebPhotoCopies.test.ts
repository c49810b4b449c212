/*
 * Runs the photo copying against a real `PhotoStore` on memory file systems, with canned responses
 * and a fixed clock that makes the copies' names predictable.
 */
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { MemoryFileSystem } from "@kit/platform/files/MemoryFileSystem";
import { describe, expect, it } from "vitest";
import { WebPhotoCopies } from "./WebPhotoCopies";

const JPEG = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 3, 4);
const SVG = new TextEncoder().encode("<svg xmlns='http://www.w3.org/2000/svg'/>");
const STORED = "/documents/plant_image_1.png";
const WEB = "https://example.org/leaf.jpg";

function setUp(answer: () => Response) {
  const photos = new PhotoStore({ documents: new MemoryFileSystem(), temporary: new MemoryFileSystem() });
  const asked: string[] = [];
  const copies = new WebPhotoCopies({
    fetch: async (address) => {
      asked.push(address);
      return answer();
    },
    store: () => photos,
    now: () => 1_734_000_000_000,
  });
  return { copies, photos, asked };
}

describe("WebPhotoCopies", () => {
  // Only the web address is fetched. The copy's name joins the clock's time, the photo's place in
  // the list and the type found in its bytes.
  it("downloads web photos into the temporary directory, keeps stored paths, and removes the copies", async () => {
    const { copies, photos, asked } = setUp(() => new Response(JPEG));
    const sent = await copies.prepare([WEB, STORED]);
    expect(asked).toEqual([WEB]);
    expect(sent).toEqual(["/tmp/diagnose_photo_1734000000000_0.jpg", STORED]);
    expect(await photos.read(sent[0] ?? "")).toEqual(JPEG);
    // The original paths go along because a copy is recognised by differing from the path at the
    // same place.
    await copies.release(sent, [WEB, STORED]);
    expect(await photos.exists(sent[0] ?? "")).toBe(false);
  });

  // The first download succeeds and the second fails, so a copy already exists when `prepare`
  // gives up. It has to delete that copy itself, as the caller never receives the list.
  it.each([
    { case: "an error status", answer: () => new Response(JPEG, { status: 404 }) },
    { case: "an answer that is not a photo", answer: () => new Response(SVG) },
  ])("$case fails and leaves no copy behind", async ({ answer }) => {
    const { copies, photos } = setUp(() => new Response(JPEG));
    let call = 0;
    const failing = new WebPhotoCopies({
      fetch: async () => (call++ === 0 ? new Response(JPEG) : answer()),
      store: () => photos,
      now: () => 1,
    });
    await expect(failing.prepare([WEB, WEB])).rejects.toThrow();
    expect(await photos.exists("/tmp/diagnose_photo_1_0.jpg")).toBe(false);
    expect(await copies.prepare([STORED])).toEqual([STORED]);
  });
});
