import type { BlogDetailEntity } from "@/data/entities/BlogDetailEntity";
import type { ReactNode } from "react";
import type { QuizCubit } from "./cubit/QuizCubit";
import { QuizAnswerScreen } from "./QuizAnswerScreen";
import { QuizCubitHolder } from "./QuizCubitHolder";

/** "/quiz_answer": the result of a finished play; this page adopts the play's holder and closes it. */
export function quizAnswerScreenBuilder(blogDetail: BlogDetailEntity, cubit: QuizCubit): ReactNode {
  return (
    <QuizCubitHolder.Provider create={() => cubit}>
      <QuizAnswerScreen blogDetail={blogDetail} />
    </QuizCubitHolder.Provider>
  );
}
