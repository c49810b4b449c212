import { createCubitContext } from "@kit/state/CubitProvider";
import type { DiagnoseCubit } from "./cubit/DiagnoseCubit";

/** The Diagnose tab's holder, owned by the tab. */
export const DiagnoseCubitHolder = createCubitContext<DiagnoseCubit>("DiagnoseCubit");
