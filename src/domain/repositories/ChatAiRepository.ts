import type { ChatEntity } from "@/data/entities/ChatEntity";
import type { ChatGroupEntity } from "@/data/entities/ChatGroupEntity";

/** The botanist chat and the stored conversations. Errors reach the caller. */
export interface ChatAiRepository {
  /**
   * Sends one question (with an optional local photo path) in the conversation `conversationId`
   * (blank for a new conversation); the reply, or null when the service sent no data.
   */
  sendMessage(
    conversationId: string | null,
    question: string,
    imagePath?: string | null,
  ): Promise<ChatEntity | null>;
  /** Every stored conversation, newest first. */
  getChatGroups(): Promise<ChatGroupEntity[]>;
  insertOrUpdateChatGroup(group: ChatGroupEntity): Promise<void>;
  deleteChatGroup(group: ChatGroupEntity): Promise<void>;
}
