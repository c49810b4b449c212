import { createCubitContext } from "@kit/state/CubitProvider";
import type { QuizCubit } from "./cubit/QuizCubit";

/** The holder of one quiz play: made by the play page, adopted by the result page that replaces it. */
export const QuizCubitHolder = createCubitContext<QuizCubit>("QuizCubit");
