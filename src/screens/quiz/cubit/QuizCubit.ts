import type { QuizEntity } from "@/data/entities/QuizEntity";
import { QUIZ_TIME_SECONDS } from "@/data/entities/QuizEntity";
import { AnalyticsUtil } from "@kit/analytics/AnalyticsUtil";
import { Cubit } from "@kit/state/Cubit";
import { initialQuizState, type QuizState } from "./QuizState";

export const QUIZ_TICK_MS = 1_000;

/** One play of an article's quiz against the clock. Nothing of a play is stored. */
export class QuizCubit extends Cubit<QuizState> {
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly logEvent: (name: string) => void = (name) => AnalyticsUtil.logEvent(name)) {
    super(initialQuizState);
  }

  /** Every quiz lasts 600 s, whatever its record says. */
  init(quiz: QuizEntity): void {
    this.emit({ ...this.state, quizEntity: quiz, remainingSeconds: QUIZ_TIME_SECONDS });
  }

  selectAnswer(option: number): void {
    const selectedAnswers = new Map(this.state.selectedAnswers);
    selectedAnswers.set(this.state.questionIndex, option);
    this.emit({ ...this.state, selectedAnswers });
  }

  nextQuestion(): void {
    this.logEvent("next_quiz_click");
    this.emit({ ...this.state, questionIndex: this.state.questionIndex + 1 });
  }

  previousQuestion(): void {
    this.logEvent("previous_quiz_click");
    if (this.state.questionIndex === 0) return;
    this.emit({ ...this.state, questionIndex: this.state.questionIndex - 1 });
  }

  /** Ticks once a second; the tick that finds no time left stops and runs `onTimeUp` once. */
  startTimer(onTimeUp: () => void): void {
    if (this.isClosed) return;
    clearInterval(this.#timer);
    this.#timer = setInterval(() => {
      if (this.state.remainingSeconds > 0) {
        this.emit({ ...this.state, remainingSeconds: this.state.remainingSeconds - 1 });
        return;
      }
      this.#stop();
      onTimeUp();
    }, QUIZ_TICK_MS);
  }

  cancelTimer(): void {
    this.#stop();
    this.emit({ ...this.state, remainingSeconds: 0 });
  }

  #stop(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
  }

  protected override onClose(): void {
    this.#stop();
  }
}

declare module "@/core/navigation/ScreenTable" {
  interface HandedHolders {
    /** A finished play's holder, adopted by its result pages. */
    quiz: QuizCubit;
  }
}
