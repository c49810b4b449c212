/*
 * Runs shareCard against in-memory file systems and a recording share fake, with a stub in place
 * of the real renderer, so no DOM or share sheet is needed.
 */
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { FakeShare } from "@/core/platform/share/FakeShare";
import { MemoryFileSystem } from "@kit/platform/files/MemoryFileSystem";
import { describe, expect, it } from "vitest";
import { SHARE_CARD_FILE, shareCard } from "./shareCard";

/**
 * The stub renderers ignore their argument, so an empty object can stand in for the card.
 */
const element = {} as HTMLElement;

function setUp() {
  const temporary = new MemoryFileSystem();
  const photos = new PhotoStore({ documents: new MemoryFileSystem(), temporary });
  const share = new FakeShare();
  return { temporary, photos, share };
}

describe("shareCard", () => {
  it("writes the capture over the last one and shares the newer bytes with the plant's name", async () => {
    const { photos, share, temporary } = setUp();
    let round = 0;
    // The third byte counts the renders, so the two captures differ and a second share that still
    // carried the first file's bytes would show up.
    const render = async () => new Uint8Array([0x89, 0x50, ++round]);
    await shareCard(element, { subject: "Monstera", origin: null }, { share, photos, render });
    await shareCard(element, { subject: "Monstera", origin: null }, { share, photos, render });

    expect(share.requests.map((r) => [...(r.files[0]?.bytes ?? [])])).toEqual([
      [0x89, 0x50, 1],
      [0x89, 0x50, 2],
    ]);
    expect(share.requests[1]).toMatchObject({ subject: "Monstera", origin: null });
    expect(share.requests[1]?.files[0]).toMatchObject({ name: SHARE_CARD_FILE, mimeType: "image/png" });
    // Both captures go to the same name, so two shares leave a single file behind.
    expect(await temporary.list("")).toEqual([SHARE_CARD_FILE]);
  });

  it("passes the sheet's rectangle on as the origin", async () => {
    const { photos, share } = setUp();
    const origin = { x: 0, y: 10, width: 1024, height: 1356 };
    await shareCard(
      element,
      { subject: "", origin },
      { share, photos, render: async () => new Uint8Array([1]) },
    );
    expect(share.requests[0]?.origin).toEqual(origin);
  });

  it("a failing share reaches the caller", async () => {
    const { photos, share } = setUp();
    // The capture and the write succeed here; the fake's failure has to pass through shareCard
    // uncaught for the caller to see it.
    share.failure = new Error("no share sheet");
    await expect(
      shareCard(
        element,
        { subject: "x", origin: null },
        { share, photos, render: async () => new Uint8Array([1]) },
      ),
    ).rejects.toThrow("no share sheet");
  });
});
