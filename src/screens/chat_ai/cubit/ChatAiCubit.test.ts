/*
 * Tests how the chat cubit sends, numbers, stores and announces messages, including time-outs,
 * failures and a closed screen. `ScriptedChat` holds each request open until the test settles it,
 * and the clock, ids and file systems are replaced, so each intermediate state can be checked at
 * an exact moment. A typical test starts or reopens a conversation, calls `sendMessage` without
 * awaiting it, settles the reply and only then awaits the outcome. Awaiting earlier would hang,
 * because the reply comes from the test itself.
 */
import { ChatEventBus } from "@/core/event_bus/ChatEventBus";
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { ChatStatus, type ChatEntity } from "@/data/entities/ChatEntity";
import type { ChatGroupEntity } from "@/data/entities/ChatGroupEntity";
import type { ChatAiRepository } from "@/domain/repositories/ChatAiRepository";
import type { PlantLocalRepository } from "@/domain/repositories/PlantLocalRepository";
import { MemoryFileSystem } from "@kit/platform/files/MemoryFileSystem";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeChat, makeChatGroup, makePlant } from "../../../../tests/factories/records";
import { ChatAiCubit, REPLY_TIMEOUT_MS } from "./ChatAiCubit";
import { ChatAiState } from "./ChatAiState";

/**
 * Built from local date parts (month index 4 is May), so the photo names, which use local time,
 * come out the same in every time zone.
 */
const START = new Date(2024, 4, 1, 9, 30, 15, 123).getTime();

/**
 * The arguments of one `sendMessage` call, kept as received so that an empty conversation id can
 * be told from null.
 */
interface Call {
  readonly conversationId: string | null;
  readonly text: string;
  readonly imagePath: string | null | undefined;
}

/** A chat service the test answers: each call waits until `answer` or `fail`. */
class ScriptedChat implements ChatAiRepository {
  readonly calls: Call[] = [];
  readonly stored: ChatGroupEntity[] = [];
  failStore = false;
  /**
   * Requests in the order they were made. `answer` and `fail` settle the oldest one and do nothing
   * when the queue is empty.
   */
  #pending: { resolve: (reply: ChatEntity | null) => void; reject: (error: Error) => void }[] = [];

