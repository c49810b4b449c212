import type { ChatAiRepository } from "@/domain/repositories/ChatAiRepository";
import type { ChatEntity } from "../entities/ChatEntity";
import type { ChatGroupEntity } from "../entities/ChatGroupEntity";
import { isDecimalInteger } from "../entities/isDecimalInteger";
import type { ChatLocalDataSource } from "../local/ChatLocalDataSource";
import { droppedPhotos, photoPathsOfConversation, UnusedPhotos } from "../local/UnusedPhotos";

/** What the repository needs of the chat service client. */
export interface ChatAiRemote {
  sendMessage(
    conversationId: string | null,
    question: string,
    imagePath?: string | null,
  ): Promise<ChatEntity | null>;
}

/** The id as a decimal integer, or null when it is not one (such conversations sort last). */
const numericId = (group: ChatGroupEntity): bigint | null => {
  const id = group.id ?? "";
  return isDecimalInteger(id) ? BigInt(id.trim()) : null;
};

const newestFirst = (a: ChatGroupEntity, b: ChatGroupEntity): number => {
  const x = numericId(a);
  const y = numericId(b);
  if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
  return x === y ? 0 : x > y ? -1 : 1;
};

/**
 * The chat service and the stored conversations; errors pass through. A deleted conversation's
 * photos are removed once the delete is stored, unless another record still refers to them.
 */
export class ChatAiRepositoryImpl implements ChatAiRepository {
  constructor(
    private readonly remote: ChatAiRemote,
    private readonly local: ChatLocalDataSource,
    private readonly photos: () => UnusedPhotos | undefined = () => UnusedPhotos.instance,
  ) {}

  sendMessage(
    conversationId: string | null,
    question: string,
    imagePath?: string | null,
  ): Promise<ChatEntity | null> {
    return this.remote.sendMessage(conversationId, question, imagePath);
  }

  /** Newest first by the id read as a decimal integer; ids that are not decimal come last. */
  async getChatGroups(): Promise<ChatGroupEntity[]> {
    const groups = await this.local.getData();
    return [...groups].sort(newestFirst);
  }

  insertOrUpdateChatGroup(group: ChatGroupEntity): Promise<void> {
    return this.local.insertOrUpdateChatGroup(group);
  }

  async deleteChatGroup(group: ChatGroupEntity): Promise<void> {
    const before = await this.local.getChatGroup(group);
    await this.local.deleteChatGroup(group);
    await this.photos()?.removeDropped(droppedPhotos(photoPathsOfConversation, [before, group], undefined));
  }
}
