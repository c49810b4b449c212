import type { BlocStatus } from "@/core/enum/BlocStatus";
import { ChatStatus } from "@/data/entities/ChatEntity";
import { ChatGroupEntity } from "@/data/entities/ChatGroupEntity";
import type { PlantEntity } from "@/data/entities/PlantEntity";

export interface ChatAiState {
  readonly status: BlocStatus;
  /** True while the screen shows its start panel. */
  readonly startState: boolean;
  /** The service's conversation id of the last reply; "" for none. */
  readonly conversationId: string;
  readonly chatGroup: ChatGroupEntity;
  /** The garden plants, to tell whether a suggested plant is saved already. */
  readonly myPlants: readonly PlantEntity[];
}

export const initialChatAiState: ChatAiState = {
  status: "initial",
  startState: true,
  conversationId: "",
  chatGroup: ChatGroupEntity.create(),
  myPlants: [],
};

export const ChatAiState = {
  /** True while a message of the conversation waits for its reply. */
  isLoading(state: ChatAiState): boolean {
    return (state.chatGroup.messages ?? []).some((message) => message.status === ChatStatus.waiting);
  },
} as const;
