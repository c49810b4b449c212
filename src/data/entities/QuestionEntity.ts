import { JsonReader } from "./json/JsonReader";

/** One quiz question. */
export interface QuestionEntity {
  /** A second copy of the question text, shown nowhere. */
  readonly title: string | null;
  readonly question: string | null;
  readonly options: readonly string[] | null;
  /** Index of the correct option: -1 when it is not among the options, 0 when unknown. */
  readonly result: number | null;
}

/** 0 when either is none; otherwise the first index of the correct answer, or -1. */
function parseResult(correctAnswer: string | null, options: readonly string[] | null): number {
  if (correctAnswer === null || options === null) return 0;
  return options.indexOf(correctAnswer);
}

export const QuestionEntity = {
  create(fields: Partial<QuestionEntity> = {}): QuestionEntity {
    return {
      title: fields.title ?? null,
      question: fields.question ?? null,
      options: fields.options ?? null,
      result: fields.result ?? null,
    };
  },

  fromJson(value: unknown, path = "question"): QuestionEntity {
    const json = JsonReader.object(value, path);
    const question = json.text("question");
    const options = json.textList("options");
    return { title: question, question, options, result: parseResult(json.text("correct_answer"), options) };
  },
} as const;
