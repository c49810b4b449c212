import { JsonReader } from "./json/JsonReader";

/** One quiz question. */
export interface QuestionEntity {
  /** A second copy of the question text, shown nowhere. */
  readonly title: string | null;
  readonly question: string | null;
  readonly options: readonly string[] | null;
  /** Index of the correct option: -1 when the answer is missing or not among the options, 0 without options. */
  readonly result: number | null;
}

/**
 * The first index of the correct answer among the options; -1 when it is not among them or the
 * reply has no correct answer (such a question cannot be scored); 0 when the options are missing.
 */
function parseResult(correctAnswer: string | null, options: readonly string[] | null): number {
  if (options === null) return 0;
  if (correctAnswer === null) return -1;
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
