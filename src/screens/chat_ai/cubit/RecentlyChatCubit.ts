import type { ChatGroupEntity } from "@/data/entities/ChatGroupEntity";
import type { ChatAiRepository } from "@/domain/repositories/ChatAiRepository";
import { Cubit } from "@kit/state/Cubit";

export interface RecentlyChatState {
  /** Newest conversation first. */
  readonly chatGroups: readonly ChatGroupEntity[];
}

/** The stored conversations with the botanist. */
export class RecentlyChatCubit extends Cubit<RecentlyChatState> {
  constructor(private readonly repository: ChatAiRepository) {
    super({ chatGroups: [] });
  }

  async getChatGroups(): Promise<void> {
    this.emit({ chatGroups: await this.repository.getChatGroups() });
  }

  /** Deletes the conversation, then reloads the list; a failed deletion reaches the caller. */
  async deleteChatGroup(group: ChatGroupEntity): Promise<void> {
    await this.repository.deleteChatGroup(group);
    void this.getChatGroups();
  }
}
