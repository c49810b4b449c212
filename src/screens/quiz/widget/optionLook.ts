import { QuizStateExt, type QuizState } from "../cubit/QuizState";

/** How an option box of the question on screen is drawn. */
export type OptionLook = "plain" | "correct" | "wrong";

/**
 * Once the question is answered the correct option lights up and, beside it, a wrong choice; an
 * unscorable question shows no correct option, so any choice shows as wrong.
 */
export function optionLook(state: QuizState, option: number): OptionLook {
  const i = state.questionIndex;
  const chosen = state.selectedAnswers.get(i);
  if (chosen === undefined) return "plain";
  if (option === QuizStateExt.correctAnswers(state).get(i)) return "correct";
  return option === chosen ? "wrong" : "plain";
}
