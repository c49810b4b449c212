/*
 * Checks the share adapter and the PNG header reader against hand-made browser objects, so no real
 * share sheet or clipboard is involved. Each case injects a `ShareBrowser` whose `share` records
 * its data before answering, then compares the outcome with what was recorded. File sharing and
 * text sharing differ on refusal: a refused file share rejects, while a refused text share falls
 * back to the clipboard.
 */
import { describe, expect, it } from "vitest";
import { pngSize } from "./pngSize";
import type { ShareRequest } from "./SharePort";
import { WebShare, type ShareBrowser } from "./WebShare";

/**
 * The shortest input `pngSize` accepts, 24 bytes: the 8-byte signature, the chunk length 13 and
 * type, then width and height as big-endian 32-bit numbers. Width is 3 * 256 + 0x66 = 870 and
 * height is 6 * 256 + 0x21 = 1569.
 */
const png = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 3, 0x66, 0, 0, 6,
  0x21,
]);
const request: ShareRequest = {
  files: [{ name: "widget_image.png", mimeType: "image/png", bytes: png }],
  subject: "Monstera",
  origin: null,
};

/** A browser that offers file sharing and answers each share with `answer`. */
function browser(answer: () => Promise<void>) {
  const shared: ShareData[] = [];
  const navigator: ShareBrowser = {
    // Says yes only to data that carries files, which keeps `share` off its download path; that
    // path would need a DOM.
    canShare: (data?: ShareData) => (data?.files?.length ?? 0) > 0,
    share: (data?: ShareData) => {
      if (data !== undefined) shared.push(data);
      return answer();
    },
    clipboard: { writeText: async () => {} },
  };
  return { navigator, shared };
}

describe("WebShare", () => {
  it("hands the files to the Web Share API with the subject as the title", async () => {
    const { navigator, shared } = browser(async () => {});
    await new WebShare(navigator).share(request);
    expect(
      shared.map((data) => [data.title, data.files?.map((file) => [file.name, file.type, file.size])]),
    ).toEqual([["Monstera", [["widget_image.png", "image/png", png.length]]]]);
  });

  it.each([
    {
      name: "a dismissed share sheet is no error",
      error: new DOMException("cancelled", "AbortError"),
      fails: false,
    },
    { name: "a refused share is", error: new DOMException("not allowed", "NotAllowedError"), fails: true },
  ])("$name", async ({ error, fails }) => {
    const { navigator } = browser(() => Promise.reject(error));
    // Left unawaited so that either branch can assert on the same promise.
    const sharing = new WebShare(navigator).share(request);
    if (fails) await expect(sharing).rejects.toThrow("not allowed");
    else await expect(sharing).resolves.toBeUndefined();
  });
});

describe("pngSize", () => {
  it("reads the header's width and height", () => {
    expect(pngSize(png)).toEqual({ width: 870, height: 1569 });
  });

  it("is none for bytes that are not a PNG", () => {
    // 24 zero bytes pass the length check, so it is the signature comparison that rejects them.
    expect(pngSize(new Uint8Array(24))).toBeNull();
  });
});

describe("WebShare.shareText", () => {
  const text = { text: "https://store.example/app", origin: { x: 1, y: 2, width: 3, height: 4 } };

  // Returns a function so that the rejected promise comes into being only when `share` is called,
  // not while the case table is built.
  const refusal = (name: string) => () => Promise.reject(new DOMException("no", name));

  it.each([
    {
      name: "the share sheet where the browser offers it",
      offers: true,
      answer: () => Promise.resolve(),
      outcome: "shared",
      shared: 1,
      copied: 0,
    },
    {
      name: "the share sheet, dismissed",
      offers: true,
      answer: refusal("AbortError"),
      outcome: "shared",
      shared: 1,
      copied: 0,
    },
    {
      name: "the clipboard when the browser refuses the share sheet",
      offers: true,
      answer: refusal("NotAllowedError"),
      outcome: "copied",
      shared: 1,
      copied: 1,
    },
    {
      name: "the clipboard where it has none",
      offers: false,
      answer: () => Promise.resolve(),
      outcome: "copied",
      shared: 0,
      copied: 1,
    },
  ])("uses $name", async ({ offers, answer, outcome, shared, copied }) => {
    const sheet: ShareData[] = [];
    const clipboard: string[] = [];
    const navigator: ShareBrowser = {
      // `share` exists in every case, so with `offers` false it is this answer alone that sends
      // the text to the clipboard.
      canShare: () => offers,
      share: (data?: ShareData) => {
        if (data !== undefined) sheet.push(data);
        return answer();
      },
      clipboard: { writeText: async (value: string) => void clipboard.push(value) },
    };
    expect(await new WebShare(navigator).shareText(text)).toBe(outcome);
    // A refused sheet still counts as 1 here, because the data is recorded before `answer`
    // rejects.
    expect(sheet).toHaveLength(shared);
    expect(clipboard).toEqual(copied === 1 ? [text.text] : []);
  });

  // The clipboard is the last resort, so its failure reaches the caller.
  it("reports a refused copy", async () => {
    const navigator: ShareBrowser = {
      canShare: () => false,
      share: async () => {},
      clipboard: { writeText: () => Promise.reject(new DOMException("denied", "NotAllowedError")) },
    };
    await expect(new WebShare(navigator).shareText(text)).rejects.toThrow("denied");
  });
});
