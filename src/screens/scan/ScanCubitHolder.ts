import { createCubitContext } from "@kit/state/CubitProvider";
import type { ScanCubit } from "./cubit/ScanCubit";

/** The scan page's holder, owned by the page. */
export const ScanCubitHolder = createCubitContext<ScanCubit>("ScanCubit");
