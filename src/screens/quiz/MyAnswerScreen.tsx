/*
 * Lists the questions of a play as cards, each with its position, a correct or wrong pill, the
 * question, the chosen option and, if needed, the correct one. The cubit arrives as a prop and the
 * screen only reads its state. `QuizStateExt` derives each value from that state, so the cards
 * hold no copy of the score.
 */
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { SentenceWithValue } from "@/widgets/own_direction/SentenceWithValue";
import { ownDirection } from "@/core/style/ownDirection";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { useCubitState } from "@kit/state/useCubit";
import { PageAppBar } from "../blog/widget/PageAppBar";
import type { QuizCubit } from "./cubit/QuizCubit";
import { QuizStateExt } from "./cubit/QuizState";
import styles from "./MyAnswerScreen.module.css";

/** Every question of the finished play: the choice and, where it was not correct, the answer. */
export function MyAnswerScreen({ cubit }: { readonly cubit: QuizCubit }) {
  // Question and answer texts come from the quiz record and not from the translations, so they are
  // spread with `ownDirection` apart from the page's own layout.
  const t = useT();
  const state = useCubitState(cubit);
  // 0 when there is no quiz or no question list, which leaves the list empty.
  const total = QuizStateExt.totalQuestions(state);
  return (
    <main className={styles.screen}>
      <PageAppBar title={t.core.myAnswer} />
      <ol className={styles.list}>
        {Array.from({ length: total }, (_, i) => {
          // Also false for an unanswered question, so its card carries the wrong pill but no line
          // with a choice.
          const correct = QuizStateExt.isCorrectAnswer(state, i);
          // Empty when the question has no valid correct option, and the line is then left out.
          // For options A to D with result 3 and choice 1, the card shows B as the choice and D as
          // the correct answer.
          const correctAnswer = QuizStateExt.getCorrectAnswer(state, i);
          return (
            <li key={i} className={styles.card}>
              <div className={styles.header}>
                <span className={`${textStyleClass.caption1Regular} ${styles.position}`}>
                  {`${String(i + 1)}/${String(total)}`}
                </span>
                <span className={`${textStyleClass.caption2Regular} ${styles.pill}`} data-correct={correct}>
                  {toSvg(correct ? "assets/icons/ic_tick_circle.svg" : "assets/icons/ic_close_circle.svg", {
                    width: 12,
                    height: 12,
                    color: colorVar.neutral9,
                  })}
                  {correct ? t.core.correct : t.core.wrong}
                </span>
              </div>
              <p {...ownDirection} className={`${textStyleClass.bodyRegular} ${styles.question}`}>
                {QuizStateExt.getQuestion(state, i)}
              </p>
              {QuizStateExt.isAnswered(state, i) && (
                <p {...ownDirection} className={`${textStyleClass.caption1Regular} ${styles.answer}`}>
                  {QuizStateExt.getAnswer(state, i)}
                </p>
              )}
              {!correct && correctAnswer !== "" && (
                <p className={`${textStyleClass.caption2SemiBold} ${styles.correctAnswer}`}>
                  <SentenceWithValue sentence={(s) => t.core.correct_answer({ s })} value={correctAnswer} />
                </p>
              )}
            </li>
          );
        })}
      </ol>
    </main>
  );
}
