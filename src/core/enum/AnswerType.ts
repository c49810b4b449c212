/** The state of one quiz answer. */
export type AnswerType = "none" | "correct" | "wrong";
