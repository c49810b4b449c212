import { describe, expect, it } from "vitest";
import { withStandIn } from "../../../tests/support/remoteContract";
import { ChatAiRemoteDataSource } from "./ChatAiRemoteDataSource";

const remote = withStandIn();
const INSTALL_ID = "5b0d6f1e-7c2a-4e4b-9a51-0c3f2d9e8a17";
/**
 * The upload is expected to use only the last part of this path as its file name.
 */
const PHOTO = "/documents/chat_1766300000000.png";

/**
 * Counts over the whole file and is not set back between tests, so a test can only check a lower
 * bound.
 */
let deviceIdReads = 0;
/**
 * One value sets both the connect and the receive time-out, so a case that passes 200 fails
 * quickly and the others keep 5000 ms.
 */
const source = (timeoutMs = 5_000) =>
  new ChatAiRemoteDataSource({
    client: remote.identifyClient({ receiveTimeoutMs: timeoutMs, connectTimeoutMs: timeoutMs }),
    deviceId: async () => {
      deviceIdReads += 1;
      return INSTALL_ID;
    },
    readPhoto: remote.readPhoto,
  });

const requests = () =>
  remote.running.standIn.requests.map((r) => ({ path: r.path, json: r.json, parts: r.parts }));

describe("ChatAiRemoteDataSource.sendMessage", () => {
  it("sends the first question without a conversation id and reads the reply", async () => {
    const reply = await source().sendMessage("", "How often should I water?");
    expect(requests()).toEqual([
      { path: "v2/chatv3", json: { text: "How often should I water?", device_id: INSTALL_ID }, parts: null },
    ]);
    // Compares the order of the keys, which the object comparison above ignores.
    expect(Object.keys(remote.running.standIn.requests[0]?.json ?? {})).toEqual(["text", "device_id"]);
    expect(reply).toMatchObject({ conversationId: "conv-0001", isBot: true, status: 2 });
    expect(reply?.answer).toContain("water");
    expect(reply?.blogs?.length).toBeGreaterThan(0);
    expect(remote.events()).toEqual([]);
  });

  // The text "null" counts as blank just like spaces do, so neither is sent as an id.
  it.each([null, "  ", "null"])("treats the conversation id %j as a new conversation", async (id) => {
    await source().sendMessage(id, "hello");
    expect(remote.running.standIn.requests[0]?.json).not.toHaveProperty("conversation_id");
  });

  it("sends the keys in order with the conversation id of the previous reply", async () => {
    const first = await source().sendMessage(null, "Which plants suit a beginner?");
    await source().sendMessage(first?.conversationId ?? null, "View detail Golden pothos");
    const second = remote.running.standIn.requests[1]?.json;
    // Compared as entries because the order matters here: the conversation id belongs between the
    // text and the device id.
    expect(Object.entries(second ?? {})).toEqual([
      ["text", "View detail Golden pothos"],
      ["conversation_id", "conv-0001"],
      ["device_id", INSTALL_ID],
    ]);
  });

  it("uploads the photo first and sends its file id", async () => {
    remote.photos.set(PHOTO, new Uint8Array([3, 1, 4, 1, 5]));
    const reply = await source().sendMessage("", "What is this plant?", PHOTO);
    // Taking the requests by position also checks the order: the upload has to finish first, as
    // the question carries the file id it returns.
    const [upload, chat] = remote.running.standIn.requests;
    expect(upload).toMatchObject({
      path: "v2/upload-image",
      parts: [
        { name: "device_id", kind: "text", value: INSTALL_ID },
        { name: "image", kind: "file", fileName: "chat_1766300000000.png" },
      ],
    });
    expect(Object.keys(chat?.json ?? {})).toEqual(["text", "device_id", "file_id"]);
    expect(reply?.relatedPlants?.[0]?.confidence).toMatch(/^\d+%$/);
    // A question with a photo reads the install id twice, once for the question and once for the
    // upload. Earlier tests may have raised the counter already, hence no exact number.
    expect(deviceIdReads).toBeGreaterThanOrEqual(2);
  });

  // A blank path skips the upload altogether. In the other two rows the upload succeeds but yields
  // no id, and the question goes out without one instead of failing.
  it.each([
    { name: "a blank image path", image: "   ", uploadFault: null },
    { name: "an upload reply without file_id", image: PHOTO, uploadFault: { body: {} } },
    { name: "an empty upload reply", image: PHOTO, uploadFault: { reply: "empty" as const } },
  ])("sends the question without file_id for $name", async ({ image, uploadFault }) => {
    remote.photos.set(PHOTO, new Uint8Array([1]));
    if (uploadFault) remote.running.standIn.setFault("v2/upload-image", uploadFault);
    await source().sendMessage("", "hi", image);
    // Searched by path because its position varies: it comes first when there was no upload and
    // second otherwise.
    const chat = remote.running.standIn.requests.find((r) => r.path === "v2/chatv3");
    expect(chat?.json).toEqual({ text: "hi", device_id: INSTALL_ID });
  });

  it("gives null for an empty reply", async () => {
    remote.running.standIn.setFault("v2/chatv3", { reply: "empty" });
    await expect(source().sendMessage("", "hi")).resolves.toBeNull();
  });

  // A file_id of 7 is an error, whereas a missing one is not: the reader refuses a value of the
  // wrong kind but gives null for an absent one. Rows without timeoutMs fall back to the 5000 ms
  // of the helper.
  it.each([
    { name: "a failed upload", path: "v2/upload-image", fault: { status: 500 }, image: PHOTO },
    {
      name: "an upload file_id that is not a text",
      path: "v2/upload-image",
      fault: { body: { file_id: 7 } },
      image: PHOTO,
    },
    { name: "status 500", path: "v2/chatv3", fault: { status: 500 }, image: null },
    {
      name: "a reply of the wrong shape",
      path: "v2/chatv3",
      fault: { reply: "wrong-shape" as const },
      image: null,
    },
    { name: "a reply that is a list", path: "v2/chatv3", fault: { body: [] }, image: null },
    { name: "malformed JSON", path: "v2/chatv3", fault: { reply: "invalid-json" as const }, image: null },
    {
      name: "no reply within the time-out",
      path: "v2/chatv3",
      fault: { delayMs: 60_000 },
      image: null,
      timeoutMs: 200,
    },
    {
      name: "an upload without a reply within the time-out",
      path: "v2/upload-image",
      fault: { delayMs: 60_000 },
      image: PHOTO,
      timeoutMs: 200,
    },
  ])("lets the error of $name through", async ({ path, fault, image, timeoutMs }) => {
    remote.photos.set(PHOTO, new Uint8Array([1]));
    remote.running.standIn.setFault(path, fault);
    await expect(source(timeoutMs).sendMessage("", "hi", image)).rejects.toThrow();
    // A failed upload must end the whole call, so the question is not sent without its photo.
    if (path === "v2/upload-image") {
      expect(remote.running.standIn.requests.map((r) => r.path)).toEqual(["v2/upload-image"]);
    }
  });

  it("refuses an image address without reading or uploading it", async () => {
    await expect(source().sendMessage("", "hi", "https://img.example/leaf.jpg")).rejects.toThrow();
    // An empty list of reads shows that the address is refused before the photo reader is called.
    expect(remote.photoReads).toEqual([]);
    expect(remote.running.standIn.requests).toEqual([]);
  });
});

