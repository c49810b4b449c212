import type { BlogDetailEntity } from "@/data/entities/BlogDetailEntity";
import type { ReactNode } from "react";
import { QuizCubit } from "./cubit/QuizCubit";
import { PlayQuizScreen } from "./PlayQuizScreen";
import { QuizCubitHolder } from "./QuizCubitHolder";

/** "/play_quiz": a new play of the article's quiz, with the full time and no answers. */
export function playQuizScreenBuilder(blogDetail: BlogDetailEntity): ReactNode {
  const create = () => {
    const cubit = new QuizCubit();
    cubit.init(blogDetail.quiz);
    return cubit;
  };
  return (
    <QuizCubitHolder.Provider create={create}>
      <PlayQuizScreen blogDetail={blogDetail} />
    </QuizCubitHolder.Provider>
  );
}
