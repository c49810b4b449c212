import { createCubitContext } from "@kit/state/CubitProvider";
import type { ChatAiCubit } from "./cubit/ChatAiCubit";

/** The chat screen's holder, owned by its route. */
export const ChatAiCubitHolder = createCubitContext<ChatAiCubit>("ChatAiCubit");
