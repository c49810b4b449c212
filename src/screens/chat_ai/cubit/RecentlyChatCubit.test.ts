import type { ChatGroupEntity } from "@/data/entities/ChatGroupEntity";
import type { ChatAiRepository } from "@/domain/repositories/ChatAiRepository";
import { describe, expect, it, vi } from "vitest";
import { makeChatGroup } from "../../../../tests/factories/records";
import { RecentlyChatCubit } from "./RecentlyChatCubit";

/** Conversations in memory, listed the way the chat store lists them: by numeric id, newest first. */
class MemoryChats implements ChatAiRepository {
  readonly groups = new Map<string, ChatGroupEntity>();
  failDelete = false;

  sendMessage(): Promise<null> {
    return Promise.reject(new Error("offline"));
  }
  async getChatGroups(): Promise<ChatGroupEntity[]> {
    const numeric = (g: ChatGroupEntity) => (/^\d+$/.test(g.id ?? "") ? Number(g.id) : -Infinity);
    return [...this.groups.values()].sort((a, b) => numeric(b) - numeric(a));
  }
  async insertOrUpdateChatGroup(group: ChatGroupEntity): Promise<void> {
    this.groups.set(group.id ?? "", group);
  }
  async deleteChatGroup(group: ChatGroupEntity): Promise<void> {
    if (this.failDelete) throw new Error("locked");
    this.groups.delete(group.id ?? "");
  }
}

const ids = (cubit: RecentlyChatCubit) => cubit.state.chatGroups.map((g) => g.id);

describe("RecentlyChatCubit", () => {
  it("publishes the stored order, newest start first, with a non-numeric id at the end", async () => {
    const chats = new MemoryChats();
    for (const id of ["1700000000000", "draft", "1700000900000", "999"])
      await chats.insertOrUpdateChatGroup(makeChatGroup({ id }));
    const cubit = new RecentlyChatCubit(chats);
    expect(ids(cubit)).toEqual([]);
    await cubit.getChatGroups();
    expect(ids(cubit)).toEqual(["1700000900000", "1700000000000", "999", "draft"]);
  });

  it("reloads after a deletion and lets a failed deletion reach the caller with the list unchanged", async () => {
    const chats = new MemoryChats();
    await chats.insertOrUpdateChatGroup(makeChatGroup({ id: "1" }));
    await chats.insertOrUpdateChatGroup(makeChatGroup({ id: "2" }));
    const cubit = new RecentlyChatCubit(chats);
    await cubit.getChatGroups();
    await cubit.deleteChatGroup(makeChatGroup({ id: "2" }));
    await vi.waitFor(() => expect(ids(cubit)).toEqual(["1"]));

    chats.failDelete = true;
    await expect(cubit.deleteChatGroup(makeChatGroup({ id: "1" }))).rejects.toThrow("locked");
    expect(ids(cubit)).toEqual(["1"]);
  });
});
