import { JsonReader } from "./json/JsonReader";
import { QuestionEntity } from "./QuestionEntity";

/** Every quiz the app builds lasts this long, in seconds. */
export const QUIZ_TIME_SECONDS = 600;

/** The timed quiz of an article. */
export interface QuizEntity {
  /** Time limit in seconds. */
  readonly time: number | null;
  /** The questions in service order; a null entry stands for a null in the reply. */
  readonly questions: readonly (QuestionEntity | null)[] | null;
}

export const QuizEntity = {
  create(fields: Partial<QuizEntity> = {}): QuizEntity {
    return { time: fields.time ?? null, questions: fields.questions ?? null };
  },

  /** A quiz of 600 s; its own "time" key is not read. */
  fromJson(value: unknown, path = "quiz"): QuizEntity {
    const json = JsonReader.object(value, path);
    return { time: QUIZ_TIME_SECONDS, questions: json.objectsOrNulls("questions", QuestionEntity.fromJson) };
  },
} as const;
