import { createCubitContext } from "@kit/state/CubitProvider";
import type { MyPlantCubit } from "./cubit/MyPlantCubit";

/** The garden tab's holder, owned by the main tabs' garden page. */
export const MyPlantCubitHolder = createCubitContext<MyPlantCubit>("MyPlantCubit");
