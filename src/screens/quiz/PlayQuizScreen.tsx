/*
 * Plays a quiz from the cubit in context: the frame shows the article's title and counts, the card
 * takes an answer, and the bottom bar moves between questions. The three components share no props
 * for the quiz; each takes the same cubit from the holder and listens to the part it needs.
 * Answers go into the cubit and come back as state. The play ends when the countdown runs out or
 * when Next is pressed on the last question, and both ways replace this page with the result page.
 */
import { AppPageRouteExt } from "@/core/navigation/AppPageRouteExt";
import { ownDirection } from "@/core/style/ownDirection";
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { toAbbreviatedString } from "@/core/utils/toAbbreviatedString";
import type { BlogDetailEntity } from "@/data/entities/BlogDetailEntity";
import { useT } from "@/i18n/TranslationProvider";
import { AnalyticsUtil } from "@kit/analytics/AnalyticsUtil";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import { useCubitSelect, useCubitState } from "@kit/state/useCubit";
import { PageAppBar } from "../blog/widget/PageAppBar";
import { QuizStateExt, type QuizState } from "./cubit/QuizState";
import styles from "./PlayQuizScreen.module.css";
import { QuizCubitHolder } from "./QuizCubitHolder";
import { CountdownQuizTime } from "./widget/CountdownQuizTime";
import { optionLook } from "./widget/optionLook";

/** The options a question card shows at most. */
const MAX_OPTIONS = 4;

/** One play of the article's quiz: a question at a time against the clock. */
export function PlayQuizScreen({ blogDetail }: { readonly blogDetail: BlogDetailEntity }) {
  const t = useT();
  const cubit = QuizCubitHolder.use();
  const { replaceLast } = useAppNavigatorEx();
  // The frame follows the question on screen only; each tick redraws the countdown, card and bar.
  const questionIndex = useCubitSelect(cubit, (state) => state.questionIndex);
  // Read without subscribing, so the dots pick up the list when the frame renders, not when the
  // quiz alone changes.
  const questions = cubit.state.quizEntity?.questions ?? [];
  // The cubit goes along with the route because the result page reads the answers from it.
  // Replacing the page instead of pushing keeps the finished play from lying underneath.
  const finish = () => replaceLast(AppPageRouteExt.quizAnswer(blogDetail, cubit));

  return (
    <main className={styles.screen}>
      <PageAppBar title={t.core.playQuiz} />
      <div className={styles.body}>
        <h2 {...ownDirection} className={`${textStyleClass.title3SemiBold} ${styles.title}`}>
          {blogDetail.title ?? ""}
        </h2>
        <p className={`${textStyleClass.caption1Regular} ${styles.counts}`}>
          <span>{t.core.number_view({ s: toAbbreviatedString(blogDetail.viewCount ?? 0) })}</span>
          <span aria-hidden>•</span>
          <span>{t.core.number_like({ s: toAbbreviatedString(blogDetail.likeCount ?? 0) })}</span>
        </p>
        <CountdownQuizTime onTimeUp={finish} />
        <QuestionCard />
      </div>
      <div className={styles.dots} aria-hidden>
        {questions.map((_, i) => (
          <span key={i} className={i === questionIndex ? styles.dotCurrent : styles.dot} />
        ))}
      </div>
      <BottomBar
        onFinish={() => {
          // The interval must stop before leaving, or it could run out later and call its time-up
          // action after the play is over. This also sets the remaining time to 0.
          cubit.cancelTimer();
          finish();
        }}
      />
    </main>
  );
}

/**
 * Shows the current question and locks it after the first choice. It subscribes to the whole
 * state, so it also renders on each tick of the clock.
 */
function QuestionCard() {
  const t = useT();
  const cubit = QuizCubitHolder.use();
  const state = useCubitState(cubit);
  const i = state.questionIndex;
  const question = state.quizEntity?.questions?.[i];
  // An index with no entry, or a missing quiz, draws nothing. An entry that is null passes this
  // check and gives a card with a number but no text or options, which is why the accesses below
  // stay optional.
  if (question === undefined) return null;
  const options = (question?.options ?? []).slice(0, MAX_OPTIONS);
  const answered = QuizStateExt.isAnswered(state, i);
  const choose = (option: number) => {
    // `aria-disabled` does not block clicks, so the lock is enforced here. The cubit's current
    // state is asked rather than the rendered one, because a second click may come before the next
    // render, and `selectAnswer` would overwrite the first choice.
    if (QuizStateExt.isAnswered(cubit.state, i)) return;
    AnalyticsUtil.logEvent("answer_quiz_click");
    cubit.selectAnswer(option);
  };
  return (
    <section className={styles.card} aria-label={t.core.question_number({ s: i + 1 })}>
      <p className={`${textStyleClass.subheadRegular} ${styles.number}`}>
        {t.core.question_number({ s: i + 1 })}
      </p>
      <p {...ownDirection} className={`${textStyleClass.bodySemiBold} ${styles.question}`}>
        {question?.question ?? ""}
      </p>
      <div className={styles.options}>
        {options.map((text, option) => {
          // The look is worked out from the state for each option and handed to the stylesheet
          // through `data-look`.
          const look = optionLook(state, option);
          return (
            <button
              key={option}
              type="button"
              {...ownDirection}
              className={`${textStyleClass.title1Regular} ${styles.option}`}
              data-look={look}
              aria-disabled={answered}
              onClick={() => choose(option)}
            >
              {text}
            </button>
          );
        })}
      </div>
    </section>
  );
}

/**
 * Moves between questions. Previous stays clickable on the first question, where it is merely
 * dimmed: the cubit logs the press and leaves the index at 0.
 */
function BottomBar({ onFinish }: { readonly onFinish: () => void }) {
  const t = useT();
  const cubit = QuizCubitHolder.use();
  const state: QuizState = useCubitState(cubit);
  // An answer is not required to move on. The bound is checked here because `nextQuestion` adds 1
  // without one: with 3 questions, indexes 0 and 1 advance and index 2 finishes. With no
  // questions, 0 < -1 is false and the first press finishes.
  const next = () => {
    if (state.questionIndex < QuizStateExt.totalQuestions(cubit.state) - 1) cubit.nextQuestion();
    else onFinish();
  };
  return (
    <footer className={styles.bottomBar}>
      <button
        type="button"
        className={`${styles.previous} ${state.questionIndex === 0 ? styles.dimmed : ""}`}
        onClick={() => cubit.previousQuestion()}
      >
        {toSvg("assets/icons/ic_arrow_left.svg", { width: 20, height: 20, color: colorVar.primaryColor })}
        <span className={textStyleClass.subheadSemiBold}>{t.core.previous}</span>
      </button>
      <button type="button" className={styles.next} onClick={next}>
        <span className={textStyleClass.subheadSemiBold}>{t.core.next}</span>
        <span className={styles.turned}>
          {toSvg("assets/icons/ic_arrow_left.svg", { width: 20, height: 20, color: colorVar.neutral9 })}
        </span>
      </button>
    </footer>
  );
}
