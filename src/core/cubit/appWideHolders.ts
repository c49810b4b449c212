import type { NetworkCubit } from "@kit/network/network_cubit/NetworkCubit";
import type { AppCubit } from "./AppCubit";
import type { StreakCubit } from "./StreakCubit";
import { createSharedHolderContext } from "./createSharedHolderContext";

/** The app-wide state, provided by the root view: `const appCubit = AppCubitHolder.use()`. */
export const AppCubitHolder = createSharedHolderContext<AppCubit>("AppCubit");

/** The connectivity state, provided by the root view. */
export const NetworkCubitHolder = createSharedHolderContext<NetworkCubit>("NetworkCubit");

/** The streak challenge's state, provided by the root view; it reads the stored record on first use. */
export const StreakCubitHolder = createSharedHolderContext<StreakCubit>("StreakCubit");
