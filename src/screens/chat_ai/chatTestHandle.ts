/*
 * Registers a `chat` handle that lets browser tests push a new chat onto the app's route stack.
 */
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import type { NavigatorTestHandle } from "@kit/navigation/navigatorTestHandle";
import { registerTestHandle } from "@kit/testing/testHandle";

const navigator = (): NavigatorTestHandle => {
  // Looked up on each call, so `chat` can be registered before the navigator's handle exists.
  const handle = window.__test__?.navigator as NavigatorTestHandle | undefined;
  if (handle === undefined) throw new Error("The app's route stack is not up yet");
  return handle;
};

/** What browser journeys reach as `window.__test__.chat` (development and e2e builds). */
export function registerChatTestHandle(): void {
  registerTestHandle("chat", {
    openChat: () => navigator().appNavigator.pushTo(AppPageRouteExt.chatAI()),
  });
}
