import { createCubitContext } from "@kit/state/CubitProvider";
import type { ChooseImageCubit } from "./cubit/ChooseImageCubit";

/** The crop page's holder, owned by the page. */
export const ChooseImageCubitHolder = createCubitContext<ChooseImageCubit>("ChooseImageCubit");
