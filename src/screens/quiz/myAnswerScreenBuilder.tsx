import type { ReactNode } from "react";
import type { QuizCubit } from "./cubit/QuizCubit";
import { MyAnswerScreen } from "./MyAnswerScreen";

/** "/my_answer": every question of the finished play with the user's choice. */
export function myAnswerScreenBuilder(cubit: QuizCubit): ReactNode {
  return <MyAnswerScreen cubit={cubit} />;
}
