/*
 * Runs the camera and gallery flows against a fake picker, an in-memory photo store and a scripted
 * crop. The module-level variables are both the script and the record: tests set refused,
 * cropAnswer and picker.next before the flow, then read asked, cropped and picker afterwards.
 * beforeEach restores them to a run in which every step succeeds, so a test changes only the step
 * it is about.
 */
import { FakeImagePicker } from "@/core/platform/photos/FakeImagePicker";
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { MemoryFileSystem } from "@kit/platform/files/MemoryFileSystem";
import type { Permission } from "@kit/platform/permission/PermissionPort";
import { beforeEach, describe, expect, it } from "vitest";
import { pickChatPhoto, takeChatPhoto, type ChatPhotoFlowDependencies } from "./chatPhotoFlows";

let picker: FakeImagePicker;
let asked: Permission[];
let refused: Set<Permission>;
let cropped: string[];
let cropAnswer: "keep" | "cancel" | "fail";
let temporary: MemoryFileSystem;

const deps = (sdk: number): ChatPhotoFlowDependencies => {
  // Kept in the outer variable so that a test can list what is left after the flow; each call of
  // deps starts with an empty one.
  temporary = new MemoryFileSystem();
  const photos = new PhotoStore({ documents: new MemoryFileSystem(), temporary });
  return {
    picker: () => picker,
    photos: () => photos,
    permission: async (p) => {
      asked.push(p);
      return !refused.has(p);
    },
    sdkInt: async () => sdk,
    crop: async (path) => {
      cropped.push(path);
      if (cropAnswer === "fail") throw new Error("decode failed");
      return cropAnswer === "keep" ? "/tmp/chat_crop_1.png" : null;
    },
    // A fixed time makes the name of the picked copy predictable: chat_pick_1700000000000, with
    // jpg from the type image/jpeg.
    now: () => 1_700_000_000_000,
  };
};

beforeEach(() => {
  picker = new FakeImagePicker();
  picker.next = { name: "leaf.jpg", type: "image/jpeg", bytes: Uint8Array.of(1, 2) };
  asked = [];
  refused = new Set();
  cropped = [];
  cropAnswer = "keep";
});

describe("the chat's photo flows", () => {
  it("takes a photo with the camera after the camera permission and hands the crop on", async () => {
    expect(await takeChatPhoto(deps(34))).toBe("/tmp/chat_crop_1.png");
    expect(asked).toEqual(["camera"]);
    expect(picker.sources).toEqual(["camera"]);
    expect(cropped).toEqual(["/tmp/chat_pick_1700000000000.jpg"]);
  });

  // Each act is a function because the table is built before beforeEach runs; a change made
  // directly in the table would be lost. The counts show how far the flow got before it stopped.
  it.each([
    { title: "a refused camera", act: () => refused.add("camera"), opened: 0, cropped: 0 },
    { title: "no photo taken", act: () => (picker.next = null), opened: 1, cropped: 0 },
    { title: "a cancelled crop", act: () => (cropAnswer = "cancel"), opened: 1, cropped: 1 },
  ])("stops silently after $title", async ({ act, opened, cropped: crops }) => {
    act();
    expect(await takeChatPhoto(deps(34))).toBeNull();
    expect(picker.opened).toBe(opened);
    expect(cropped).toHaveLength(crops);
  });

  // The two sides of the limit: SDK 33 goes straight to the gallery, SDK 32 asks for storage
  // first.
  it.each([
    { sdk: 33, asked: [], result: "/tmp/chat_crop_1.png" },
    { sdk: 32, asked: ["storage"], result: "/tmp/chat_crop_1.png" },
  ])("asks for the storage permission on SDK $sdk: $asked", async ({ sdk, asked: expected, result }) => {
    expect(await pickChatPhoto(deps(sdk))).toBe(result);
    expect(asked).toEqual(expected);
    expect(picker.sources).toEqual(["gallery"]);
  });

  it("opens no gallery when the storage permission is refused on an older device", async () => {
    refused.add("storage");
    expect(await pickChatPhoto(deps(30))).toBeNull();
    expect(picker.opened).toBe(0);
  });

  it.each([
    { answer: "keep", result: "/tmp/chat_crop_1.png" },
    { answer: "cancel", result: null },
    { answer: "fail", result: null },
  ] as const)("removes the picked copy once the crop ended ($answer)", async ({ answer, result }) => {
    cropAnswer = answer;
    expect(await pickChatPhoto(deps(34))).toBe(result);
    expect(cropped).toEqual(["/tmp/chat_pick_1700000000000.jpg"]);
    // The picked copy is gone after a kept, a cancelled and a failed crop alike.
    expect(await temporary.list("")).toEqual([]);
  });
});
