import { BaseBoxStorage } from "@kit/local_storage";
import type { ChatGroupEntity } from "../entities/ChatGroupEntity";
import { registerRecordAdapters } from "./registerRecordAdapters";

const keyOf = (group: ChatGroupEntity): string => group.id ?? "";

/** Conversations in "chat_box", keyed by conversation id (the empty text when it has none). */
export class ChatLocalDataSource extends BaseBoxStorage<ChatGroupEntity> {
  constructor() {
    super("chat_box");
    registerRecordAdapters();
  }

  /** Every stored conversation in key order. */
  getData(): Promise<ChatGroupEntity[]> {
    return this.getAll();
  }

  /** The stored conversation under the group's key; none when there is none. */
  getChatGroup(group: ChatGroupEntity): Promise<ChatGroupEntity | undefined> {
    return this.get(keyOf(group));
  }

  insertOrUpdateChatGroup(group: ChatGroupEntity): Promise<void> {
    return this.put(keyOf(group), group);
  }

  deleteChatGroup(group: ChatGroupEntity): Promise<void> {
    return this.delete(keyOf(group));
  }
}
