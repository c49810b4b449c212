import type { AnswerType } from "@/core/enum/AnswerType";
import type { QuestionEntity } from "@/data/entities/QuestionEntity";
import type { QuizEntity } from "@/data/entities/QuizEntity";

export interface QuizState {
  /** The question on screen, from 0. */
  readonly questionIndex: number;
  /** Question index to the chosen option; an unanswered question has no entry. */
  readonly selectedAnswers: ReadonlyMap<number, number>;
  readonly quizEntity: QuizEntity | null;
  readonly remainingSeconds: number;
}

export const initialQuizState: QuizState = {
  questionIndex: 0,
  selectedAnswers: new Map(),
  quizEntity: null,
  remainingSeconds: 0,
};

const questionAt = (state: QuizState, i: number): QuestionEntity | null =>
  state.quizEntity?.questions?.[i] ?? null;

/**
 * The index of the correct option, or -1 when the question cannot be scored (missing question or
 * options, or a correct index that points at no option).
 */
function correctIndexOf(question: QuestionEntity | null): number {
  const result = question?.result ?? -1;
  const count = question?.options?.length ?? 0;
  return Number.isInteger(result) && result >= 0 && result < count ? result : -1;
}

/** Read-only values of one quiz state, computed on each call. */
export const QuizStateExt = {
  totalQuestions(state: QuizState): number {
    return state.quizEntity?.questions?.length ?? 0;
  },

  correctAnswers(state: QuizState): Map<number, number> {
    const questions = state.quizEntity?.questions ?? [];
    return new Map(questions.map((question, i) => [i, correctIndexOf(question)]));
  },

  totalCorrectAnswers(state: QuizState): number {
    let correct = 0;
    for (const i of state.selectedAnswers.keys()) if (QuizStateExt.isCorrectAnswer(state, i)) correct++;
    return correct;
  },

  isAnswered(state: QuizState, i: number): boolean {
    return state.selectedAnswers.has(i);
  },

  /** An unscorable question is never correct. */
  isCorrectAnswer(state: QuizState, i: number): boolean {
    const chosen = state.selectedAnswers.get(i);
    const correct = correctIndexOf(questionAt(state, i));
    return chosen !== undefined && correct !== -1 && chosen === correct;
  },

  getAnswerType(state: QuizState, i: number): AnswerType {
    if (!QuizStateExt.isAnswered(state, i)) return "none";
    return QuizStateExt.isCorrectAnswer(state, i) ? "correct" : "wrong";
  },

  getQuestion(state: QuizState, i: number): string {
    return questionAt(state, i)?.question ?? "";
  },

  getAnswer(state: QuizState, i: number): string {
    const chosen = state.selectedAnswers.get(i);
    return chosen === undefined ? "" : (questionAt(state, i)?.options?.[chosen] ?? "");
  },

  /** The empty text when the question has no correct option among its options. */
  getCorrectAnswer(state: QuizState, i: number): string {
    const question = questionAt(state, i);
    return question?.options?.[correctIndexOf(question)] ?? "";
  },
} as const;

/** "mm:ss", both parts padded to two digits: 600 gives "10:00", 61 gives "01:01". */
export function formatTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${String(minutes).padStart(2, "0")}:${String(rest).padStart(2, "0")}`;
}