  sendMessage(
    conversationId: string | null,
    text: string,
    imagePath?: string | null,
  ): Promise<ChatEntity | null> {
    this.calls.push({ conversationId, text, imagePath });
    return new Promise((resolve, reject) => this.#pending.push({ resolve, reject }));
  }
  answer(reply: ChatEntity | null): void {
    this.#pending.shift()?.resolve(reply);
  }
  fail(error = new Error("offline")): void {
    this.#pending.shift()?.reject(error);
  }
  async getChatGroups(): Promise<ChatGroupEntity[]> {
    return [...this.stored];
  }
  async insertOrUpdateChatGroup(group: ChatGroupEntity): Promise<void> {
    if (this.failStore) throw new Error("disk full");
    // Appends on each save instead of replacing by id, so `stored` is a history of saves and its
    // length counts them.
    this.stored.push(group);
  }
  async deleteChatGroup(): Promise<void> {}
}

let chat: ScriptedChat;
let photos: PhotoStore;
let chatBus: ChatEventBus;
let busEvents: string[];
let waits: number;
let now: number;
let plants: PlantLocalRepository;

/**
 * The arrow functions read the test's variables at call time, so a test can move `now` after the
 * cubit exists. The id source always yields `START`, which makes message ids predictable.
 */
const makeCubit = () =>
  new ChatAiCubit({
    repository: chat,
    plants,
    chatBus,
    greeting: () => "Hello! How can I help you?",
    pleaseWait: () => waits++,
    photos: () => photos,
    now: () => now,
    conversationIds: { next: () => START },
  });

/** Lets the awaited steps run without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  // Comes first so that timers started in a test, such as the reply time-out, run on the fake
  // clock.
  vi.useFakeTimers();
  chat = new ScriptedChat();
  photos = new PhotoStore({ documents: new MemoryFileSystem(), temporary: new MemoryFileSystem() });
  // The tests refer to this file as `/tmp/leaf.jpg`.
  await photos.write("temporary", "leaf.jpg", Uint8Array.of(1, 2, 3));
  chatBus = new ChatEventBus();
  busEvents = [];
  chatBus.stream.listen((event) => busEvents.push(event));
  waits = 0;
  now = START;
  plants = {
    // One plant in the garden and one outside it, to show that `getMyPlants` filters.
    getData: async () => [makePlant({ id: 1, isMyPlant: true }), makePlant({ id: 2, isMyPlant: false })],
    insertOrUpdatePlant: async () => {},
    deletePlant: async () => {},
  };
});
afterEach(() => vi.useRealTimers());

const ids = (cubit: ChatAiCubit) => (cubit.state.chatGroup.messages ?? []).map((m) => m.conversationId);
const statuses = (cubit: ChatAiCubit) => (cubit.state.chatGroup.messages ?? []).map((m) => m.status);

describe("ChatAiCubit", () => {
  it("numbers the user's messages after the greeting and keeps the reply's conversation id", async () => {
    const cubit = makeCubit();
    cubit.startChat();
    expect(cubit.state.chatGroup.id).toBe(String(START));
    expect(ChatAiState.isLoading(cubit.state)).toBe(false);

    const first = cubit.sendMessage("Why are the leaves yellow?");
    // Checked without awaiting anything: a message without a photo is shown and marked as loading
    // synchronously.
    expect(cubit.state.status).toBe("loading");
    expect(ChatAiState.isLoading(cubit.state)).toBe(true);
    // The number after the time is the count of messages already there: 1 for the greeting, hence
    // `-1`. The last entry is the placeholder that waits for the reply.
    expect(ids(cubit)).toEqual(["0", `${START}-1`, "-"]);
    chat.answer(makeChat({ conversationId: "srv-7" }));
    expect(await first).toBe("answered");
    expect(cubit.state.conversationId).toBe("srv-7");
    expect(ChatAiState.isLoading(cubit.state)).toBe(false);

    now = START + 5000;
    const second = cubit.sendMessage("And brown tips?");
    // The reply replaced the placeholder, so 3 messages precede this one and its id ends in `-3`;
    // the time part follows the moved clock.
    expect(ids(cubit)).toEqual(["0", `${START}-1`, "srv-7", `${START + 5000}-3`, "-"]);
    chat.answer(makeChat({ conversationId: "srv-7" }));
    await second;
    // The first request has no conversation to continue and sends an empty id; the second carries
    // the id from the first reply.
    expect(chat.calls.map((c) => c.conversationId)).toEqual(["", "srv-7"]);
    // Saved once per answered message: greeting, question and reply make 3, and the next pair
    // makes 5.
    expect(chat.stored.map((g) => g.messages?.length)).toEqual([3, 5]);
    expect(busEvents).toEqual(["refresh", "refresh"]);
  });

  it.each([
    { title: "no reply within 30 s", end: async () => vi.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS) },
    { title: "an empty reply", end: async () => chat.answer(null) },
  ])("$title fails the placeholder and stores nothing", async ({ end }) => {
    const cubit = makeCubit();
    cubit.startChat();
    const sending = cubit.sendMessage("Hi");
    // Stops one millisecond short of the limit to show that the cubit is still waiting; `end` then
    // either passes the limit or delivers a null reply just in time.
    await vi.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS - 1);
    expect(cubit.state.status).toBe("loading");
    await end();
    expect(await sending).toBe("failed");
    expect(cubit.state.status).toBe("failure");
    expect(statuses(cubit)).toEqual([ChatStatus.done, ChatStatus.done, ChatStatus.failed]);
    // Unlike a rejected request, which is stored with its failed message, these two endings leave
    // no trace in the repository.
    expect(chat.stored).toEqual([]);
    expect(busEvents).toEqual([]);
  });

  it("drops a reply that comes after the time-out", async () => {
    const cubit = makeCubit();
    cubit.startChat();
    const sending = cubit.sendMessage("Hi");
    await vi.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS);
    await sending;
    // The time-out did not take the request out of the queue, so it can still be answered here;
    // the reply must change neither the conversation id nor the failed message.
    chat.answer(makeChat({ conversationId: "late" }));
    await settle();
    expect(cubit.state.conversationId).toBe("");
    expect(statuses(cubit).at(-1)).toBe(ChatStatus.failed);
  });

  it("when the service fails the failed message ends the conversation", async () => {
    const cubit = makeCubit();
    cubit.startChat();
    const sending = cubit.sendMessage("Hi");
    chat.fail();
    expect(await sending).toBe("failed");
    expect(cubit.state.status).toBe("failure");
    const last = { status: ChatStatus.failed, conversationId: "-" };
    expect(cubit.state.chatGroup.messages?.at(-1)).toMatchObject(last);
    // A rejection is also saved and announced, so the failed message is still there when the
    // conversation is reopened.
    expect(chat.stored.at(-1)?.messages?.at(-1)).toMatchObject(last);
    expect(busEvents).toEqual(["refresh"]);
  });

  it("shows a reply that arrived although the conversation cannot be stored, and says it was not saved", async () => {
    const cubit = makeCubit();
    cubit.startChat();
    const sending = cubit.sendMessage("Hi");
    // Set after sending, so that the save following the reply is what fails.
    chat.failStore = true;
    chat.answer(makeChat({ conversationId: "srv-1", answer: "Water less." }));
    // The outcome and the state differ on purpose: the reply is shown as a success, while the
    // caller learns that it was not stored. No refresh is sent, since the stored list has not
    // changed.
    expect(await sending).toBe("notSaved");
    expect(cubit.state).toMatchObject({ status: "success", conversationId: "srv-1" });
    expect(cubit.state.chatGroup.messages?.at(-1)).toMatchObject({
      status: ChatStatus.done,
      answer: "Water less.",
    });
    expect(busEvents).toEqual([]);
  });

  it.each([
    {
      title: "goes on with the service's conversation of its last reply",
      messages: [makeChat({ conversationId: "srv-1" }), makeChat({ conversationId: "srv-4" })],
      first: "srv-4",
    },
    {
      title: "skips a failed placeholder and the greeting",
      messages: [
        makeChat({ conversationId: "0" }),
        makeChat({ conversationId: "srv-4" }),
        makeChat({ conversationId: "-", status: 3 }),
      ],
      first: "srv-4",
    },
    { title: "sends no id when no reply came yet", messages: [makeChat({ conversationId: "0" })], first: "" },
  ])("a reopened conversation $title", async ({ messages, first }) => {
    // The id to continue with is looked for from the end of the list. In the second case "-" is
    // passed over and "srv-4" is taken; in the third only the greeting's "0" exists, so the
    // request carries an empty id.
    const cubit = makeCubit();
    cubit.initChat(makeChatGroup({ id: "1700", messages }));
    expect(cubit.state.startState).toBe(false);
    const sending = cubit.sendMessage("Again");
    chat.answer(makeChat({ conversationId: "new-9" }));
    await sending;
    const next = cubit.sendMessage("Once more");
    chat.answer(makeChat({ conversationId: "new-9" }));
    await next;
    // After the first answer the new reply's id takes over from the one found in the stored
    // messages.
    expect(chat.calls.map((c) => c.conversationId)).toEqual([first, "new-9"]);
    // Both saves keep the group's own id, so the reopened conversation is updated instead of
    // stored as a new one.
    expect(chat.stored.map((g) => g.id)).toEqual(["1700", "1700"]);
  });

  it("sends once on a quick double send, even while the photo is being copied", async () => {
    const cubit = makeCubit();
    cubit.startChat();
    const accepted: string[] = [];
    // The photo makes this send wait for a copy, which leaves a gap before the message is shown.
    const first = cubit.sendMessage("Is it sick?", {
      imageFile: "/tmp/leaf.jpg",
      onAccepted: () => accepted.push("first"),
    });
    // Arrives in that gap and is refused: `pleaseWait` runs once and this call's `onAccepted`
    // never does.
    const second = await cubit.sendMessage("Is it sick?", { onAccepted: () => accepted.push("second") });
    expect(second).toBe("refused");
    expect(waits).toBe(1);
    // Lets the copy finish; only then is the first message accepted and the service called.
    await settle();
    expect(accepted).toEqual(["first"]);
    expect(chat.calls).toHaveLength(1);
    chat.answer(makeChat());
    await first;
  });

  it("reports a failed photo copy before anything is shown or sent", async () => {
    const cubit = makeCubit();
    cubit.startChat();
    // Kept to compare by identity below: a failed copy must not publish even an equal new state.
    const before = cubit.state;
    let accepted = false;
    const outcome = await cubit.sendMessage("Look", {
      imageFile: "/tmp/gone.jpg",
      onAccepted: () => (accepted = true),
    });
    expect(outcome).toBe("photoFailed");
    expect(accepted).toBe(false);
    expect(cubit.state).toBe(before);
    expect(chat.calls).toEqual([]);
    // The failed attempt must not leave the cubit busy, so the next send goes through at once.
    const retry = cubit.sendMessage("Look");
    expect(cubit.state.status).toBe("loading");
    chat.answer(makeChat());
    expect(await retry).toBe("answered");
  });

  it("copies the photo under the local time on every send, with a distinct name each time", async () => {
    const cubit = makeCubit();
    cubit.startChat();
    const first = cubit.sendMessage("One", { imageFile: "/tmp/leaf.jpg" });
    await settle();
    chat.answer(makeChat());
    await first;
    const second = cubit.sendMessage("Two", { imageFile: "/tmp/leaf.jpg" });
    await settle();
    chat.answer(makeChat());
    await second;
    // The clock stands still between the two sends, yet the second name ends in 124 instead of
    // 123: a taken time moves on by a millisecond, so the copies do not overwrite each other.
    expect(chat.calls.map((c) => c.imagePath)).toEqual([
      "/documents/2024-05-01T09:30:15.123.jpg",
      "/documents/2024-05-01T09:30:15.124.jpg",
    ]);
    // The user's messages point at the same copies that went to the service, not at the temporary
    // file.
    const mine = (cubit.state.chatGroup.messages ?? []).filter((m) => !m.isBot).map((m) => m.pathImage);
    expect(mine).toEqual(chat.calls.map((c) => c.imagePath));
  });

  it("keeps only the garden plants", async () => {
    const cubit = makeCubit();
    await cubit.getMyPlants();
    expect(cubit.state.myPlants.map((p) => p.id)).toEqual([1]);
  });

  it("keeps storing a reply that arrives after the screen closed, and publishes nothing", async () => {
    const cubit = makeCubit();
    cubit.startChat();
    const sending = cubit.sendMessage("Hi");
    // Compared by identity after the reply, which shows that a closed cubit publishes no further
    // state.
    const shown = cubit.state;
    cubit.close();
    chat.answer(makeChat({ conversationId: "srv-2" }));
    await sending;
    expect(cubit.state).toBe(shown);
    expect(chat.stored).toHaveLength(1);
    // The bus still reports the save, so a list of conversations that is open can pick up the late
    // reply.
    expect(busEvents).toEqual(["refresh"]);
  });
});
