import { createCubitContext } from "@kit/state/CubitProvider";
import type { RecentlyChatCubit } from "./cubit/RecentlyChatCubit";

/** The recent-conversations screen's holder, owned by its route. */
export const RecentlyChatCubitHolder = createCubitContext<RecentlyChatCubit>("RecentlyChatCubit");
