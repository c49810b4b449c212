/*
 * Shows the result of a play from the cubit in context: the score, up to five numbered boxes, and
 * two ways onward. All figures are derived from the cubit's state through `QuizStateExt`, so
 * nothing is calculated when the play ends. The list of answers is pushed on top with the same
 * cubit, while playing again replaces this page and hands over just the article.
 */
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toImage, toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import type { BlogDetailEntity } from "@/data/entities/BlogDetailEntity";
import { useT } from "@/i18n/TranslationProvider";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { useCubitState } from "@kit/state/useCubit";
import { PageAppBar } from "../blog/widget/PageAppBar";
import { QuizStateExt } from "./cubit/QuizState";
import styles from "./QuizAnswerScreen.module.css";
import { QuizCubitHolder } from "./QuizCubitHolder";

/** Numbered boxes shown for the first questions at most. */
const MAX_BOXES = 5;

/** The score of the finished play, a box per early question and a way to play again. */
export function QuizAnswerScreen({ blogDetail }: { readonly blogDetail: BlogDetailEntity }) {
  const t = useT();
  // The same cubit that the play page handed to this page's route, so the choices made there are
  // still in its state.
  const cubit = QuizCubitHolder.use();
  const state = useCubitState(cubit);
  // The two calls differ on purpose: `pushTo` keeps this page under the answers so that going back
  // returns to the score, and `replaceLast` drops it when a new play starts.
  const { pushTo, replaceLast } = useAppNavigatorEx();
  const total = QuizStateExt.totalQuestions(state);
  // Question indexes from 0; the boxes print them plus 1. The limit affects the boxes alone: with
  // 7 questions there are 5 boxes, but the score still counts all 7. A box is marked "none" for an
  // unanswered question, unlike the full answer list, which shows it as wrong.
  const boxes = Array.from({ length: Math.min(total, MAX_BOXES) }, (_, i) => i);

  return (
    <main className={styles.screen}>
      <PageAppBar title={t.core.playQuiz} />
      <div className={styles.body}>
        {toImage("assets/images/img_excellent.png", { width: 140, height: 140 })}
        <h2 className={`${textStyleClass.title2Bold} ${styles.congratulations}`}>{t.core.congratulations}</h2>
        <p className={`${textStyleClass.subheadRegular} ${styles.message}`}>
          {t.core.greatJobYouAreSuccessfully}
        </p>
        <p className={`${textStyleClass.subheadRegular} ${styles.label}`}>{t.core.yourScore.toUpperCase()}</p>
        <p className={`${textStyleClass.title1Bold} ${styles.score}`} aria-label={t.core.yourScore}>
          <span className={styles.scoreCorrect}>{String(QuizStateExt.totalCorrectAnswers(state))}</span>
          <span>{`/${String(total)}`}</span>
        </p>
        <p className={`${textStyleClass.caption1Regular} ${styles.label}`}>
          {t.core.yourAnswer.toUpperCase()}
        </p>
        <ol className={styles.boxes}>
          {boxes.map((i) => (
            <li
              key={i}
              className={`${textStyleClass.bodySemiBold} ${styles.box}`}
              data-answer={QuizStateExt.getAnswerType(state, i)}
            >
              {String(i + 1)}
            </li>
          ))}
        </ol>
        <button
          type="button"
          className={`${textStyleClass.subheadRegular} ${styles.seeAll}`}
          onClick={() => pushTo(AppPageRouteExt.myAnswer(cubit))}
        >
          {t.core.seeAllAnswers}
        </button>
      </div>
      <footer className={styles.bottomBar}>
        <button
          type="button"
          className={styles.playAgain}
          onClick={() => replaceLast(AppPageRouteExt.playQuiz(blogDetail))}
        >
          {toSvg("assets/icons/ic_game_controller.svg", { width: 24, height: 24, color: colorVar.neutral9 })}
          <span className={textStyleClass.subheadSemiBold}>{t.core.playAgain}</span>
        </button>
      </footer>
    </main>
  );
}
