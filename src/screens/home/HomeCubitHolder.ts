import { createCubitContext } from "@kit/state/CubitProvider";
import type { HomeCubit } from "./cubit/HomeCubit";

/** The home tab's holder, owned by the main tabs' home page. */
export const HomeCubitHolder = createCubitContext<HomeCubit>("HomeCubit");
