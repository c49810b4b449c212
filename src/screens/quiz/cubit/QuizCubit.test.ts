/*
 * Tests the quiz cubit together with the functions that derive scores from its state. The scoring
 * tests replay a set of choices through the cubit and inspect the state that results; the
 * countdown tests run the interval on fake timers, so ten minutes pass at once. Loggers are passed
 * in by hand, which keeps the analytics out and lets one test record the event names.
 */
import { QuestionEntity } from "@/data/entities/QuestionEntity";
import { QuizEntity } from "@/data/entities/QuizEntity";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QuizCubit } from "./QuizCubit";
import { formatTime, QuizStateExt, type QuizState } from "./QuizState";

/**
 * The default options apply when the argument is left out; an explicit null is kept and makes a
 * question without options.
 */
const question = (result: number | null, options: readonly string[] | null = ["A", "B", "C", "D"]) =>
  QuestionEntity.create({ question: `Q${String(result)}`, options, result });

/**
 * The record's time of 30 differs from the 600 s that each play gets, so the test of the starting
 * time shows that the record is ignored.
 */
const quizOf = (...questions: (QuestionEntity | null)[]) => QuizEntity.create({ time: 30, questions });

/**
 * Plays the quiz with the given choices, question index to option, and returns the final state.
 */
const played = (quiz: QuizEntity, answers: Record<number, number>): QuizState => {
  const cubit = new QuizCubit(() => {});
  cubit.init(quiz);
  // Integer-like keys are listed in ascending order, so going forward is enough. For { 0: 2, 2: 1
  // } it chooses option 2, moves on twice, then chooses option 1. The keys arrive as strings,
  // hence `Number(i)`.
  for (const [i, option] of Object.entries(answers)) {
    while (cubit.state.questionIndex < Number(i)) cubit.nextQuestion();
    cubit.selectAnswer(option);
  }
  return cubit.state;
};

describe("QuizCubit scoring", () => {
  const threeQuestions = quizOf(question(2), question(0), question(3));

  it("scores the chosen options against the correct ones; unanswered never counts", () => {
    // Question 0 is answered with its correct option 2, question 1 is skipped, and question 2 gets
    // option 1 (B) where 3 (D) is correct, so the score is 1.
    const state = played(threeQuestions, { 0: 2, 2: 1 });
    expect(QuizStateExt.totalCorrectAnswers(state)).toBe(1);
    expect([0, 1, 2].map((i) => QuizStateExt.getAnswerType(state, i))).toEqual(["correct", "none", "wrong"]);
    expect(QuizStateExt.isCorrectAnswer(state, 1)).toBe(false);
    expect(QuizStateExt.totalQuestions(state)).toBe(3);
    expect(QuizStateExt.getAnswer(state, 2)).toBe("B");
    expect(QuizStateExt.getCorrectAnswer(state, 2)).toBe("D");
  });

  // In each case the correct index falls back to -1: the result is negative, is not below the
  // option count, or has no question to come from.
  it.each([
    { name: "a correct answer not among the options", quiz: quizOf(question(-1)) },
    { name: "a question without options", quiz: quizOf(question(0, null)) },
    { name: "a missing question", quiz: quizOf(null) },
    { name: "a correct index past the options", quiz: quizOf(question(3, ["A", "B"])) },
  ])("counts every choice as wrong for $name", ({ quiz }) => {
    // Each option is tried, including the one equal to the recorded result, which must not score
    // when it points at no option.
    for (const option of [0, 1, 2, 3]) {
      const state = played(quiz, { 0: option });
      expect(QuizStateExt.getAnswerType(state, 0)).toBe("wrong");
      expect(QuizStateExt.totalCorrectAnswers(state)).toBe(0);
      expect(QuizStateExt.getCorrectAnswer(state, 0)).toBe("");
    }
  });

  it.each([
    { name: "no questions", quiz: quizOf() },
    { name: "a missing list", quiz: QuizEntity.create({ time: 600 }) },
  ])("a quiz with $name has nothing to score", ({ quiz }) => {
    const state = played(quiz, {});
    expect(QuizStateExt.totalQuestions(state)).toBe(0);
    expect(QuizStateExt.totalCorrectAnswers(state)).toBe(0);
    expect(QuizStateExt.correctAnswers(state).size).toBe(0);
    expect(QuizStateExt.getQuestion(state, 0)).toBe("");
  });

  it("always plays for 600 s and moves between questions, logging each move", () => {
    const events: string[] = [];
    const cubit = new QuizCubit((name) => events.push(name));
    cubit.init(threeQuestions);
    expect(cubit.state.remainingSeconds).toBe(600);
    const published: QuizState[] = [];
    cubit.subscribe((next) => published.push(next));
    // At the first question the press is logged but no state is published, so the event list has
    // four entries while the index goes 0, 1, 2, 1.
    cubit.previousQuestion();
    expect(published).toEqual([]);
    cubit.nextQuestion();
    cubit.nextQuestion();
    cubit.previousQuestion();
    expect(cubit.state.questionIndex).toBe(1);
    expect(events).toEqual([
      "previous_quiz_click",
      "next_quiz_click",
      "next_quiz_click",
      "previous_quiz_click",
    ]);
  });
});

