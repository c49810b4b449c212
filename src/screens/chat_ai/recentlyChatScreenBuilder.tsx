import { serviceLocator } from "@/di/ServiceLocator";
import { tokens } from "@/di/tokens";
import type { ReactNode } from "react";
import { RecentlyChatCubitHolder } from "./RecentlyChatCubitHolder";
import { RecentlyChatScreen } from "./RecentlyChatScreen";
import { registerChatTestHandle } from "./chatTestHandle";

registerChatTestHandle();

/** The recent conversations of "/recently_chat" under the provider that owns their holder. */
export function recentlyChatScreenBuilder(): ReactNode {
  return (
    <RecentlyChatCubitHolder.Provider create={() => serviceLocator.get(tokens.RecentlyChatCubit)}>
      <RecentlyChatScreen />
    </RecentlyChatCubitHolder.Provider>
  );
}