// The wording of each question selects the kind of reply, so changing a question here can change
// the shape that comes back.
describe("the stand-in's chat replies, read by the app's reader", () => {
  it.each([
    { question: "My leaves are turning yellow", shape: "formatted text with articles" },
    { question: "Which plants are safe for my cat?", shape: "suggested plants without confidence" },
    { question: "View detail Peace lily", shape: "a detail reply" },
  ])("$question gives $shape", async ({ question, shape }) => {
    const reply = await source().sendMessage("", question);
    const plants = reply?.relatedPlants ?? [];
    // Each shape has its own checks; the last branch covers the suggested plants.
    if (shape === "formatted text with articles") {
      expect(plants).toEqual([]);
      expect(reply?.answer).toMatch(/^## /);
      expect(reply?.blogs?.length).toBeGreaterThan(0);
    } else if (shape === "a detail reply") {
      expect(reply?.viewDetail).toBe(true);
      expect(plants.map((p) => p.commonName)).toEqual(["Peace lily"]);
    } else {
      expect(reply?.viewDetail).toBe(false);
      expect(plants.length).toBeGreaterThan(1);
      // A missing confidence is read as an empty text. The length is checked first because "every"
      // holds for an empty list too.
      expect(plants.every((p) => p.confidence === "")).toBe(true);
    }
  });
});