describe("QuizCubit countdown", () => {
  // The fake clock has to be in place before `startTimer` creates its interval, or advancing it
  // would have no effect.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const started = (onTimeUp: () => void) => {
    const cubit = new QuizCubit(() => {});
    // `init` comes before the timer because it sets the 600 s; with the initial 0 s the first tick
    // would already be time-up.
    cubit.init(quizOf(question(0)));
    cubit.startTimer(onTimeUp);
    return cubit;
  };

  it("counts down once a second and runs the time-up action once, on the 601st tick", () => {
    const onTimeUp = vi.fn();
    const cubit = started(onTimeUp);
    vi.advanceTimersByTime(1_000);
    expect(cubit.state.remainingSeconds).toBe(599);
    // 599 more ticks bring the time to 0 without ending the play. The action belongs to the
    // following tick, the one that finds nothing left.
    vi.advanceTimersByTime(599_000);
    expect(cubit.state.remainingSeconds).toBe(0);
    expect(onTimeUp).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(60_000);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    // No timer is left behind, so the interval was cleared and did not merely go quiet.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops on cancelTimer with no time left, and cancelTimer without a timer only zeroes the time", () => {
    const onTimeUp = vi.fn();
    const cubit = started(onTimeUp);
    vi.advanceTimersByTime(5_000);
    cubit.cancelTimer();
    expect(cubit.state.remainingSeconds).toBe(0);
    // Longer than a whole play of 601 ticks, so a surviving interval would have shown itself.
    vi.advanceTimersByTime(700_000);
    expect(onTimeUp).not.toHaveBeenCalled();

    const idle = new QuizCubit(() => {});
    idle.init(quizOf());
    idle.cancelTimer();
    expect(idle.state.remainingSeconds).toBe(0);
  });

  // Closing stops the interval without touching the time, unlike `cancelTimer`: after 3 ticks the
  // state still reads 597.
  it("publishes nothing and never times up after close; the last state stays readable", () => {
    const onTimeUp = vi.fn();
    const cubit = started(onTimeUp);
    vi.advanceTimersByTime(3_000);
    cubit.close();
    vi.advanceTimersByTime(700_000);
    expect(onTimeUp).not.toHaveBeenCalled();
    expect(cubit.state.remainingSeconds).toBe(597);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("formatTime", () => {
  // 599 is 9 minutes and 59 seconds; the rows also cover padding of both parts and zero.
  it.each([
    [600, "10:00"],
    [599, "09:59"],
    [61, "01:01"],
    [0, "00:00"],
  ])("%i s reads %s", (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});
