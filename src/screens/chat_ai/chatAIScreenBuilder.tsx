import type { ChatGroupEntity } from "@/data/entities/ChatGroupEntity";
import { serviceLocator } from "@/di/ServiceLocator";
import { tokens } from "@/di/tokens";
import type { ReactNode } from "react";
import { ChatAIScreen } from "./ChatAIScreen";
import { ChatAiCubitHolder } from "./ChatAiCubitHolder";

/** The chat of "/chat_ai" under the provider that owns its holder; a stored conversation reopens it. */
export function chatAIScreenBuilder(chatGroup: ChatGroupEntity | null): ReactNode {
  return (
    <ChatAiCubitHolder.Provider create={() => serviceLocator.get(tokens.ChatAiCubit)}>
      <ChatAIScreen chatGroup={chatGroup} />
    </ChatAiCubitHolder.Provider>
  );
}
