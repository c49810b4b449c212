import { createCubitContext } from "@kit/state/CubitProvider";
import type { DeseaseInfoCubit } from "./cubit/DeseaseInfoCubit";

/** The disease page's holder, owned by the page. */
export const DeseaseInfoCubitHolder = createCubitContext<DeseaseInfoCubit>("DeseaseInfoCubit");
